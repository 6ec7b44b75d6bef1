// The parameters of the pages pushed by route name. The pushing screen and the pushed one both
// import them from here, so no section imports another for a type.

/** `routes.markDetail`: one subject's marks in one period. */
export interface MarkDetailParams {
  /** Carried but not read: the request names the selected child. */
  childId: number;
  periodId: number;
  subjectId: number;
}

/** `routes.previousYearsMarks`: the marks of earlier school years. */
export interface PreviousYearsMarksParams {
  /** The "old_mark" list of the marks answer, as sent. */
  years: unknown;
}

/** `routes.updatePrompt`: the update prompt put in place of a start or sign-in screen. */
export interface UpdatePromptParams {
  /** The version the service reported (not shown). */
  version?: number;
  /** 0 optional, 1 important; anything else, absent included, holds the user here. */
  toUpdate?: number;
  /** 1 when the user was signed in before the prompt opened. */
  signInState?: number;
}

/** `routes.testDetail`: an online test's information. */
export interface TestDetailParams {
  testId: number;
  taskType: number;
  /** Not shown. */
  title: string;
}

/** `routes.newMessage`: the message composer. */
export interface NewMessageParams {
  /** The staff id of the teacher preset as recipient, 0 for none. */
  staffId: number;
}

/** `routes.inspectionRequest`: one canteen-inspection request. */
export interface InspectionRequestParams {
  id: number;
}

/** `routes.summerProgrammeDetail`, `routes.campDetail`, `routes.placeToGoDetail`: one offer. */
export interface SummerDetailParams {
  /** The offer's "id" from its list card. */
  id: number;
}

// The parameters of the pages pushed by route name. The pushing screen and the pushed one both
// import them from here, so no section imports another for a type; `RouteParams` maps every
// route name to them, and types `push`, `openPage` and the sections' parameter readers.
import type { RouteName, routes } from './route-names';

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

/** The three summer detail pages. */
export type SummerDetailRoute =
  typeof routes.summerProgrammeDetail | typeof routes.campDetail | typeof routes.placeToGoDetail;

/** `routes.testTaking`: the test-taking values of a test's information. */
export interface TestTakingParams {
  testId: number;
  questionCount: number;
  randomQuestion: number;
  time: number;
  journalQuestion: number;
  /** Passed through as the service sent it. */
  qsQuestionId: number | string;
}

/** `routes.testResults`: the review of one attempt. */
export interface TestResultsParams {
  testId: number;
  childTestId: number;
}

/** `routes.conversation`: one conversation of the inbox. */
export interface ConversationParams {
  messageId: number;
  title: string;
  /** The partner's picture address, empty for none. */
  picture: string;
  /** The avatar letter shown without a picture. */
  letter: string;
}

/** `routes.menuComplexes`: the complexes of one day. */
export interface MenuComplexesParams {
  /** The day as the order days list sent it. */
  date: string;
}

/** `routes.enrolmentDetail`: one enrolment of the certificate. */
export interface EnrolmentDetailParams {
  childId: number;
  petitionId: number;
}

/** `routes.programmeDetail`: one programme of the catalogue. */
export interface ProgrammeDetailParams {
  childId: number;
  programmeId: number;
}

/** `routes.eventDetail`: one school event. */
export interface EventDetailParams {
  eventId: number;
}

/** A page of one record by its id: an achievement, a support or inbox request. */
export interface RecordParams {
  id: number;
}

/** A page opened without parameters. */
export type NoParams = Record<string, never>;

/** Holds only when every route name has its entry. */
type EveryRoute<T extends Record<RouteName, object>> = T;

/** The parameters of every route, by route name. */
export type RouteParams = EveryRoute<{
  [routes.home]: NoParams;
  [routes.signInAgain]: NoParams;
  [routes.portalToken]: NoParams;
  [routes.onboarding]: NoParams;
  [routes.signIn]: NoParams;
  [routes.register]: NoParams;
  [routes.events]: NoParams;
  [routes.newMessagePage]: NoParams;
  [routes.shell]: NoParams;
  [routes.portalSignIn]: NoParams;
  [routes.developerTools]: NoParams;
  [routes.developerInbox]: NoParams;
  [routes.developerAnswer]: RecordParams;
  [routes.profile]: NoParams;
  [routes.avatarChange]: NoParams;
  [routes.schoolRoute]: NoParams;
  [routes.testList]: NoParams;
  [routes.achievements]: NoParams;
  [routes.finalMarksMenu]: NoParams;
  [routes.currentMarks]: NoParams;
  [routes.newAchievement]: NoParams;
  [routes.editAchievement]: RecordParams;
  [routes.certificate]: NoParams;
  [routes.birthdays]: NoParams;
  [routes.mealDay]: NoParams;
  [routes.mealOrderDays]: NoParams;
  [routes.menuComplexes]: MenuComplexesParams;
  [routes.inspectionRequests]: NoParams;
  [routes.inspectionRequest]: InspectionRequestParams;
  [routes.newInspectionRequest]: NoParams;
  [routes.mealCard]: NoParams;
  [routes.orderHistory]: NoParams;
  [routes.classMates]: NoParams;
  [routes.library]: NoParams;
  [routes.schoolGuide]: NoParams;
  [routes.usefulLinks]: NoParams;
  [routes.supportRequests]: NoParams;
  [routes.supportRequest]: RecordParams;
  [routes.newSupportRequest]: NoParams;
  [routes.ministryLinks]: NoParams;
  [routes.inbox]: NoParams;
  [routes.testDetail]: TestDetailParams;
  [routes.testTaking]: TestTakingParams;
  [routes.testResults]: TestResultsParams;
  [routes.newMessage]: NewMessageParams;
  [routes.conversation]: ConversationParams;
  [routes.markDetail]: MarkDetailParams;
  [routes.previousYearsMarks]: PreviousYearsMarksParams;
  [routes.enrolmentDetail]: EnrolmentDetailParams;
  [routes.programmeCatalogue]: NoParams;
  [routes.programmeDetail]: ProgrammeDetailParams;
  [routes.eventDetail]: EventDetailParams;
  [routes.summerMenu]: NoParams;
  [routes.summerProgrammes]: NoParams;
  [routes.placesToGo]: NoParams;
  [routes.holidayCamps]: NoParams;
  [routes.summerProgrammeDetail]: SummerDetailParams;
  [routes.campDetail]: SummerDetailParams;
  [routes.placeToGoDetail]: SummerDetailParams;
  [routes.updatePrompt]: UpdatePromptParams;
}>;

/** The routes opened without parameters. */
export type PlainRoute = {
  [R in keyof RouteParams]: RouteParams[R] extends NoParams ? R : never;
}[keyof RouteParams];

/** The arguments after the route name: none for a plain route, else its parameters. */
export type ParamsArgs<R extends keyof RouteParams> = RouteParams[R] extends NoParams
  ? [params?: NoParams]
  : [params: RouteParams[R]];

// Readers of the parameters a pushed page was given: what a page receives may come from a
// restored or hand-written address, so each value is checked and falls back to its empty form.

/** A finite number, else 0. */
export function numberParam(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A finite number, else none. */
export function optionalNumberParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text, else the empty text. */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The parameters of the pages pushed by route name. Each section writes the reader of what its
// pushed pages were given once, in its routes file, and adds it to `PushedRouteReaders` there;
// `RouteParams` derives every route's parameters from those readers (none for a route without
// one), and types `navigatorKey`, `useNavigation`, `push`, `openPage` and the section's screens.
// The pushing screen and the pushed one both take the type from here, so no section imports
// another for a type.
import type { RouteName, routes } from './route-names';

/** What a pushed page was given: a restored or hand-written address may give anything. */
export type GivenParams = Record<string, unknown>;

/** A reader of the parameters a pushed page was given. */
export type ParamsReader = (given: GivenParams) => object;

/**
 * The parameter readers of the pushed routes, by route name. A section adds its own with
 * `declare module '…/navigation/route-params' { interface PushedRouteReaders extends … {} }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PushedRouteReaders {}

/** The members a reader may leave undefined become optional for the pushing side. */
type Pushed<T> = {
  [K in keyof T as undefined extends T[K] ? never : K]: T[K];
} & {
  [K in keyof T as undefined extends T[K] ? K : never]?: T[K];
} extends infer P
  ? { [K in keyof P]: P[K] }
  : never;

/** The parameters of every route, by route name: undefined for a page opened without any. */
export type RouteParams = {
  [R in RouteName]: R extends keyof PushedRouteReaders
    ? PushedRouteReaders[R] extends (given: GivenParams) => infer P
      ? Pushed<P>
      : never
    : undefined;
};

/** The routes opened without parameters. */
export type PlainRoute = {
  [R in RouteName]: RouteParams[R] extends undefined ? R : never;
}[RouteName];

/** The empty parameters a plain route may be given. */
type NoParams = Record<string, never>;

/** The arguments after the route name: none (or empty) for a plain route, else its parameters. */
export type ParamsArgs<R extends RouteName> = RouteParams[R] extends undefined
  ? [params?: NoParams]
  : [params: RouteParams[R]];

/** A route with the parameters it is opened with. */
export type Destination = {
  [R in RouteName]: RouteParams[R] extends undefined
    ? { route: R; params?: undefined }
    : { route: R; params: RouteParams[R] };
}[RouteName];

/** The parameters of a pushed route, as its screen takes them. */
export type ScreenParams<R extends RouteName> = RouteParams[R] extends undefined
  ? object
  : RouteParams[R];

export type MarkDetailParams = RouteParams[typeof routes.markDetail];
export type PreviousYearsMarksParams = RouteParams[typeof routes.previousYearsMarks];
export type UpdatePromptParams = RouteParams[typeof routes.updatePrompt];
export type TestDetailParams = RouteParams[typeof routes.testDetail];
export type TestTakingParams = RouteParams[typeof routes.testTaking];
export type NewMessageParams = RouteParams[typeof routes.newMessage];
export type ConversationParams = RouteParams[typeof routes.conversation];
export type InspectionRequestParams = RouteParams[typeof routes.inspectionRequest];

/** The three summer detail pages. */
export type SummerDetailRoute =
  typeof routes.summerProgrammeDetail | typeof routes.campDetail | typeof routes.placeToGoDetail;

export type SummerDetailParams = RouteParams[SummerDetailRoute];

// Readers of single values: each value is checked and falls back to its empty form.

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

/** The reader of a page given ids alone: each named member a finite number, else 0. */
export function idParams<K extends string>(
  ...names: K[]
): (given: GivenParams) => Record<K, number> {
  return (given) =>
    Object.fromEntries(names.map((name) => [name, numberParam(given[name])])) as Record<K, number>;
}

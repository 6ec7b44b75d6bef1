// Pages pushed over the shell: a test's information, a message to a teacher, and the pages a
// screen opens by route name and reloads on coming back from.
import { push, whenBackAt } from './navigator';
import type { RouteName } from './route-names';
import { routes } from './route-names';
import type {
  ConversationParams,
  NewMessageParams,
  ParamsArgs,
  TestDetailParams,
} from './route-params';

/** The information screen of an online test, with the test id, the task type and a title. */
export function openTestDetail(
  testId: number,
  taskType: number,
  title: string,
  onBack?: () => void,
): void {
  const from = push(routes.testDetail, { testId, taskType, title } satisfies TestDetailParams);
  if (onBack) whenBackAt(from, onBack);
}

/** The message composer with the teacher preset as recipient (0 for none). */
export function openNewMessage(staffId: number, onBack?: () => void): void {
  const from = push(routes.newMessage, { staffId } satisfies NewMessageParams);
  if (onBack) whenBackAt(from, onBack);
}

/** A page by route name; `onBack` runs once the user has come back from it. */
export function openPage<R extends RouteName>(
  route: R,
  ...args: [...ParamsArgs<R>, onBack?: () => void]
): void {
  const [params, onBack] = args as unknown as [ParamsArgs<R>[0], (() => void) | undefined];
  const from = push(route, ...([params] as ParamsArgs<R>));
  if (onBack) whenBackAt(from, onBack);
}

/** A conversation of the inbox, with its title, partner picture and avatar letter. */
export function openConversation(params: ConversationParams, onBack?: () => void): void {
  const from = push(routes.conversation, params);
  if (onBack) whenBackAt(from, onBack);
}

// Pages pushed over the shell: a test's information, a message to a teacher, a conversation.
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigator';
import { log } from '../utils/log';
import { routes } from './route-names';

function push(route: string, params: object): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  if (!navigatorKey.getRootState()?.routeNames.includes(route)) {
    log(`no page ${route} to open`);
    return undefined;
  }
  const from = navigatorKey.getCurrentRoute()?.key;
  navigatorKey.dispatch(StackActions.push(route, params));
  return from;
}

/**
 * Calls `onBack` once the route that was current before a push is current again (the user came
 * back with the back navigation).
 */
function whenBackAt(routeKey: string | undefined, onBack: () => void): void {
  if (!routeKey) return;
  const unsubscribe = navigatorKey.addListener('state', () => {
    if (navigatorKey.getCurrentRoute()?.key !== routeKey) return;
    unsubscribe();
    onBack();
  });
}

/** The information screen of an online test, with the test id, the task type and a title. */
export function openTestDetail(
  testId: number,
  taskType: number,
  title: string,
  onBack?: () => void,
): void {
  const from = push(routes.testDetail, { testId, taskType, title });
  if (onBack) whenBackAt(from, onBack);
}

/** The message composer with the teacher preset as recipient (0 for none). */
export function openNewMessage(staffId: number, onBack?: () => void): void {
  const from = push(routes.newMessage, { staffId });
  if (onBack) whenBackAt(from, onBack);
}

/** A conversation of the inbox, with its title, partner picture and avatar letter. */
export function openConversation(
  params: { messageId: number; title: string; picture: string; letter: string },
  onBack?: () => void,
): void {
  const from = push(routes.conversation, params);
  if (onBack) whenBackAt(from, onBack);
}

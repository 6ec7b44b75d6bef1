// Pages pushed over the shell: a test's information, a message to a teacher, and the pages a
// screen opens by route name and reloads on coming back from.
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
export function openNewMessage(staffId: number): void {
  push(routes.newMessage, { staffId });
}

/** A page by route name; `onBack` runs once the user has come back from it. */
export function openPage(route: string, params: object = {}, onBack?: () => void): void {
  const from = push(route, params);
  if (onBack) whenBackAt(from, onBack);
}

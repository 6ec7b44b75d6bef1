// What a refused refresh token means for the app: the session is over here too. Everything local
// of it goes as at sign-out (rows, stored pair, stored login and password, the record's session
// fields), and the sign-in screen opens.
import { StackActions } from '@react-navigation/native';

import { setSessionRefusedHandler } from '../config/api/token-refresh';
import { navigatorKey } from '../navigation/navigator';
import { routes } from '../navigation/route-names';
import { clearLocalSession } from './sign-out';

async function endRefusedSession(): Promise<void> {
  await clearLocalSession();
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== routes.signIn) {
    navigatorKey.dispatch(StackActions.push(routes.signIn));
  }
}

/** Makes a refused refresh end the session locally; the app installs it once at start. */
export function installSessionRefusedHandler(): void {
  setSessionRefusedHandler(endRefusedSession);
}

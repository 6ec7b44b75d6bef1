// What a refused refresh token means for the app: the session is over here too. The record and
// the stored tokens are cleared, every "settings_item" row goes, and the sign-in screen opens.
import { StackActions } from '@react-navigation/native';

import { setSessionRefusedHandler } from '../config/api/token-refresh';
import { deleteTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from '../models/data-settings-item';
import { navigatorKey } from '../navigation/navigator';
import { routes } from '../navigation/route-names';
import { log } from '../utils/log';
import { forgetSignedInUserAndTokens } from './clear-session';

async function endRefusedSession(): Promise<void> {
  forgetSignedInUserAndTokens();
  preferences.username = '';
  preferences.password = '';
  try {
    await DataSettingsItem.deleteAll();
  } catch (e) {
    log(`session refused: settings not deleted: ${e instanceof Error ? e.message : String(e)}`);
  }
  await deleteTokens().catch(() => undefined);
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== routes.signIn) {
    navigatorKey.dispatch(StackActions.push(routes.signIn));
  }
}

/** Makes a refused refresh end the session locally; the app installs it once at start. */
export function installSessionRefusedHandler(): void {
  setSessionRefusedHandler(endRefusedSession);
}

// What a refused refresh token means for the app: the session is over here too. Everything local
// of it goes as at sign-out (rows, stored pair, stored login and password, the record's session
// fields), and the sign-in screen opens alone: the screens of the ended session are gone.
import { setSessionRefusedHandler } from '../config/api/token-refresh';
import { showSignInOnly } from './session-end';
import { clearLocalSession } from './sign-out';

async function endRefusedSession(): Promise<void> {
  await clearLocalSession();
  showSignInOnly();
}

/** Makes a refused refresh end the session locally; the app installs it once at start. */
export function installSessionRefusedHandler(): void {
  setSessionRefusedHandler(endRefusedSession);
}

// The session record back to nobody signed in, at each level the app needs. Each level empties
// what the one before it does and more.
import { endSession } from '../config/api/session-generation';
import { preferences } from '../config/session-record';

/**
 * Who is signed in: no user, role, child or children, names and picture empty, no login name or
 * password, born 1901-01-01. Tokens, device, portal address and theme are left to the caller.
 */
export function forgetSignedInUser(): void {
  preferences.currentChildData = {};
  preferences.childList = [];
  preferences.user_id = 0;
  preferences.role = 0;
  preferences.child_id = 0;
  preferences.user_img = '';
  preferences.last_name = '';
  preferences.first_name = '';
  preferences.middle_name = '';
  preferences.username = '';
  preferences.password = '';
  preferences.birth_date = new Date(1901, 0, 1);
}

/** The start screen's level: the signed-in user and the theme back to day. */
export function forgetSignedInUserAndTheme(): void {
  forgetSignedInUser();
  preferences.settingTheme = 0;
}

/** A refused session: the signed-in user and the token pair; what it still has out is void. */
export function forgetSignedInUserAndTokens(): void {
  endSession();
  forgetSignedInUser();
  preferences.access_token = '';
  preferences.refresh_token = '';
}

/** Sign-out: every session field of the record, tokens, device name and portal address included. */
export function clearSessionRecord(): void {
  forgetSignedInUserAndTokens();
  preferences.deviceName = '';
  preferences.esiaUrlSuccess = '';
  preferences.have_dev_request = 0;
}

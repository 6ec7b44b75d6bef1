// The record's user fields back to nobody signed in.
import { preferences } from '../config/session-record';

/** No user, no child, no children, no login name or password, names empty, born 1901-01-01. */
export function forgetSignedInUser(): void {
  preferences.clearSignedInUser();
  preferences.username = '';
  preferences.password = '';
  preferences.birth_date = new Date(1901, 0, 1);
}

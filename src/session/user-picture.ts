// The signed-in user's picture after the service has taken a new avatar.
import { preferences } from '../config/session-record';

/** The picture the profile and the drawer draw from now on. */
export function setUserPicture(address: string): void {
  preferences.user_img = address;
}

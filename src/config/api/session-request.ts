// The session's values on every request (ten headers, five query keys) and the device headers
// of the two sign-in calls, read from the record when the request is sent.
import { cleanDeviceText } from '../../utils/text';
import { appConfig } from '../app-config';
import { preferences } from '../session-record';
import { type HttpRequest, type Interceptor } from './http-client';
import { outlivedItsSession } from './session-generation';
import { endedSessionError, SignedOutError } from './signed-out-error';
import { sessionRefused } from './token-refresh';

/** Sets the ten session headers and the five session query keys. */
export function addSessionValues(request: HttpRequest): void {
  for (const [name, value] of preferences.sessionHeaders()) request.headers.set(name, value);
  const portal = preferences.esiaUrlSuccess !== '';
  request.query.set('access_token', preferences.access_token);
  request.query.set('is_student', 'True');
  request.query.set('user_id_as', preferences.user_id);
  request.query.set('is_esia_auth', portal ? 1 : 0);
  request.query.set('password_esia_user', portal ? appConfig.esiaPortalValue : '');
}

/** The session values step of every client. */
export const sessionValues: Interceptor = { onRequest: addSessionValues };

/**
 * The step of every session request: without an access token nothing goes out, the session ends
 * as after a refused refresh, and the call fails. A request whose session has ended by the time
 * its answer comes fails as signed out, whatever the answer.
 */
export const sessionRequired: Interceptor = {
  onRequest(request) {
    if (outlivedItsSession(request)) throw endedSessionError(request);
    if (preferences.access_token !== '') return;
    void sessionRefused();
    throw new SignedOutError(request);
  },
  onResponse(_response, request) {
    if (outlivedItsSession(request)) throw endedSessionError(request);
  },
  onError(error) {
    return outlivedItsSession(error.request) ? endedSessionError(error.request) : error;
  },
};

/** The device headers of the two sign-in calls; descriptor texts are cleaned to ASCII. */
export function setDeviceHeaders(request: HttpRequest): void {
  const h = request.headers;
  h.set('token_firebase', preferences.tokenFirebase);
  h.set('token_apns', preferences.tokenApns);
  h.set('token_huawei', '');
  h.set('device_name', cleanDeviceText(preferences.deviceName));
  h.set('device_os', cleanDeviceText(preferences.deviceOs));
  h.set('device_other', cleanDeviceText(preferences.deviceOther));
  h.set('device_os_code', preferences.deviceOsCode);
  h.set('unique_device_id', preferences.unique_device_id);
}

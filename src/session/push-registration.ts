// Registration of the device for push messages before a sign-in: the permission, the background
// handler and the two device tokens, which are kept in the record when they arrive.
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getAPNSToken,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { postBugReport } from '../config/bug-report';
import {
  _firebaseMessagingBackgroundHandler,
  registerBackgroundPushHandler,
} from '../config/push-messaging';
import { preferences } from '../config/session-record';
import { log } from '../utils/log';
import { registerSecret } from '../utils/log-mask';
import { type DeviceFamily, deviceFamily } from './device-descriptor';

export interface PushRegistrationOptions {
  /** Where a failure report says it came from: the password sign-in or the second start screen. */
  url: 'auth' | 'splash';
  /** Write the permission answer to the developer log (the second start screen). */
  logPermission?: boolean;
  family?: DeviceFamily;
}

export function permissionLogText(status: number): string {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'else';
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The report of a failed registration; it carries no token. */
export function pushFailureReport(e: unknown, url: string): Record<string, unknown> {
  return {
    text: errorText(e),
    user_id: String(preferences.user_id),
    user_username: preferences.username,
    user_as_username: String(preferences.child_id),
    status_error: 1,
    url,
    arguments: '',
    device_name: preferences.deviceName,
    device_os: preferences.deviceOs,
    device_other: preferences.deviceOther,
  };
}

function reportFailure(e: unknown, url: string): void {
  log(`SPLASH!!!!!!!!!! ${errorText(e)}`);
  postBugReport(pushFailureReport(e, url)).catch((failure) =>
    log(`bug report: ${errorText(failure)}`),
  );
}

function keepToken(field: 'tokenFirebase' | 'tokenApns', token: string | null | undefined): void {
  if (!token) return;
  registerSecret(token);
  preferences[field] = token;
}

/**
 * Asks for the permission (once without waiting, then waiting for the answer), registers the
 * background handler and asks for the tokens without waiting for them. A failure is reported and
 * never reaches the caller; the background handler is registered once more afterwards.
 */
export async function registerDeviceForPush(options: PushRegistrationOptions): Promise<void> {
  const apple = ['ios', 'macos'].includes(options.family ?? deviceFamily());
  try {
    if (getApps().length === 0) throw new Error('Firebase is not configured in this build');
    const messaging = getMessaging();
    requestPermission(messaging).catch(() => undefined);
    const status = await requestPermission(messaging);
    if (options.logPermission) log(permissionLogText(status));
    setBackgroundMessageHandler(messaging, _firebaseMessagingBackgroundHandler);
    getToken(messaging).then(
      (token) => keepToken('tokenFirebase', token),
      (e: unknown) => reportFailure(e, options.url),
    );
    if (apple) {
      getAPNSToken(messaging).then(
        (token) => keepToken('tokenApns', token),
        (e: unknown) => reportFailure(e, options.url),
      );
    }
  } catch (e) {
    reportFailure(e, options.url);
  }
  registerBackgroundPushHandler();
}

/** Subscribes to messages opened from a notification; returns the unsubscribe step. */
export function subscribeOpenedMessages(listener: (message: RemoteMessage) => void): () => void {
  try {
    if (getApps().length === 0) return () => undefined;
    return onNotificationOpenedApp(getMessaging(), listener);
  } catch (e) {
    log(`push: ${errorText(e)}`);
    return () => undefined;
  }
}

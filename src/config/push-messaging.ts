// Push messages through Firebase Cloud Messaging.
import { getApp, getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { log } from '../utils/log';

let initialised: Promise<void> | undefined;

/**
 * Initialises the messaging service once per process (the default app is configured natively
 * from the platform's Firebase files). Fails when the build carries no Firebase configuration.
 */
export function initializeMessaging(): Promise<void> {
  initialised ??= (async () => {
    if (getApps().length === 0) throw new Error('Firebase is not configured in this build');
    getMessaging(getApp());
  })();
  // A later call may try again after a failure.
  initialised.catch(() => {
    initialised = undefined;
  });
  return initialised;
}

/** The background handler: it only initialises the messaging service and reads nothing. */
export async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await initializeMessaging();
}

/** Registers the background handler; a build without Firebase logs and goes on. */
export function registerBackgroundPushHandler(): void {
  try {
    if (getApps().length === 0) return;
    setBackgroundMessageHandler(getMessaging(), _firebaseMessagingBackgroundHandler);
  } catch (e) {
    log(`push: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Subscribes to messages received in the foreground; returns the unsubscribe step. */
export function subscribeForegroundMessages(
  listener: (message: RemoteMessage) => void,
): () => void {
  try {
    if (getApps().length === 0) return () => undefined;
    return onMessage(getMessaging(), async (message) => listener(message));
  } catch (e) {
    log(`push: ${e instanceof Error ? e.message : String(e)}`);
    return () => undefined;
  }
}

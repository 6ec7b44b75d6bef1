// Web form of push.ts: browsers get no push messages from this app.

export function initializeMessaging(): Promise<void> {
  return Promise.resolve();
}

export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

export function registerBackgroundPushHandler(): void {}

export function subscribeForegroundMessages(_listener: (message: unknown) => void): () => void {
  return () => undefined;
}

// Web form of registerDeviceForPush.ts: browsers get no push messages from this app, so there is
// no permission to ask and no token to keep.

export interface PushRegistrationOptions {
  url: 'auth' | 'splash';
  logPermission?: boolean;
  family?: string;
}

export async function registerDeviceForPush(_options: PushRegistrationOptions): Promise<void> {}

export function subscribeOpenedMessages(_listener: (message: unknown) => void): () => void {
  return () => undefined;
}

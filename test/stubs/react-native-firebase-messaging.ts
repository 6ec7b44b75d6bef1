// Stand-in for @react-native-firebase/messaging in jest: handlers are kept so a test can
// deliver a message (`__deliverForeground`, `__backgroundHandler`).
type Listener = (message: unknown) => unknown;

const foreground = new Set<Listener>();
let background: Listener | undefined;
const messaging = { app: { name: '[DEFAULT]' } };

export function getMessaging() {
  return messaging;
}

export function onMessage(_m: unknown, listener: Listener): () => void {
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function setBackgroundMessageHandler(_m: unknown, handler: Listener): void {
  background = handler;
}

/** Test hook: a message arriving while the app is in the foreground. */
export async function __deliverForeground(message: unknown): Promise<void> {
  await Promise.all([...foreground].map((l) => l(message)));
}

export function __foregroundListenerCount(): number {
  return foreground.size;
}

export function __backgroundHandler(): Listener | undefined {
  return background;
}

export default getMessaging;

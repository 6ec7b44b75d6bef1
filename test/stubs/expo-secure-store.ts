// In-memory stand-in for expo-secure-store in jest.
const store = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 5;

export async function getItemAsync(key: string): Promise<string | null> {
  // Tests for the key rather than for a truthy value, so a stored '' comes back as '' and null
  // means only that the key is absent.
  return store.has(key) ? store.get(key)! : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  // Thrown before the map is touched, so a refused write rejects the promise and leaves the
  // earlier value in place.
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
  store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  store.delete(key);
}

export function getItem(key: string): string | null {
  return store.has(key) ? store.get(key)! : null;
}

export function setItem(key: string, value: string): void {
  store.set(key, value);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Test hook: what the store holds now. */
export function __entries(): Record<string, string> {
  return Object.fromEntries(store);
}

/**
 * The map lives as long as the module, so entries left by one test are seen by the next until this
 * runs.
 */
export function __clear(): void {
  store.clear();
}

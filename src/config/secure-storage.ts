// Tokens and sign-in credentials in the platform's secure storage.
import * as SecureStore from 'expo-secure-store';

import { registerSecret } from '../utils/log-mask';

export { decodeStoredCredential } from './decode-stored-credential';

const ACCESS = 'access_token';
const REFRESH = 'refresh_token';
const LOGIN = 'login_b64';
const PASSWORD = 'password_b64';

// Writes and deletes run one after another in the order they were started.
let chain: Promise<unknown> = Promise.resolve();
/**
 * Starts `step` once the previously queued one has settled and hands the caller that step's own
 * result or failure. Two saves begun together therefore write access, refresh, access, refresh,
 * pair after pair. A step must not await another `inOrder` call, since that call would be waiting
 * for the step itself.
 */
function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const next = chain.then(step, step);
  // The queue continues from a copy that cannot reject, so a failed write does not become the
  // state later steps hang on; the caller still sees the failure through `next`.
  chain = next.catch(() => undefined);
  return next;
}

/**
 * An empty value means "absent" and deletes the item. It does no queueing of its own, so call it
 * from inside an `inOrder` step.
 */
async function put(key: string, value: string): Promise<void> {
  if (value === '') await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}

export interface TokenPair {
  access: string;
  refresh: string;
}

export function saveTokens(access: string, refresh: string): Promise<void> {
  // Registered before queueing, so the mask knows the values even while the write is still
  // waiting.
  registerSecret(access);
  registerSecret(refresh);
  return inOrder(async () => {
    await put(ACCESS, access);
    await put(REFRESH, refresh);
  });
}

export function loadTokens(): Promise<TokenPair> {
  return inOrder(async () => {
    const access = (await SecureStore.getItemAsync(ACCESS)) ?? '';
    const refresh = (await SecureStore.getItemAsync(REFRESH)) ?? '';
    // The pair may have been saved by an earlier run, whose registrations this process does not
    // have.
    registerSecret(access);
    registerSecret(refresh);
    return { access, refresh };
  });
}

export function deleteTokens(): Promise<void> {
  return inOrder(async () => {
    await SecureStore.deleteItemAsync(ACCESS);
    await SecureStore.deleteItemAsync(REFRESH);
  });
}

/** Stored sign-in credentials: Base64 of the UTF-8 bytes of the login and the password. */
export function saveCredentials(loginB64: string, passwordB64: string): Promise<void> {
  registerSecret(loginB64);
  registerSecret(passwordB64);
  return inOrder(async () => {
    await put(LOGIN, loginB64);
    await put(PASSWORD, passwordB64);
  });
}

export function loadCredentials(): Promise<{ login: string; password: string }> {
  return inOrder(async () => ({
    login: (await SecureStore.getItemAsync(LOGIN)) ?? '',
    password: (await SecureStore.getItemAsync(PASSWORD)) ?? '',
  }));
}

export function deleteCredentials(): Promise<void> {
  return inOrder(async () => {
    await SecureStore.deleteItemAsync(LOGIN);
    await SecureStore.deleteItemAsync(PASSWORD);
  });
}

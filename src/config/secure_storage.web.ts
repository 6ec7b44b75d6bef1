// Web form of secure_storage.ts: browsers have no secure storage, so tokens and sign-in
// credentials stay in memory for the page's life and are never written to the page's storage.
import { registerSecret } from './logmask';

export interface TokenPair {
  access: string;
  refresh: string;
}

const ACCESS = 'access_token';
const REFRESH = 'refresh_token';
const LOGIN = 'login_b64';
const PASSWORD = 'password_b64';

const memory = new Map<string, string>();

// Changes apply when called, so reads and writes keep the order they were started in.
function put(key: string, value: string): void {
  if (value === '') memory.delete(key);
  else memory.set(key, value);
}

function get(key: string): string {
  return memory.get(key) ?? '';
}

export function saveTokens(access: string, refresh: string): Promise<void> {
  registerSecret(access);
  registerSecret(refresh);
  put(ACCESS, access);
  put(REFRESH, refresh);
  return Promise.resolve();
}

export function loadTokens(): Promise<TokenPair> {
  return Promise.resolve({ access: get(ACCESS), refresh: get(REFRESH) });
}

export function deleteTokens(): Promise<void> {
  memory.delete(ACCESS);
  memory.delete(REFRESH);
  return Promise.resolve();
}

/** Stored sign-in credentials: Base64 of the UTF-8 bytes of the login and the password. */
export function saveCredentials(loginB64: string, passwordB64: string): Promise<void> {
  registerSecret(loginB64);
  registerSecret(passwordB64);
  put(LOGIN, loginB64);
  put(PASSWORD, passwordB64);
  return Promise.resolve();
}

export function loadCredentials(): Promise<{ login: string; password: string }> {
  return Promise.resolve({ login: get(LOGIN), password: get(PASSWORD) });
}

export function deleteCredentials(): Promise<void> {
  memory.delete(LOGIN);
  memory.delete(PASSWORD);
  return Promise.resolve();
}

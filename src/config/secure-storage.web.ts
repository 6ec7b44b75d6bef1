// Web form of secure_storage.ts: browsers have no secure storage, so tokens and sign-in
// credentials stay in memory and are mirrored in the tab's sessionStorage: a reload of the same
// tab keeps the session, closing the tab ends it. Nothing goes to localStorage or cookies.
import { registerSecret } from '../utils/log-mask';

export { decodeStoredCredential } from './decode-stored-credential';

export interface TokenPair {
  access: string;
  refresh: string;
}

const ACCESS = 'access_token';
const REFRESH = 'refresh_token';
const LOGIN = 'login_b64';
const PASSWORD = 'password_b64';

const KEYS = [ACCESS, REFRESH, LOGIN, PASSWORD];
/** Prefix of the mirrored items in sessionStorage. */
const SESSION_PREFIX = 'secure.';

const memory = new Map<string, string>();
let restored = false;

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Storage switched off for the page: memory only.
    return undefined;
  }
}

/** On first use, takes over what an earlier load of this tab left. */
function restore(): void {
  if (restored) return;
  restored = true;
  const tab = tabStorage();
  if (!tab) return;
  for (const key of KEYS) {
    try {
      const value = tab.getItem(SESSION_PREFIX + key);
      if (value) {
        memory.set(key, value);
        registerSecret(value);
      }
    } catch {
      // unreadable item: not restored
    }
  }
}

function mirror(key: string): void {
  const tab = tabStorage();
  if (!tab) return;
  const value = memory.get(key);
  try {
    if (value === undefined) tab.removeItem(SESSION_PREFIX + key);
    else tab.setItem(SESSION_PREFIX + key, value);
  } catch {
    // full or refused storage: the value lives in memory only
  }
}

// Changes apply when called, so reads and writes keep the order they were started in.
function put(key: string, value: string): void {
  restore();
  if (value === '') memory.delete(key);
  else memory.set(key, value);
  mirror(key);
}

function remove(key: string): void {
  put(key, '');
}

function get(key: string): string {
  restore();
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
  remove(ACCESS);
  remove(REFRESH);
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
  remove(LOGIN);
  remove(PASSWORD);
  return Promise.resolve();
}

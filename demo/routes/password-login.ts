// Password sign-in: GET "/user/" with the login and password as Base64 of their UTF-8 bytes in
// the "username" and "password" headers. The answer is the session payload with the application
// version the service reports per platform, "to_update" and a fresh token pair. Also the repeat
// of a stored portal address, "/esia/repeat/<key>/", which answers the session of its account.
import { timingSafeEqual } from 'crypto';

import { type DemoState, type DemoUser, sessionPayload } from '../state';
import type { Router } from '../types';

export const VERSION_KEYS = ['version_android', 'version_apple', 'version_huawei'] as const;
export type VersionKey = (typeof VERSION_KEYS)[number];

/** A stored portal address that the service still knows. */
export interface PortalRepeat {
  userId: number;
  /** Answer with an empty body (the address is no longer valid). */
  empty?: boolean;
  /** This many requests fail with status 500 before one is answered. */
  failuresLeft?: number;
}

export interface PasswordLoginArea {
  /** The version reported under each platform key; a missing key is left out of the answer. */
  versions: Partial<Record<VersionKey, number>>;
  /** 0 an optional update, 1 an important one. */
  toUpdate: number;
  /** "read_request_status" of the answer: 1 when a developer has answered a request. */
  readRequestStatus: number;
  /** Portal addresses by key; requests for them are counted in `portalRequests`. */
  portalRepeats: Map<string, PortalRepeat>;
  portalRequests: number;
}

/** The password sign-in area of a demo state (test hooks: `versions`, `toUpdate`). */
export function passwordLoginArea(state: DemoState): PasswordLoginArea {
  return state.area<PasswordLoginArea>('password_login', () => ({
    versions: { version_android: 72, version_apple: 72, version_huawei: 72 },
    toUpdate: 0,
    readRequestStatus: 0,
    portalRepeats: new Map(),
    portalRequests: 0,
  }));
}

/** The refusal of unknown or missing credentials: status 200 with an "error_type" and no user. */
export const REFUSED_SIGN_IN = {
  user_id: 0,
  error_type: 'invalid_credentials',
  error: 'Неверно имя пользователя или пароль',
} as const;

/** A header's Base64 text decoded as UTF-8; undefined when it is missing or not Base64. */
export function decodeBase64Header(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return undefined;
  return Buffer.from(value, 'base64').toString('utf8');
}

function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function userForCredentials(
  state: DemoState,
  login?: string,
  password?: string,
): DemoUser | undefined {
  if (login === undefined || password === undefined) return undefined;
  const user = state.userByLogin(login);
  return user && samePassword(password, user.password) ? user : undefined;
}

export function registerPasswordLogin(router: Router, state: DemoState): void {
  router.get('/user/', (req) => {
    const user = userForCredentials(
      state,
      decodeBase64Header(req.headers['username']),
      decodeBase64Header(req.headers['password']),
    );
    if (!user) return { json: { ...REFUSED_SIGN_IN } };
    const area = passwordLoginArea(state);
    const pair = state.issuePair(user.user_id);
    return {
      json: {
        ...sessionPayload(user),
        ...area.versions,
        to_update: area.toUpdate,
        read_request_status: area.readRequestStatus,
        token: pair.token,
        refresh: pair.refresh,
      },
    };
  });

  router.get(/^\/esia\/repeat\/([A-Za-z0-9-]{1,64})\/$/, (req) => {
    const area = passwordLoginArea(state);
    area.portalRequests++;
    const repeat = area.portalRepeats.get(req.params[0]);
    if (!repeat || repeat.empty) return { text: '' };
    if (repeat.failuresLeft) {
      repeat.failuresLeft--;
      return { status: 500, json: { detail: 'Сбой сервиса' } };
    }
    const user = state.userById(repeat.userId);
    if (!user) return { text: '' };
    const pair = state.issuePair(user.user_id);
    return { json: { ...sessionPayload(user), token: pair.token, refresh: pair.refresh } };
  });
}

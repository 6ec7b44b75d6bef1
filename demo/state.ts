// In-memory state of the demo service: accounts, tokens and the request log.
import { randomBytes } from 'crypto';

import type { RouteFault } from './route-faults';
import { type SeedUser, seedUsers } from './seed/seed-accounts';
import type { RecordedRequest } from './types';

export type DemoUser = SeedUser;

export interface DemoOptions {
  /** Lifetime of an access token in seconds. */
  accessTtlSeconds: number;
  /** Lessons of every school day instead of the timetable's (a long day); unset: the timetable. */
  lessonsPerDay?: number;
}

interface AccessToken {
  userId: number;
  expiresAt: number;
  /** The account this token signed in as through "/ba/user/as/", when it did. */
  actingAs?: number;
  /** The refresh token issued with it. */
  refresh: string;
}

export class DemoState {
  readonly users: DemoUser[] = structuredClone(seedUsers);
  readonly requests: RecordedRequest[] = [];
  private readonly access = new Map<string, AccessToken>();
  private readonly refresh = new Map<string, { userId: number; actingAs?: number }>();
  /** Test hook: the next refresh answers this instead of a new pair. */
  nextRefreshReply: { status: number; json: unknown } | undefined;
  /**
   * Test hook: the "/ba/" paths whose answers go wrong, and how. Only code in the same process
   * sets it; the demo itself starts with none.
   */
  readonly routeFaults = new Map<string, RouteFault>();
  /**
   * Test hook: the JSON a "/ba/" path answers with (status 200) in place of its own answer. Only
   * code in the same process sets it.
   */
  readonly routeAnswers = new Map<string, unknown>();
  /** Per-area data that route modules keep. */
  readonly areas = new Map<string, unknown>();

  constructor(public options: DemoOptions) {}

  userById(id: number): DemoUser | undefined {
    return this.users.find((u) => u.user_id === id);
  }

  userByLogin(login: string): DemoUser | undefined {
    return this.users.find((u) => u.login === login);
  }

  /** A new token pair for a user. */
  issuePair(userId: number, actingAs?: number): { token: string; refresh: string } {
    const token = `at-${randomBytes(18).toString('hex')}`;
    const refresh = `rt-${randomBytes(18).toString('hex')}`;
    this.access.set(token, {
      userId,
      expiresAt: Date.now() + this.options.accessTtlSeconds * 1000,
      actingAs,
      refresh,
    });
    this.refresh.set(refresh, { userId, actingAs });
    return { token, refresh };
  }

  /** Exchanges a refresh token once; a spent or unknown one gets nothing. */
  rotate(refreshToken: string): { token: string; refresh: string } | undefined {
    const entry = this.refresh.get(refreshToken);
    if (entry === undefined) return undefined;
    this.refresh.delete(refreshToken);
    // A refreshed pair keeps what the spent one was allowed to act for.
    return this.issuePair(entry.userId, entry.actingAs);
  }

  /** The user of a valid, unexpired access token. */
  userForAccess(token: string): DemoUser | undefined {
    const entry = this.access.get(token);
    if (!entry || entry.expiresAt <= Date.now()) return undefined;
    return this.userById(entry.userId);
  }

  /** The account a valid token signed in as through "/ba/user/as/", if any. */
  actingAccountOf(token: string): number | undefined {
    const entry = this.access.get(token);
    return entry && entry.expiresAt > Date.now() ? entry.actingAs : undefined;
  }

  /** Lets the token (and the pairs refreshed from it) act for another account. */
  grantActingAs(token: string, userId: number): void {
    const entry = this.access.get(token);
    if (!entry) return;
    entry.actingAs = userId;
    const pair = this.refresh.get(entry.refresh);
    if (pair) pair.actingAs = userId;
  }

  /** Test hook: makes every access token expire now. */
  expireAccessTokens(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  /** Test hook: forgets every refresh token, so the next refresh is refused. */
  revokeRefreshTokens(): void {
    this.refresh.clear();
  }

  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}

/** The session payload of an account, as "/jwt/user/" and the sign-in calls answer it. */
export function sessionPayload(user: DemoUser): Record<string, unknown> {
  const base: Record<string, unknown> = {
    user_id: user.user_id,
    status: user.status,
    last_name: user.last_name,
    first_name: user.first_name,
    middle_name: user.middle_name,
    birth_date: user.birth_date,
    user_img: user.user_img,
    read_request_status: 0,
    to_update: false,
    error_type: 0,
    push_settings: {
      school_news: 1,
      attendance: 1,
      homework: 1,
      mau_balance: 1,
      tourniquet: 1,
      mark: 1,
      ...user.push_settings,
    },
  };
  if (user.status === 'child' && user.child) {
    const c = user.child;
    Object.assign(base, {
      id: c.id,
      school: c.school,
      group: c.group,
      school_is_tourniquet: c.school_is_tourniquet,
      school_is_food: c.school_is_food,
      readonly: c.readonly,
    });
  } else {
    base.childs = user.childs.map((c) => ({ ...c }));
  }
  return base;
}

/** The children a user may ask about. */
export function childIdsOf(user: DemoUser): number[] {
  return user.status === 'child' && user.child ? [user.child.id] : user.childs.map((c) => c.id);
}

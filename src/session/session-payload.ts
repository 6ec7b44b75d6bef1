// Reader of the session payload (the answer of "/jwt/user/", of the sign-in calls and of the
// login as another account): the `user` and `child` rows it stands for, or a clear failure.
import type { HttpResponse } from '../config/api/http-client';
import type { Dict } from '../utils/answer-readers';
import { dictOrNull, positiveId, textOf } from '../utils/answer-readers';
import { checkedDate, dayTextParts, dbDateTimeText } from '../utils/dates';

export type SqlScalar = string | number | null;

export interface SessionUserRow {
  id: number;
  username: '';
  password: '';
  type: 1 | 2;
  last_name: string;
  first_name: string;
  middle_name: string;
  birth_date: string;
  user_img: string;
}

export interface SessionChildRow {
  id: number;
  user_id: number;
  last_name: string;
  first_name: string;
  middle_name: string;
  school: SqlScalar;
  group_name: SqlScalar;
  birth_date: string;
  school_is_tourniquet: SqlScalar;
  school_is_food: SqlScalar;
  readonly: SqlScalar;
  user_img: string;
}

export interface SessionRows {
  /** The payload's "status": "child", "applicant" or another text. */
  status: string;
  user: SessionUserRow;
  /** The pupil's own row, or the parent's children in list order; empty for other statuses. */
  children: SessionChildRow[];
}

export class SessionPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionPayloadError';
  }
}

/** A value kept as sent when SQLite can hold it; anything else becomes null. */
function scalar(o: Dict, key: string): SqlScalar {
  const v = o[key];
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return null;
}

/** "yyyy-MM-dd" as the database's local date-time text of that midnight. */
export function birthDateText(value: unknown, whose: string): string {
  const day = dayTextParts(value);
  const date = day && checkedDate(day.year, day.month, day.day);
  if (date) return dbDateTimeText(date);
  throw new SessionPayloadError(`${whose}: no valid "birth_date"`);
}

function childRow(o: Dict, id: number, userId: number, whose: string): SessionChildRow {
  return {
    id,
    user_id: userId,
    last_name: textOf(o.last_name),
    first_name: textOf(o.first_name),
    middle_name: textOf(o.middle_name),
    school: scalar(o, 'school'),
    group_name: scalar(o, 'group'),
    birth_date: birthDateText(o.birth_date, whose),
    school_is_tourniquet: scalar(o, 'school_is_tourniquet'),
    school_is_food: scalar(o, 'school_is_food'),
    readonly: scalar(o, 'readonly'),
    user_img: textOf(o.user_img),
  };
}

/** One child item of an answer as its `child` row of the given user; throws when unreadable. */
export function readChildRow(item: unknown, userId: number): SessionChildRow {
  const c = dictOrNull(item);
  const id = c ? positiveId(c.id) : null;
  if (!c || id === null) throw new SessionPayloadError('child: no positive "id"');
  return childRow(c, id, userId, 'child');
}

/** Reads the whole payload; throws SessionPayloadError when any row it stands for cannot be built. */
export function readSessionPayload(payload: unknown): SessionRows {
  const o = dictOrNull(payload);
  if (!o) throw new SessionPayloadError('the session payload is not an object');
  const userId = positiveId(o.user_id);
  if (userId === null) throw new SessionPayloadError('no positive "user_id"');
  const status = typeof o.status === 'string' ? o.status : '';
  const user: SessionUserRow = {
    id: userId,
    username: '',
    password: '',
    type: status === 'child' ? 2 : 1,
    last_name: textOf(o.last_name),
    first_name: textOf(o.first_name),
    middle_name: textOf(o.middle_name),
    birth_date: birthDateText(o.birth_date, 'the account'),
    user_img: textOf(o.user_img),
  };
  const children: SessionChildRow[] = [];
  if (status === 'child') {
    const id = positiveId(o.id);
    if (id === null) throw new SessionPayloadError('a pupil without a positive "id"');
    children.push(childRow(o, id, userId, 'the pupil'));
  } else if (status === 'applicant') {
    if (!Array.isArray(o.childs)) throw new SessionPayloadError('a parent without a "childs" list');
    o.childs.forEach((item, i) => {
      const c = dictOrNull(item);
      const id = c ? positiveId(c.id) : null;
      if (!c || id === null) throw new SessionPayloadError(`child ${i}: no positive "id"`);
      children.push(childRow(c, id, userId, `child ${i}`));
    });
  }
  return { status, user, children };
}

/** An "error_type" that says nothing went wrong: absent, null, 0 (as a number or text) or empty. */
export function noErrorType(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '' || value.trim() === '0';
  return value === undefined || value === null || value === 0;
}

/** The user id of a sign-in answer that succeeded (200, a map that is not empty, no error type), else null. */
export function signedInUserId(answer: Pick<HttpResponse, 'status' | 'data'>): number | null {
  const body = dictOrNull(answer.data);
  if (answer.status !== 200 || !body || Object.keys(body).length === 0) return null;
  if (!noErrorType(body.error_type)) return null;
  return positiveId(body.user_id);
}

// What a screen's body shows: exactly one of these.
import { type Dict, isDict } from '../../utils/answer-readers';

export type Body<T> =
  | { kind: 'noChild' }
  | { kind: 'waiting' }
  | { kind: 'noConnection' }
  | { kind: 'networkError' }
  | { kind: 'empty' }
  | { kind: 'content'; data: T };

/** Every body but the content: the states the status blocks show. */
export type StatusBody = Exclude<Body<unknown>, { kind: 'content' }>;

/** A list answer: its items, the empty body for none; anything but a list keeps waiting. */
export function listBody<T>(list: T[]): Body<T[]> {
  if (!Array.isArray(list)) return { kind: 'waiting' };
  return list.length > 0 ? { kind: 'content', data: list } : { kind: 'empty' };
}

const broken: Body<never> = { kind: 'networkError' };

/**
 * Reads the "data" of an answer body with `read`. Anything but a map holding "data" (an HTML page
 * at status 200, an empty or cut body, a list, `{"data": null}`) is broken, and so is an answer
 * `read` throws on: both are the network error.
 */
export function dataBody<T>(answer: unknown, read: (data: unknown) => Body<T>): Body<T> {
  if (!isDict(answer)) return broken;
  const data = answer['data'];
  if (data === null || data === undefined) return broken;
  try {
    return read(data);
  } catch {
    return broken;
  }
}

/** A list of maps, each read by `readItem`: none is the empty body, any other item broken. */
export function mapsListBody<T>(data: unknown, readItem: (item: Dict) => T): Body<T[]> {
  if (!Array.isArray(data) || !data.every(isDict)) return broken;
  return data.length === 0 ? { kind: 'empty' } : { kind: 'content', data: data.map(readItem) };
}

/** A map read by `read`; anything else broken. */
export function mapBody<T>(data: unknown, read: (data: Dict) => Body<T>): Body<T> {
  return isDict(data) ? read(data) : broken;
}

// What a screen's body shows: exactly one of these.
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

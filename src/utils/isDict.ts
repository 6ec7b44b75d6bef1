/** A map of a service answer, its members not yet read. */
export type Dict = Record<string, unknown>;

/** True for a map: not null, not a list. */
export function isDict(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

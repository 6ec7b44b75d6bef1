import { isDict, type Dict } from './isDict';

/** The maps of a list, in order, other items skipped; nothing when the value is not a list. */
export function dictsIn(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isDict) : [];
}

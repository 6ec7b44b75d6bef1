// The current marks of the portfolio: the first element's "marks" of the control-mark list.
import { dictsIn, isDict, textOf } from '../../utils/answer-readers';

export interface CurrentMark {
  subject: string;
  mark: string;
}

/** A mark equal to the number 0 (integer or not) is hidden; the text "0" is shown. */
export function markShown(mark: unknown): boolean {
  return mark !== 0;
}

/** The first element of a non-empty list answer, else null (nothing usable yet). */
export function firstElement(body: unknown): Record<string, unknown> | null {
  return Array.isArray(body) && body.length > 0 && isDict(body[0]) ? body[0] : null;
}

export function currentMarkRows(element: Record<string, unknown>): CurrentMark[] {
  return dictsIn(element['marks'])
    .filter((row) => markShown(row['mark']))
    .map((row) => ({ subject: textOf(row['subject_name']), mark: textOf(row['mark']) }));
}

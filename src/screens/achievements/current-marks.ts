// The current marks of the portfolio: the first element's "marks" of the control-mark list.
import { cardTextOf, isDict, mapsOf } from '../../utils/answer-readers';
import { log } from '../../utils/log';
import type { Body } from '../../widgets/screen-body/body';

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

/** The control-mark list's first element's rows; an answer without one is broken. */
export function readCurrentMarksAnswer(answer: unknown): Body<CurrentMark[]> {
  const first = firstElement(answer);
  if (!first) return { kind: 'networkError' };
  log('suda doshel');
  log(first);
  try {
    return { kind: 'content', data: currentMarkRows(first) };
  } catch {
    return { kind: 'networkError' };
  }
}

export function currentMarkRows(element: Record<string, unknown>): CurrentMark[] {
  return mapsOf(element, 'marks')
    .filter((row) => markShown(row['mark']))
    .map((row) => ({
      subject: cardTextOf(row['subject_name']),
      mark: cardTextOf(row['mark']),
    }));
}

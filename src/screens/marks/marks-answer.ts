// Readers of the marks tab's answer ("/ba/controlmark_new/") and of its earlier school years;
// every text they give is cut to what a card row shows.
import { cardTextOf, dictsIn, isDict, textOf } from '../../utils/answer-readers';
import { cardExcerpt } from '../../utils/text';
import type { Body } from '../../widgets/screen-body/body';

export interface SubjectPeriodMark {
  subjectName: string;
  /** The mark as shown: '' for zero or no mark. */
  markText: string;
  subjectId: number;
}

export interface MarksPeriod {
  period: number;
  /** As sent; the card shows it in upper case. */
  title: string;
  dateStart: string;
  dateEnd: string;
  marks: SubjectPeriodMark[];
}

export interface MarksAnswer {
  /** "status_old" is 1: earlier school years can be opened. */
  hasOldYears: boolean;
  /** The "old_mark" list as sent, for the earlier-years page. */
  oldYears: unknown;
  periods: MarksPeriod[];
}

export interface OldPeriodMark {
  title: string;
  markText: string;
}

export interface OldSubject {
  subject: string;
  markText: string;
  periods: OldPeriodMark[];
}

export interface OldYear {
  year: string;
  subjects: OldSubject[];
}

function integer(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return 0;
}

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * A mark in its text form; a mark equal to zero (0, 0.0, also sent as the text "0") and a missing
 * one show as ''.
 */
export function markText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return NUMBER_TEXT.test(trimmed) && Number(trimmed) === 0 ? '' : value;
  }
  return '';
}

/**
 * The answer's map, broken when it has no usable periods (the tab then shows the network-error
 * block): the body is not a map or an empty one, its "data" is missing or no list, or that list
 * holds items and none of them is a map. An empty "data" list is content: the tab draws no
 * empty-section text.
 */
export function readMarksAnswer(body: unknown): Body<MarksAnswer> {
  if (!isDict(body) || Object.keys(body).length === 0) return { kind: 'networkError' };
  const data = body['data'];
  if (!Array.isArray(data)) return { kind: 'networkError' };
  const periods = dictsIn(data);
  if (data.length > 0 && periods.length === 0) return { kind: 'networkError' };
  const answer: MarksAnswer = {
    hasOldYears: body['status_old'] === 1,
    oldYears: body['old_mark'],
    periods: periods.map((p) => ({
      period: integer(p['period']),
      title: cardTextOf(p['title']),
      dateStart: textOf(p['date_start']),
      dateEnd: textOf(p['date_end']),
      marks: dictsIn(p['marks']).map((m) => ({
        subjectName: cardTextOf(m['subject_name']),
        markText: cardExcerpt(markText(m['mark'])),
        subjectId: integer(m['subject_id']),
      })),
    })),
  };
  return { kind: 'content', data: answer };
}

/** The years of the "old_mark" list, newest first (the service lists them oldest first). */
export function readOldYears(oldMark: unknown): OldYear[] {
  return dictsIn(oldMark)
    .map((y) => ({
      year: cardTextOf(y['year']),
      subjects: dictsIn(y['old_mark']).map((s) => ({
        subject: cardTextOf(s['subject']),
        markText: cardExcerpt(markText(s['mark'])),
        periods: dictsIn(s['old_mark_period']).map((p) => ({
          title: cardTextOf(p['title']),
          markText: cardExcerpt(markText(p['mark_periods'])),
        })),
      })),
    }))
    .reverse();
}

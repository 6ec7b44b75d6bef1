// Marks: period marks by subject, earlier school years, and one subject's marks in a period.
import { type MarksBook, type SeedMark, seedMarks, YEAR_PERIOD } from '../seed/seed-marks';
import { seededControlMarks } from '../seed/seed-school';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';

export function marksBooks(state: DemoState): Map<number, MarksBook> {
  return state.area('marks', () => seedMarks(new Date()));
}

/** The child named by the query key "child", when it is one of the signed-in user's. */
function askedChild(req: DemoRequest, state: DemoState): MarksBook | DemoReply {
  const raw = req.q('child') ?? '';
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const found =
    req.user && childIdsOf(req.user).includes(id) ? marksBooks(state).get(id) : undefined;
  if (!found) return { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };
  return found;
}

function isReply(value: MarksBook | DemoReply): value is DemoReply {
  return !('periods' in value);
}

/** Every mark of a subject in a period; the year period gathers all the others. */
export function subjectMarks(book: MarksBook, period: number, subjectId: number): SeedMark[] {
  if (period === YEAR_PERIOD) {
    return book.periods
      .filter((p) => p.period !== YEAR_PERIOD)
      .flatMap((p) => book.marks.get(`${p.period}/${subjectId}`) ?? []);
  }
  return book.marks.get(`${period}/${subjectId}`) ?? [];
}

function numeric(marks: SeedMark[]): number[] {
  return marks.map((m) => m.mark_int).filter((n) => n > 0);
}

/** Mean of the numeric marks to two places; 0 without any. */
export function averageMark(marks: SeedMark[]): number {
  const values = numeric(marks);
  if (values.length === 0) return 0;
  return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 100) / 100;
}

/**
 * How many more fives lift the mean to at least 4.5 (a five) and to at least 3.5 (a four):
 * the least k with (sum + 5k) / (n + k) ≥ the threshold, in whole numbers.
 */
export function fivesNeeded(marks: SeedMark[]): { needFive: number; needFour: number } {
  const values = numeric(marks);
  const n = values.length;
  const sum = values.reduce((a, b) => a + b, 0);
  if (n === 0) return { needFive: 0, needFour: 0 };
  return {
    needFive: Math.max(0, 9 * n - 2 * sum),
    needFour: Math.max(0, Math.ceil((7 * n - 2 * sum) / 3)),
  };
}

function finished(dateEnd: string, today: Date): boolean {
  return new Date(`${dateEnd}T00:00:00`).getTime() <= today.getTime();
}

/** The mark of a subject on the period card: the period mark once over, the mean while running. */
function periodMark(marks: SeedMark[], done: boolean): number {
  const avg = averageMark(marks);
  return done ? Math.round(avg) : avg;
}

function distribution(marks: SeedMark[]) {
  const kinds = ['5', '4', '3', '2', '•'].filter((k) => marks.some((m) => m.mark === k));
  return kinds.map((kind, indx) => {
    const count = marks.filter((m) => m.mark === kind).length;
    const share = (count * 100) / marks.length;
    return {
      indx,
      state_mark: kind,
      state_count_mark: count,
      percent: Math.round(share * 10) / 10,
      percent_int: Math.round(share),
    };
  });
}

export function registerMarks(router: Router, state: DemoState): void {
  // The control-mark list is an array: the portfolio's current marks read its first element.
  router.get('/ba/controlmark/', (req) => {
    const book = askedChild(req, state);
    if (isReply(book)) return book;
    return { json: seededControlMarks() };
  });

  router.get('/ba/controlmark_new/', (req) => {
    const book = askedChild(req, state);
    if (isReply(book)) return book;
    const today = new Date();
    return {
      json: {
        status_old: book.oldYears.length > 0 ? 1 : 0,
        old_mark: book.oldYears,
        data: book.periods.map((p) => ({
          period: p.period,
          title: p.title,
          date_start: p.date_start,
          date_end: p.date_end,
          marks: book.subjects.map((s) => ({
            subject_name: s.subject_name,
            subject_id: s.subject_id,
            mark: periodMark(
              subjectMarks(book, p.period, s.subject_id),
              finished(p.date_end, today),
            ),
          })),
        })),
      },
    };
  });

  router.get(/^\/ba\/all_marks\/(\d+)\/(\d+)\/$/, (req) => {
    const book = askedChild(req, state);
    if (isReply(book)) return book;
    const periodId = Number(req.params[0]);
    const subjectId = Number(req.params[1]);
    const period = book.periods.find((p) => p.period === periodId);
    const subject = book.subjects.find((s) => s.subject_id === subjectId);
    if (!period || !subject) return { status: 404, json: { detail: 'Не найдено.' } };
    const marks = subjectMarks(book, periodId, subjectId);
    if (marks.length === 0) return { json: { data: {} } };
    const done = finished(period.date_end, new Date());
    const avg = averageMark(marks);
    const { needFive, needFour } = done ? { needFive: 0, needFour: 0 } : fivesNeeded(marks);
    const attendance =
      periodId === YEAR_PERIOD ? [] : (book.attendance.get(`${periodId}/${subjectId}`) ?? []);
    return {
      json: {
        data: {
          subject: subject.subject_name,
          title: period.title,
          period: String(period.period),
          date_start: period.date_start,
          date_end: period.date_end,
          control_mark: done && avg > 0 ? String(Math.round(avg)) : '',
          avg_mark: avg,
          need_five: needFive,
          need_four: needFour,
          all_state_marks: distribution(marks),
          nkis: attendance,
          marks: marks.map((m, indx) => ({ ...m, indx })),
        },
      },
    };
  });
}

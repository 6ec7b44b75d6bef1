// The timetable with homework and marks ("/ba/timetable2/").
import { dayNumber, dayText, seededLessons, type SeedLesson } from '../seed/seed-journal';
import { childIdsOf, type DemoState } from '../state';
import type { Router } from '../types';

/** Longest range one request may ask for. */
const MAX_DAYS = 62;

export interface JournalArea {
  /** Days already answered, by child and day ("1101|2026-03-04"); editing one changes later answers. */
  days: Map<string, SeedLesson[]>;
  /** Test hook: timetable requests answer with this status while it is set. */
  failStatus?: number;
}

export function journal(state: DemoState): JournalArea {
  return state.area('journal', () => ({ days: new Map<string, SeedLesson[]>() }) as JournalArea);
}

/** The lessons the service holds for a child on a day ("yyyy-MM-dd"); seeded on first use. */
export function journalDay(state: DemoState, childId: number, day: string): SeedLesson[] {
  const area = journal(state);
  const key = `${childId}|${day}`;
  let lessons = area.days.get(key);
  if (!lessons) {
    lessons = seededLessons(childId, day, state.options.lessonsPerDay);
    area.days.set(key, lessons);
  }
  return lessons;
}

/** Year, month and day joined by hyphens (month and day may lack the leading zero). */
function readDay(text: string | undefined): number | undefined {
  const m = text ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  if (!m) return undefined;
  const n = dayNumber(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`);
  const back = dayText(n);
  return back === `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` ? n : undefined;
}

export function registerJournal(router: Router, state: DemoState): void {
  router.get('/ba/timetable2/', (req) => {
    const area = journal(state);
    if (area.failStatus)
      return { status: area.failStatus, json: { detail: 'Сервис временно недоступен' } };
    const child = Number(req.q('child'));
    if (!req.user || !Number.isInteger(child) || !childIdsOf(req.user).includes(child))
      return { status: 403, json: { detail: 'Нет доступа к данным ребёнка' } };
    const start = readDay(req.q('start'));
    const end = readDay(req.q('end'));
    if (start === undefined || end === undefined || end < start || end - start >= MAX_DAYS)
      return { status: 400, json: { detail: 'Неверный период' } };
    const lessons: SeedLesson[] = [];
    for (let n = start; n <= end; n++) lessons.push(...journalDay(state, child, dayText(n)));
    return { json: { lessons } };
  });
}

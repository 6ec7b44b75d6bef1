// Seeded marks of the demo children: periods of the current school year, every mark of a subject
// in a period, attendance, and the year marks of earlier school years.
//
// Dates follow the day the service starts, so one period is always running: "1 четверть" ended
// 55 days ago, "2 четверть" ends in 20 days, and "Год" (period 200) spans both.
import { ymd } from '../../src/utils/dates';
import { seededRandom } from '../../src/utils/random';
import { childKostya, childMasha, childPetya } from './seed-accounts';
import { timetableSubjects } from './seed-journal';

export interface SeedPeriod {
  period: number;
  title: string;
  date_start: string;
  date_end: string;
}

export interface SeedSubject {
  subject_id: number;
  subject_name: string;
}

export interface SeedMark {
  /** As written: "5", "4", "3", "2" or "•". */
  mark: string;
  /** 0 for "•". */
  mark_int: number;
  date: string;
  status_lesson: string;
}

export interface SeedAttendance {
  state_mark: string;
  state_count_mark: number;
}

export interface SeedOldYear {
  year: string;
  old_mark: {
    subject: string;
    mark: number;
    old_mark_period: { title: string; mark_periods: number }[];
  }[];
}

export interface MarksBook {
  periods: SeedPeriod[];
  subjects: SeedSubject[];
  /** Marks by `${period}/${subject_id}`; the year period has none of its own. */
  marks: Map<string, SeedMark[]>;
  attendance: Map<string, SeedAttendance[]>;
  oldYears: SeedOldYear[];
}

export const YEAR_PERIOD = 200;

/** One id per subject across the demo school. */
const SUBJECT_IDS: Record<string, number> = {
  'Русский язык': 11,
  Математика: 12,
  Литература: 13,
  'Английский язык': 14,
  'Окружающий мир': 15,
  'Физическая культура': 16,
  'Литературное чтение': 17,
  История: 18,
  Биология: 19,
  Музыка: 20,
  Алгебра: 21,
  Геометрия: 22,
  Физика: 23,
  Химия: 24,
};

/** A child's subjects are those of the child's own timetable. */
export function subjectsOf(childId: number): SeedSubject[] {
  return timetableSubjects(childId).map((name) => {
    const id = SUBJECT_IDS[name];
    if (id === undefined) throw new Error(`no subject id for ${name}`);
    return { subject_id: id, subject_name: name };
  });
}

const LESSON_KINDS = [
  'Работа на уроке',
  'Домашняя работа',
  'Самостоятельная работа',
  'Контрольная работа',
  'Устный ответ',
  'Диктант',
];

/** How likely each mark is, per child: weights of 5, 4, 3, 2 and "•". */
interface Profile {
  childId: number;
  weights: [number, number, number, number, number];
  /** Subjects without any mark in the running period. */
  silentNow: number[];
  /** Attendance entries per period are drawn from these. */
  absences: number;
}

const PROFILES: Profile[] = [
  { childId: childMasha.id, weights: [6, 3, 1, 0, 1], silentNow: [], absences: 2 },
  { childId: childPetya.id, weights: [3, 4, 2, 1, 1], silentNow: [16], absences: 3 },
  { childId: childKostya.id, weights: [2, 4, 3, 1, 1], silentNow: [], absences: 4 },
];

function daysFrom(day: Date, days: number): Date {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  d.setDate(d.getDate() + days);
  return d;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function drawMark(random: () => number, weights: Profile['weights']): SeedMark['mark'] {
  const total = weights.reduce((a, b) => a + b, 0);
  let r = random() * total;
  const kinds = ['5', '4', '3', '2', '•'];
  for (let i = 0; i < kinds.length; i++) {
    r -= weights[i];
    if (r < 0) return kinds[i];
  }
  return '5';
}

/** School days from `start` to `end` (inclusive) stepping 2 to 5 days, skipping weekends. */
function lessonDays(random: () => number, start: Date, end: Date): Date[] {
  const days: Date[] = [];
  let d = daysFrom(start, 1 + Math.floor(random() * 3));
  while (d <= end) {
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(d);
    d = daysFrom(d, 2 + Math.floor(random() * 4));
  }
  return days;
}

export function periodsFor(today: Date): SeedPeriod[] {
  const first = { start: daysFrom(today, -110), end: daysFrom(today, -55) };
  const second = { start: daysFrom(today, -45), end: daysFrom(today, 20) };
  return [
    { period: 1, title: '1 четверть', date_start: ymd(first.start), date_end: ymd(first.end) },
    { period: 2, title: '2 четверть', date_start: ymd(second.start), date_end: ymd(second.end) },
    {
      period: YEAR_PERIOD,
      title: 'Год',
      date_start: ymd(first.start),
      date_end: ymd(second.end),
    },
  ];
}

/** The school year that began in September of `startYear`, e.g. "2024/2025". */
function schoolYear(startYear: number): string {
  return `${startYear}/${startYear + 1}`;
}

function oldYears(profile: Profile, today: Date, subjects: SeedSubject[]): SeedOldYear[] {
  const thisYearStart = today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  const count = profile.childId === childPetya.id ? 1 : 2;
  const years: SeedOldYear[] = [];
  // Oldest first, as the service lists them.
  for (let back = count; back >= 1; back--) {
    const random = seededRandom(profile.childId * 31 + back);
    const firstGrade = profile.childId === childPetya.id;
    years.push({
      year: schoolYear(thisYearStart - back),
      old_mark: subjects.slice(0, 5).map((s, i) => {
        // A first-grader has marks only in the first two subjects.
        if (firstGrade && i >= 2) return { subject: s.subject_name, mark: 0, old_mark_period: [] };
        const quarters = [1, 2, 3, 4].map((q) => ({
          title: `${q} четверть`,
          mark_periods: Number(
            drawMark(random, [...profile.weights.slice(0, 4), 0] as Profile['weights']),
          ),
        }));
        const mean = quarters.reduce((a, q) => a + q.mark_periods, 0) / quarters.length;
        return { subject: s.subject_name, mark: Math.round(mean), old_mark_period: quarters };
      }),
    });
  }
  return years;
}

function book(profile: Profile, today: Date): MarksBook {
  const periods = periodsFor(today);
  const subjects = subjectsOf(profile.childId);
  const marks = new Map<string, SeedMark[]>();
  const attendance = new Map<string, SeedAttendance[]>();
  for (const period of periods) {
    if (period.period === YEAR_PERIOD) continue;
    const start = new Date(`${period.date_start}T00:00:00`);
    const periodEnd = new Date(`${period.date_end}T00:00:00`);
    const end = periodEnd < today ? periodEnd : daysFrom(today, 0);
    for (const subject of subjects) {
      const key = `${period.period}/${subject.subject_id}`;
      const random = seededRandom(
        profile.childId * 1000 + period.period * 100 + subject.subject_id,
      );
      const running = periodEnd >= today;
      if (running && profile.silentNow.includes(subject.subject_id)) {
        marks.set(key, []);
        attendance.set(key, []);
        continue;
      }
      marks.set(
        key,
        lessonDays(random, start, end).map((day) => {
          const mark = drawMark(random, profile.weights);
          return {
            mark,
            mark_int: mark === '•' ? 0 : Number(mark),
            date: ymd(day),
            status_lesson: pick(random, LESSON_KINDS),
          };
        }),
      );
      const entries: SeedAttendance[] = [];
      const absent = Math.floor(random() * (profile.absences + 1));
      const ill = Math.floor(random() * 2);
      if (absent > 0) entries.push({ state_mark: 'Н', state_count_mark: absent });
      if (ill > 0) entries.push({ state_mark: 'Б', state_count_mark: ill });
      attendance.set(key, entries);
    }
  }
  return { periods, subjects, marks, attendance, oldYears: oldYears(profile, today, subjects) };
}

/** The marks of every seeded child, by child id. */
export function seedMarks(today: Date = new Date()): Map<number, MarksBook> {
  return new Map(PROFILES.map((p) => [p.childId, book(p, today)]));
}

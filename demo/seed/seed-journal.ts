// Seeded timetable of the demo service: lessons with homework and marks for each seeded child,
// made up the same way for any school day (Monday to Friday).
import { childKostya, childMasha, childPetya } from './seed-accounts';

export interface SeedTask {
  id: number;
  title: string;
  doc: boolean | null;
  requires_solutions: boolean | null;
  deadline: string;
  test_id: number | null;
  type: string;
  done: number | null;
}

export interface SeedMark {
  mark: string;
  question_type: string;
  question_id: number | null;
  question_name: string;
  number: number;
}

/** One lesson as "/ba/timetable2/" answers it. */
export interface SeedLesson {
  id: number;
  topic: string | null;
  room: { number: string | null; name: string | null } | null;
  task: SeedTask[] | null;
  marks: SeedMark[] | null;
  date: string;
  attendance: string | null;
  note: string | null;
  subject: string;
  division_subject: number;
  division_subject_str: string;
  time_start: string;
  time_end: string;
  staff: string;
  staff_id: number;
  docs_for_lesson?: unknown[];
}

interface Subject {
  name: string;
  division: number;
  staff: string;
  staffId: number;
  topics: string[];
}

const DIVISIONS: Record<number, string> = {
  1: 'Математика и информатика',
  2: 'Русский язык и литература',
  3: 'Иностранные языки',
  4: 'Общественно-научные предметы',
  5: 'Естественно-научные предметы',
  6: 'Искусство',
  7: 'Физическая культура',
  11: 'Спорт и здоровье',
};

const S = (
  name: string,
  division: number,
  staff: string,
  staffId: number,
  topics: string[],
): Subject => ({
  name,
  division,
  staff,
  staffId,
  topics,
});

const math5 = S('Математика', 1, 'Кузнецова Ольга Петровна', 3001, [
  'Дроби',
  'Сложение дробей',
  'Проценты',
]);
const russian5 = S('Русский язык', 2, 'Соколова Анна Ивановна', 3002, [
  'Морфология',
  'Причастие',
  'Орфограммы',
]);
const literature5 = S('Литература', 2, 'Соколова Анна Ивановна', 3002, [
  'Басни Крылова',
  'Сказки Пушкина',
]);
const english5 = S('Английский язык', 3, 'Морозова Елена Андреевна', 3003, [
  'Present Simple',
  'My family',
]);
const history5 = S('История', 4, 'Волков Игорь Сергеевич', 3004, [
  'Древний Египет',
  'Древняя Греция',
]);
const biology5 = S('Биология', 5, 'Лебедева Мария Олеговна', 3005, ['Клетка', 'Растения']);
const pe = S('Физическая культура', 11, 'Козлов Денис Викторович', 3006, [
  'Лёгкая атлетика',
  'Волейбол',
]);
const music = S('Музыка', 6, 'Новикова Татьяна Юрьевна', 3007, ['Песня', 'Марш']);

const math2 = S('Математика', 1, 'Павлова Ирина Николаевна', 3101, [
  'Сложение',
  'Вычитание',
  'Таблица умножения',
]);
const russian2 = S('Русский язык', 2, 'Павлова Ирина Николаевна', 3101, ['Алфавит', 'Слоги']);
const reading2 = S('Литературное чтение', 2, 'Павлова Ирина Николаевна', 3101, ['Стихи', 'Сказки']);
const world2 = S('Окружающий мир', 5, 'Павлова Ирина Николаевна', 3101, [
  'Времена года',
  'Животные',
]);

const algebra8 = S('Алгебра', 1, 'Фёдоров Павел Ильич', 3201, [
  'Квадратные уравнения',
  'Неравенства',
]);
const geometry8 = S('Геометрия', 1, 'Фёдоров Павел Ильич', 3201, [
  'Подобие треугольников',
  'Окружность',
]);
const physics8 = S('Физика', 5, 'Егорова Светлана Павловна', 3202, [
  'Тепловые явления',
  'Электрический ток',
]);
const chemistry8 = S('Химия', 5, 'Егорова Светлана Павловна', 3202, [
  'Атомы и молекулы',
  'Валентность',
]);
const russian8 = S('Русский язык', 2, 'Соколова Анна Ивановна', 3002, [
  'Односоставные предложения',
]);
const english8 = S('Английский язык', 3, 'Морозова Елена Андреевна', 3003, [
  'Past Perfect',
  'Travelling',
]);

/** Monday to Friday. */
const TIMETABLES: Record<number, Subject[][]> = {
  [childMasha.id]: [
    [math5, russian5, english5, history5, pe],
    [russian5, math5, literature5, biology5, music],
    [math5, english5, russian5, history5],
    [literature5, math5, russian5, biology5, pe],
    [english5, math5, russian5, music],
  ],
  [childPetya.id]: [
    [russian2, math2, reading2, pe],
    [math2, russian2, world2, music],
    [reading2, math2, russian2],
    [russian2, math2, world2, pe],
    [math2, reading2, russian2],
  ],
  [childKostya.id]: [
    [algebra8, russian8, physics8, english8, pe, chemistry8],
    [geometry8, chemistry8, english8, russian8, algebra8],
    [physics8, algebra8, russian8, pe],
    [algebra8, geometry8, english8, chemistry8, physics8],
    [russian8, physics8, algebra8, english8],
  ],
};

/** The subjects of a child's timetable, each once, in the order they first come in the week. */
export function timetableSubjects(childId: number): string[] {
  return [...new Set((TIMETABLES[childId] ?? []).flat().map((s) => s.name))];
}

const SLOTS: [string, string][] = [
  ['08:30:00', '09:15:00'],
  ['09:25:00', '10:10:00'],
  ['10:30:00', '11:15:00'],
  ['11:35:00', '12:20:00'],
  ['12:30:00', '13:15:00'],
  ['13:25:00', '14:10:00'],
];

const CHILD_SEED: Record<number, number> = {
  [childMasha.id]: 1,
  [childPetya.id]: 2,
  [childKostya.id]: 3,
};

/** Days since 1970-01-01 of a "yyyy-MM-dd" text. */
export function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

/** The "yyyy-MM-dd" text of a day number. */
export function dayText(n: number): string {
  return new Date(n * 86_400_000).toISOString().slice(0, 10);
}

/** Most lessons of a long day: its slots end before midnight. */
export const MAX_LESSONS_PER_DAY = 60;

/** Start and end of a lesson slot beyond the timetable's six: 8 minutes every 10 from 14:20. */
function longDaySlot(slot: number): [string, string] {
  const at = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  const start = 14 * 60 + 20 + (slot - SLOTS.length) * 10;
  return [at(start), at(start + 8)];
}

/**
 * The seeded lessons of a child on one day, in timetable order; none at weekends. With
 * `lessonsPerDay` (at most `MAX_LESSONS_PER_DAY`), each school day has that many: the day's
 * subjects over and over, in short slots after the usual six (a long day for measuring the day view).
 */
export function seededLessons(childId: number, day: string, lessonsPerDay?: number): SeedLesson[] {
  const seed = CHILD_SEED[childId];
  const timetable = TIMETABLES[childId];
  if (!seed || !timetable) return [];
  const n = dayNumber(day);
  const weekday = (new Date(n * 86_400_000).getUTCDay() + 6) % 7; // Monday 0
  const daySubjects = timetable[weekday];
  if (!daySubjects) return [];
  const subjects = lessonsPerDay
    ? Array.from(
        { length: Math.min(lessonsPerDay, MAX_LESSONS_PER_DAY) },
        (_, i) => daySubjects[i % daySubjects.length],
      )
    : daySubjects;
  return subjects.map((subject, slot) => {
    // A long day needs room for more slots in the id.
    const id = lessonsPerDay ? n * 1000 + seed * 100 + slot : n * 100 + seed * 10 + slot;
    const [timeStart, timeEnd] = SLOTS[slot] ?? longDaySlot(slot);
    const turn = n + slot;
    const tasks: SeedTask[] = [
      {
        id: id * 10 + 1,
        title: `${subject.topics[turn % subject.topics.length]}: упр. ${(turn % 40) + 1}, стр. ${(turn % 120) + 10}`,
        doc: turn % 4 === 0,
        requires_solutions: false,
        deadline: turn % 2 ? dayText(n + 1) : `${dayText(n + 1)} 00:00:00`,
        test_id: turn % 7 === 0 ? 9000 + (turn % 9) : null,
        type: turn % 5 === 0 ? 'personal' : 'group',
        done: turn % 3 === 0 ? 1 : 0,
      },
    ];
    // Some lessons also give a personal task with a test and a file.
    if (slot === 1 && turn % 2 === 0)
      tasks.push({
        id: id * 10 + 2,
        title: `Карточка по теме «${subject.topics[(turn + 1) % subject.topics.length]}»`,
        doc: true,
        requires_solutions: true,
        deadline: dayText(n + 2),
        test_id: 9100 + (turn % 3),
        type: 'personal',
        done: 0,
      });
    const marks: SeedMark[] =
      turn % 3 === 1
        ? [
            {
              mark: String(3 + (turn % 3)),
              question_type: 'Работа на уроке',
              question_id: id * 10 + 1,
              question_name: 'Устный ответ',
              number: 1,
            },
          ]
        : [];
    // Marks of other kinds: a dot for work in progress, and two marks of one lesson.
    if (turn % 5 === 2)
      marks.push({
        mark: '•',
        question_type: 'Работа в тетради',
        question_id: id * 10 + 2,
        question_name: 'Тетрадь',
        number: 2,
      });
    if (turn % 6 === 4)
      marks.push(
        {
          mark: '5',
          question_type: 'Контрольная работа',
          question_id: id * 10 + 3,
          question_name: 'Контрольная',
          number: 3,
        },
        {
          mark: '4',
          question_type: 'Домашняя работа',
          question_id: id * 10 + 4,
          question_name: 'Домашняя',
          number: 4,
        },
      );
    return {
      id,
      topic: subject.topics[turn % subject.topics.length],
      room: {
        number: String(100 + seed * 10 + slot),
        name: `Кабинет ${subject.name.toLowerCase()}`,
      },
      task: tasks,
      marks,
      date: day,
      attendance: turn % 11 === 3 ? 'Н' : '',
      note: turn % 9 === 5 ? 'Не принёс тетрадь' : '',
      subject: subject.name,
      division_subject: subject.division,
      division_subject_str: DIVISIONS[subject.division],
      time_start: timeStart,
      time_end: timeEnd,
      staff: subject.staff,
      staff_id: subject.staffId,
      ...(slot === 0
        ? { docs_for_lesson: [{ document: `//files.school.example/lessons/${id}/plan.pdf` }] }
        : {}),
    };
  });
}

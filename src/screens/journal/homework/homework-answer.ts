// Reader of the homework detail answer (GET "/ba/task/<lesson>/"): every member is checked, a
// missing or mistyped one becomes its empty value, so a strange entry shows less, never crashes.
// Titles and captions are cut to what a card shows; the task texts and file addresses stay whole.
import type { Dict } from '../../../utils/answer-readers';
import { cardTextOf, dictOrNull, mapsOnly, textOf } from '../../../utils/answer-readers';
import { dateTextParts } from '../../../utils/dates';
import { genitiveMonths } from '../../../utils/russian-locale';
import type { Body } from '../../../widgets/screen-body/body';

export interface HomeworkTest {
  testId: number;
  typeTask: number;
}

export interface HomeworkTask {
  date: string;
  test: HomeworkTest | null;
  docStr: string;
  text: string;
}

export interface PersonalTask {
  title: string;
  text: string;
  date: string;
  doc: boolean;
  docStr: string;
  test: HomeworkTest | null;
}

export interface HomeworkEntry {
  subject: string;
  status: string;
  lesson: string;
  haveTask: boolean;
  taskSubject: string;
  /** null when "task" is not a non-empty object. */
  task: HomeworkTask | null;
  docsForLesson: string[] | null;
  personalTasks: PersonalTask[] | null;
}

/** The answer's "data": null when the body is no object or "data" is no list. */
export type HomeworkAnswer = HomeworkEntry[] | null;

/** Flags count only as the number 1. */
function flag(o: Dict, key: string): boolean {
  return o[key] === 1;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A test is attached when "test_id" is present, not null, not '' and greater than 0. */
function readTest(o: Dict): HomeworkTest | null {
  const id = wholeNumber(o.test_id);
  if (id === null || id <= 0) return null;
  return { testId: id, typeTask: wholeNumber(o.type_task) ?? 0 };
}

function readTask(value: unknown): HomeworkTask | null {
  const o = dictOrNull(value);
  if (!o || Object.keys(o).length === 0) return null;
  return {
    date: textOf(o.date),
    test: readTest(o),
    docStr: textOf(o.doc_str),
    text: textOf(o.text),
  };
}

function readPersonal(value: unknown): PersonalTask | null {
  const o = dictOrNull(value);
  if (!o) return null;
  return {
    title: cardTextOf(o.title),
    text: textOf(o.text),
    date: textOf(o.date),
    doc: flag(o, 'doc'),
    docStr: textOf(o.doc_str),
    test: readTest(o),
  };
}

function readEntry(value: unknown): HomeworkEntry | null {
  const o = dictOrNull(value);
  if (!o) return null;
  const docs = Array.isArray(o.docs_for_lesson_list_str)
    ? o.docs_for_lesson_list_str.map((d) => textOf(dictOrNull(d)?.document)).filter((d) => d !== '')
    : [];
  const personal = Array.isArray(o.personal_task) ? o.personal_task.map(readPersonal) : [];
  return {
    subject: cardTextOf(o.task_qlsss_subject),
    status: cardTextOf(o.status),
    lesson: cardTextOf(o.lesson),
    haveTask: flag(o, 'status_have_task'),
    taskSubject: cardTextOf(o.subject),
    task: readTask(o.task),
    docsForLesson: flag(o, 'docs_for_lesson') ? docs : null,
    personalTasks: flag(o, 'status_have_personal_task')
      ? personal.filter((p): p is PersonalTask => p !== null)
      : null,
  };
}

export function readHomeworkAnswer(body: unknown): HomeworkAnswer {
  const o = dictOrNull(body);
  if (!o || !Array.isArray(o.data)) return null;
  return o.data.map(readEntry).filter((e): e is HomeworkEntry => e !== null);
}

/**
 * The sheet's body: a missing or empty "data" list is empty; anything else but a list of maps
 * is broken.
 */
export function readHomeworkBody(body: unknown): Body<HomeworkEntry[]> {
  const o = dictOrNull(body);
  if (o && !('data' in o)) return { kind: 'empty' };
  if (!o || mapsOnly(o.data) === null) return { kind: 'networkError' };
  const data = readHomeworkAnswer(o) ?? [];
  return data.length > 0 ? { kind: 'content', data } : { kind: 'empty' };
}

/** "yyyy-MM-dd" (anything after the day ignored) as "5 марта 2021"; '' when it is no date. */
export function homeworkDateText(value: string): string {
  const parts = dateTextParts(value);
  if (!parts) return '';
  const month = genitiveMonths[parts.month - 1];
  if (!month) return '';
  return `${parts.day} ${month} ${String(parts.year).padStart(4, '0')}`.toLowerCase();
}

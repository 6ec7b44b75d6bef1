// Today's events of the selected child as "/ba/last_event/" answers them, and the captions of
// their cards. Each of the five entries may be empty ({}, [] or null); an entry whose date cannot
// be read where its card needs one counts as empty too. Anything else that is not a map is a
// broken answer.
import {
  AnswerFormatError,
  cardTextOf,
  type Dict,
  isDict,
  isEmptyValue,
  textOf,
} from '../../utils/answer-readers';
import { messageDateCaption, parseServiceDate } from '../../utils/dates';
import { formatRussian } from '../../utils/russian-locale';
import { cardExcerpt } from '../../utils/text';
import { type Body, dataBody, mapBody } from '../../widgets/screen-body/body';

export interface LessonEvent {
  kind: 'lesson';
  picture: string;
  /** The first caption: "when" as sent, else the lesson's day relative to today. */
  when: string;
  subject: string;
  hours: string;
}

export interface HomeworkEvent {
  kind: 'nearestHomework' | 'homeworkSet';
  picture: string;
  due: string;
  subject: string;
  title: string;
  /** Service HTML, shown in the homework sheet. */
  text: string;
}

export interface MarkEvent {
  kind: 'mark';
  picture: string;
  date: string;
  mark: string;
  subject: string;
}

export interface MealEvent {
  kind: 'meal';
  date: string;
  complex: string;
  state: string;
}

export type TodayEvent = LessonEvent | HomeworkEvent | MarkEvent | MealEvent;

const lower = (date: Date, pattern: string) => formatRussian(date, pattern).toLowerCase();

/** A map with at least one member; null for an empty entry; anything else throws. */
function entry(data: Dict, key: string): Dict | null {
  const value = data[key];
  if (isEmptyValue(value)) return null;
  if (!isDict(value)) throw new AnswerFormatError(`"${key}": a map was expected`);
  return value;
}

function readLesson(e: Dict | null, today: Date): LessonEvent | null {
  if (!e) return null;
  let when = textOf(e.when);
  if (when === '') {
    const date = parseServiceDate(e.date);
    if (!date) return null;
    when = messageDateCaption(date, today);
  }
  return {
    kind: 'lesson',
    picture: textOf(e.type_subject_img),
    when: cardExcerpt(when),
    subject: cardTextOf(e.subject_subject),
    hours: cardExcerpt(`${textOf(e.start_ring)} - ${textOf(e.end_rind)}`),
  };
}

function readHomework(e: Dict | null, kind: HomeworkEvent['kind']): HomeworkEvent | null {
  const date = e ? parseServiceDate(e.question_lesson_date) : undefined;
  if (!e || !date) return null;
  return {
    kind,
    picture: textOf(e.type_subject_img),
    due: `к ${lower(date, 'd MMMM')}`,
    subject: cardTextOf(e.subject),
    title: textOf(e.title),
    text: textOf(e.text),
  };
}

/** The mark as shown: the point mark "•" reads "тчк". */
export function markCaption(mark: string): string {
  return mark === '•' ? 'тчк' : mark;
}

function readMark(e: Dict | null): MarkEvent | null {
  const date = e ? parseServiceDate(e.date) : undefined;
  if (!e || !date) return null;
  return {
    kind: 'mark',
    picture: textOf(e.type_subject_img),
    date: lower(date, 'd MMMM'),
    mark: cardExcerpt(markCaption(textOf(e.mark_str))),
    subject: cardTextOf(e.subject_subject),
  };
}

function readMeal(e: Dict | null): MealEvent | null {
  const date = e ? parseServiceDate(e.date) : undefined;
  if (!e || !date) return null;
  return {
    kind: 'meal',
    date: lower(date, 'dd MMMM yy'),
    complex: cardTextOf(e.complex),
    state: cardTextOf(e.state_str),
  };
}

/**
 * The cards to show, in the order lesson, nearest homework, homework set, mark, meal; `today`
 * is the local midnight the lesson's day is measured from. No card is the empty body.
 */
export function readTodayEventsAnswer(answer: unknown, today: Date): Body<TodayEvent[]> {
  return dataBody(answer, (data) =>
    isEmptyValue(data)
      ? { kind: 'empty' }
      : mapBody(data, (d): Body<TodayEvent[]> => {
          const cards = readTodayEvents(d, today);
          return cards.length === 0 ? { kind: 'empty' } : { kind: 'content', data: cards };
        }),
  );
}

function readTodayEvents(data: Dict, today: Date): TodayEvent[] {
  const cards: (TodayEvent | null)[] = [
    readLesson(entry(data, 'lesson_result_dict'), today),
    readHomework(entry(data, 'task_question_lesson_date_result_dict'), 'nearestHomework'),
    readHomework(entry(data, 'task_result_dict'), 'homeworkSet'),
    readMark(entry(data, 'mark_resalt_dict')),
    readMeal(entry(data, 'food_result')),
  ];
  return cards.filter((c): c is TodayEvent => c !== null);
}

// Readers of the event answers and the texts the event screens draw from them. Every reader takes
// the decoded body as `unknown`: a mistyped member gives an empty form, never a throw.
import {
  cardTextOf,
  type Dict,
  dictsIn,
  isDict,
  isEmptyValue,
  shownText,
  textOf,
} from '../../utils/answer-readers';
import { serviceDateText } from '../../utils/dates';
import { formatRussian } from '../../utils/russian-locale';
import { cardExcerpt } from '../../utils/text';
import { type Body, dataBody } from '../../widgets/screen-body/body';

/** A "yyyy-MM-dd HH:mm:ss" text (anything after it ignored) as a local date-time, or none. */
export function parseEventTime(text: unknown): Date | null {
  const m =
    typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text) : null;
  if (!m) return null;
  const n = m.slice(1).map(Number);
  const d = new Date(n[0], n[1] - 1, n[2], n[3], n[4], n[5]);
  const same =
    d.getFullYear() === n[0] &&
    d.getMonth() === n[1] - 1 &&
    d.getDate() === n[2] &&
    n[3] < 24 &&
    n[4] < 60 &&
    n[5] < 60;
  return same ? d : null;
}

/** "5 янв 09:30"; '' (no pill) when the start cannot be read. */
export function futurePillText(start: unknown): string {
  const d = parseEventTime(start);
  return d ? formatRussian(d, 'd MMM HH:mm').toLowerCase() : '';
}

/** "с 5 янв 23 09:30 по 6 янв 23 18:00"; '' (no pill) when either end cannot be read. */
export function currentPillText(start: unknown, end: unknown): string {
  const from = parseEventTime(start);
  const to = parseEventTime(end);
  if (!from || !to) return '';
  const part = (d: Date) => formatRussian(d, 'd MMM yy HH:mm');
  return `с ${part(from)} по ${part(to)}`.toLowerCase();
}

function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export interface FutureEvent {
  id: number | null;
  name: string;
  pill: string;
}

export interface CurrentEvent {
  id: number | null;
  name: string;
  form: string;
  text: string;
  picture: string;
  pill: string;
}

export interface EventLists {
  future: FutureEvent[];
  present: CurrentEvent[];
}

const isMapsList = (value: unknown): value is Dict[] => Array.isArray(value) && value.every(isDict);

/**
 * The lists of an events answer: an empty "data" is the "Нет событий" card; a "data" map without
 * both lists of maps is content the page cannot show (null, the error card); anything else,
 * `{"data": null}` included, is broken.
 */
export function readEventListsAnswer(answer: unknown): Body<EventLists | null> {
  return dataBody<EventLists | null>(answer, (data) => {
    if (isEmptyValue(data)) return { kind: 'empty' };
    if (!isDict(data)) return { kind: 'networkError' };
    const future = data['future_btm_result'];
    const present = data['present_btm_result'];
    if (!isMapsList(future) || !isMapsList(present)) return { kind: 'content', data: null };
    return { kind: 'content', data: readEventLists(future, present) };
  });
}

function readEventLists(future: Dict[], present: Dict[]): EventLists {
  return {
    future: future.map((e) => ({
      id: idOf(e['btm_id']),
      name: textOf(e['name']),
      pill: futurePillText(e['date_start']),
    })),
    present: present.map((e) => ({
      id: idOf(e['btm_id']),
      name: textOf(e['name']),
      form: textOf(e['form_activity_str']),
      text: textOf(e['text']),
      picture: textOf(e['img']),
      pill: currentPillText(e['date_start'], e['date_end']),
    })),
  };
}

// The event detail: its rows from top to bottom, those whose condition fails left out.

export type DetailRow =
  | { kind: 'name'; text: string }
  | { kind: 'divider' }
  | { kind: 'labelled'; label: string; value: string }
  | { kind: 'participants'; text: string }
  | { kind: 'ovz'; text: string };

const LABELLED: [key: string, label: string][] = [
  ['full_text', 'О мероприятии:'],
  ['section_str', 'Раздел:'],
  ['need_activity', 'Что необходимо для участия:'],
  ['expected_results', 'Ожидаемые результаты:'],
];

const LABELLED_AFTER: [key: string, label: string][] = [
  ['level_activity_str', 'Уровень мероприятия:'],
  ['form_activity_str', 'Форма проведения:'],
];

/** The rows that describe the event in paragraphs: the page is there to show them whole. */
const DESCRIPTIONS = new Set(['full_text', 'need_activity', 'expected_results', 'plan_activity']);

/** A value of a heading or a short row: as much of it as a card shows. */
const shortText = (value: unknown) => cardExcerpt(shownText(value));

export function eventDetailRows(e: Record<string, unknown>): DetailRow[] {
  const rows: DetailRow[] = [{ kind: 'name', text: shortText(e['name']) }, { kind: 'divider' }];
  const labelled = (key: string, label: string) => {
    const value = DESCRIPTIONS.has(key) ? shownText(e[key]) : shortText(e[key]);
    if (e[key] !== '') rows.push({ kind: 'labelled', label, value });
  };
  for (const [key, label] of LABELLED) labelled(key, label);
  if (e['price'] !== 0)
    rows.push({ kind: 'labelled', label: 'Стоимость:', value: shortText(e['price']) });
  if (e['count_participant'] !== '')
    rows.push({
      kind: 'participants',
      text: `Количество участников: ${shortText(e['count_participant'])}`,
    });
  for (const [key, label] of LABELLED_AFTER) labelled(key, label);
  if (e['ovz'] === 1) rows.push({ kind: 'ovz', text: 'Доступно для детей с ОВЗ' });
  labelled('address', 'Адрес проведения:');
  labelled('plan_activity', 'План мероприятия:');
  return rows;
}

export interface EventDetail {
  picture: string;
  rows: DetailRow[];
}

/** A detail answer's "data": a map with members, anything else broken. */
function eventData<T>(answer: unknown, read: (data: Dict) => T): Body<T> {
  return dataBody<T>(answer, (data) =>
    isDict(data) && Object.keys(data).length > 0
      ? { kind: 'content', data: read(data) }
      : { kind: 'networkError' },
  );
}

/** The event of a detail answer. */
export function readEventDetailAnswer(answer: unknown): Body<EventDetail> {
  return eventData(answer, (data) => {
    const img = data['img'];
    return { picture: typeof img === 'string' ? img : '', rows: eventDetailRows(data) };
  });
}

// The older event page.

export interface Sponsor {
  picture: string;
  name: string;
  link: string;
}

export interface OldEvent {
  picture: string;
  name: string;
  start: string;
  end: string;
  points: string;
  sponsors: Sponsor[];
  text: string;
}

function longDay(text: unknown): string {
  return serviceDateText(text, 'd MMMM yyyy');
}

export function readOldEventAnswer(answer: unknown): Body<OldEvent> {
  return eventData(answer, readOldEvent);
}

function readOldEvent(data: Dict): OldEvent {
  return {
    picture: textOf(data['img']),
    name: cardTextOf(data['name']).toUpperCase(),
    start: `Начало:  ${longDay(data['date_start'])}`,
    end: `Окончание: ${longDay(data['date_end'])}`,
    points: `${cardExcerpt(shownText(data['score_for_prize']))} баллов`,
    sponsors: dictsIn(data['sponsors']).map((s) => ({
      picture: textOf(s['img']),
      name: cardTextOf(s['name']).toUpperCase(),
      link: textOf(s['link']),
    })),
    // The event's own text: the page is there to show it whole.
    text: shownText(data['text']),
  };
}

/** Only web addresses leave the app from these pages. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}

// Support requests: type and status codes with their captions, glyphs and colours, the request
// records as the lists and the detail read them, and the list's on-device filters and pager.
import { argb, colours } from '../../config/themes';
import { cardTextOf, type Dict, isDict, mapsAmong, textOf } from '../../utils/answer-readers';
import { formatRussian } from '../../utils/russian-locale';
import type { FontAwesome5Name } from '../../widgets/font-awesome';
import type { PagerControls } from '../../widgets/pager';
import type { Body } from '../../widgets/screen-body/body';

/** A Font Awesome 5 glyph: its name, solid or regular, and its colour. */
export interface RequestGlyph {
  name: FontAwesome5Name;
  solid: boolean;
  color: string;
}

// Material primary shades.
const green = colours.green500;
const red = colours.red500;
const blue = argb(0xff2196f3);
const orange = argb(0xffff9800);
const purple = argb(0xff9c27b0);
const yellow = argb(0xffffeb3b);
const deepPurple = argb(0xff673ab7);

export interface RequestType {
  code: number;
  caption: string;
  icon: RequestGlyph;
}

/** The five type codes in the order of the type filter. */
export const requestTypes: readonly RequestType[] = [
  { code: 1, caption: 'Предложение', icon: { name: 'lightbulb', solid: false, color: green } },
  { code: 2, caption: 'Ошибка', icon: { name: 'exclamation', solid: true, color: red } },
  { code: 3, caption: 'Вопрос', icon: { name: 'question', solid: true, color: blue } },
  { code: 4, caption: 'Жалоба', icon: { name: 'bolt', solid: true, color: orange } },
  { code: 5, caption: 'Другое', icon: { name: 'comment', solid: false, color: purple } },
];

/** The type icon of a card: codes 1 to 5 have one, any other code (or none) has none. */
export function getColorStatusRequest(type: number | null): RequestGlyph | null {
  return requestTypes.find((t) => t.code === type)?.icon ?? null;
}

const doneGlyph: RequestGlyph = { name: 'check-circle', solid: false, color: green };

export const greyChip = argb(0xdaa7a7a7);
export const greenChip = argb(0xff42c233);
export const purpleChip = argb(0xff965efc);

/** The developers ask for a clarification. */
export const clarificationStatus = 4;

const statusLooks = new Map<number, { glyph: RequestGlyph; chip: string }>([
  [1, { glyph: { name: 'clock', solid: false, color: yellow }, chip: greyChip }],
  [2, { glyph: { name: 'wrench', solid: true, color: blue }, chip: greyChip }],
  [3, { glyph: doneGlyph, chip: greenChip }],
  [4, { glyph: { name: 'comment-dots', solid: false, color: deepPurple }, chip: purpleChip }],
  [5, { glyph: doneGlyph, chip: greenChip }],
]);

/** The status glyph; any code outside 1 to 5 (27 included) looks like 3. */
export function statusGlyph(status: number | null): RequestGlyph {
  return (status !== null && statusLooks.get(status)?.glyph) || doneGlyph;
}

/** The chip colour; any code outside 1 to 5 is grey. */
export function statusChipColor(status: number | null): string {
  return (status !== null && statusLooks.get(status)?.chip) || greyChip;
}

/** A list record as the cards read it. */
export interface SupportRequest {
  /** null when the service sent no integer id: such a card opens nothing. */
  id: number | null;
  subject: number | null;
  subjectStr: string;
  text: string;
  createDate: string;
  status: number | null;
  statusStr: string;
  correction: string;
  /** The record as it came, for the lists that read more of it. */
  raw: Dict;
}

function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readSupportRequest(record: Dict): SupportRequest {
  return {
    id: integerOf(record['id']),
    subject: integerOf(record['subject']),
    subjectStr: textOf(record['subject_str']),
    text: textOf(record['text']),
    createDate: textOf(record['create_date']),
    status: integerOf(record['status']),
    statusStr: textOf(record['status_str']),
    correction: textOf(record['correction']),
    raw: record,
  };
}

/** "Статус: Дополнено" for status 4 with a clarification, else "Статус: " and the caption. */
export function statusChipText(
  request: Pick<SupportRequest, 'status' | 'correction' | 'statusStr'>,
) {
  return request.status === clarificationStatus && request.correction !== ''
    ? 'Статус: Дополнено'
    : `Статус: ${request.statusStr}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as "5 янв 2023, 09:07"; any other text as it came. */
export function requestDateLine(createDate: string): string {
  const m = DATE_TIME.exec(createDate);
  if (!m) return createDate;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60;
  return real ? formatRussian(date, 'd MMM yyyy, HH:mm').toLowerCase() : createDate;
}

export interface PopularQuestion {
  text: string;
  answer: string;
}

/** One page of the user's requests. */
export interface RequestPage {
  requests: SupportRequest[];
  /** null when the answer has no page count: no pager then. */
  pageCount: number | null;
  popularQuestions: PopularQuestion[];
}

/** The new request form's answer: broken without a "data" map (its request types). */
export function readRequestForm(body: unknown): Body<Dict> {
  return isDict(body) && isDict(body['data'])
    ? { kind: 'content', data: body }
    : { kind: 'networkError' };
}

/** The list answer's body; broken for an empty body or one without a "data" list. */
export function readRequestPage(body: unknown): Body<RequestPage> {
  if (!isDict(body)) return { kind: 'networkError' };
  // A list of anything but request maps is a broken answer, not an empty page.
  const requests = mapsAmong(body['data']);
  const questions = mapsAmong(body['popular_questions'] ?? []);
  if (requests === null || questions === null) return { kind: 'networkError' };
  const count = body['count_page'];
  const page: RequestPage = {
    requests: requests.map(readSupportRequest),
    pageCount: typeof count === 'number' && Number.isFinite(count) ? count : null,
    popularQuestions: questions.map((q) => ({
      text: textOf(q['text']),
      answer: textOf(q['answer']),
    })),
  };
  return { kind: 'content', data: page };
}

/** The pager of a page: only with more than one page; the arrows where a page lies beyond. */
export function pagerOf(page: number, pageCount: number | null): PagerControls | null {
  if (pageCount === null || pageCount <= 1) return null;
  return { caption: `${page}  из ${pageCount}`, previous: page > 1, next: page < pageCount };
}

/** The status filter entries: one code each, the last one every other code. */
export const statusFilters = [
  { caption: 'На рассмотрении', codes: [1] },
  { caption: 'В работе', codes: [2] },
  { caption: 'Нуждается в уточнении', codes: [4] },
  { caption: 'Ответ получен /\nГотово', codes: null },
] as const;

export type StatusFilter = (typeof statusFilters)[number];

/** What the list shows of its kept page; the last filter or search used decides alone. */
export type RequestFilter =
  | { kind: 'all' }
  | { kind: 'search'; text: string }
  | { kind: 'type'; code: number }
  | { kind: 'status'; filter: StatusFilter };

function matchesStatus(status: number | null, filter: StatusFilter): boolean {
  if (filter.codes !== null)
    return status !== null && (filter.codes as readonly number[]).includes(status);
  return status === null || ![1, 2, 4].includes(status);
}

export function shownRequests(page: readonly SupportRequest[], filter: RequestFilter) {
  switch (filter.kind) {
    case 'all':
      return [...page];
    case 'search':
      return page.filter((r) => r.text.includes(filter.text));
    case 'type':
      return page.filter((r) => r.subject === filter.code);
    case 'status':
      return page.filter((r) => matchesStatus(r.status, filter.filter));
  }
}

/** The detail answer's "data" as the user's detail screen reads it. */
export interface RequestDetail {
  subjectStr: string;
  createDate: string;
  status: number | null;
  statusStr: string;
  text: string;
  inclusion: string;
  comment: string;
  correction: string;
  correctionAnswer: string;
}

/** The detail answer's body; broken for an empty body or one without a "data" map. */
export function readRequestDetail(body: unknown): Body<RequestDetail> {
  if (!isDict(body) || !isDict(body['data'])) return { kind: 'networkError' };
  const d = body['data'];
  const detail: RequestDetail = {
    // The header's texts are cut; the request's own texts stay whole.
    subjectStr: cardTextOf(d['subject_str']),
    createDate: cardTextOf(d['create_date']),
    status: integerOf(d['status']),
    statusStr: cardTextOf(d['status_str']),
    text: textOf(d['text']),
    inclusion: textOf(d['inclusion']),
    comment: textOf(d['comment']),
    correction: textOf(d['correction']),
    correctionAnswer: textOf(d['correction_answer']),
  };
  return { kind: 'content', data: detail };
}

/** The clarification form stands while the status is 4 and no clarification was given. */
export function takesClarification(detail: Pick<RequestDetail, 'status' | 'correction'>): boolean {
  return detail.status === clarificationStatus && detail.correction === '';
}

const pictureExtensions = ['png', 'jpg', 'jpeg'];

/** A picture by the exact text after the last "." (letter case counts). */
export function isPictureAddress(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && pictureExtensions.includes(address.slice(dot + 1));
}

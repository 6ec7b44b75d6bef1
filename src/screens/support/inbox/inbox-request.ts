// The developers' inbox: its answer as the screen reads it, the query each action asks with, the
// scroll offset kept for the return from a request, the answer screen's reader and form rule.
import {
  cardTextOf,
  type Dict,
  dictsIn,
  isDict,
  isEmptyValue,
  mapsAmong,
  textOf,
} from '../../../utils/answer-readers';
import { requiredFieldMessage } from '../../../utils/text';
import type { Body } from '../../../widgets/screen-body/body';
import { readSupportRequest, type SupportRequest } from '../support-request';

export interface InboxRequest extends SupportRequest {
  infoDevice: string;
  /** The author's id as it came: shown and handed to the user-information sheet. */
  userId: string | number | null;
  typeUserStr: string;
  author: string;
}

export interface InboxPage {
  requests: InboxRequest[];
  /** null without a numeric "count_page": no pagers then. */
  pageCount: number | null;
  /** "data_count" as it came (the status filter's captions read it). */
  counts: Dict;
}

function idAsReceived(value: unknown): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

export function readInboxRequest(record: Dict): InboxRequest {
  return {
    ...readSupportRequest(record),
    infoDevice: textOf(record['info_device']),
    userId: idAsReceived(record['user_id']),
    typeUserStr: textOf(record['type_user_str']),
    author: textOf(record['author']),
  };
}

/** The inbox answer; broken for an empty body or one without a "data" list of request maps. */
export function readInboxPage(body: unknown): Body<InboxPage> {
  const requests = isDict(body) ? mapsAmong(body['data']) : null;
  if (!isDict(body) || requests === null) return { kind: 'networkError' };
  const count = body['count_page'];
  return {
    kind: 'content',
    data: {
      requests: requests.map(readInboxRequest),
      pageCount: typeof count === 'number' && Number.isFinite(count) ? count : null,
      counts: isDict(body['data_count']) ? body['data_count'] : {},
    },
  };
}

/** The inbox's status filter: caption, the "data_count" member, the status sent. */
export const inboxStatusFilters = [
  { caption: 'На рассмотрении (', member: 'qs_st_1', status: 1 },
  { caption: 'В работе (', member: 'qs_st_2', status: 2 },
  { caption: 'Нуждается в уточнении (', member: 'qs_st_4', status: 4 },
  { caption: 'Уточнено (', member: 'qs_st_27', status: 27 },
  { caption: 'Ответ получен (', member: 'qs_st_5', status: 5 },
  { caption: 'Готово (', member: 'qs_st_3', status: 3 },
] as const;

export function statusFilterLabel(filter: (typeof inboxStatusFilters)[number], counts: Dict) {
  return `${filter.caption}${cardTextOf(counts[filter.member]) || 'null'})`;
}

/** What the next fetch asks: "page", "status", "str_search", "type_dev". */
export interface InboxQuery {
  page: number;
  status: number;
  search: string;
  type: number;
}

export interface InboxState {
  query: InboxQuery;
  /** The search field's text: sent with the next fetch, whatever starts it. */
  typed: string;
  /** Counts the fetches asked for; each change means one request. */
  asks: number;
}

export type InboxAction =
  | { kind: 'typed'; text: string }
  | { kind: 'page'; page: number }
  | { kind: 'search' }
  | { kind: 'status'; status: number }
  | { kind: 'requestType'; type: number }
  | { kind: 'showAll' }
  | { kind: 'returned' };

export const initialInboxState: InboxState = {
  query: { page: 1, status: 0, search: '', type: 0 },
  typed: '',
  asks: 0,
};

export function inboxReducer(state: InboxState, action: InboxAction): InboxState {
  const ask = (query: Partial<InboxQuery>, typed = state.typed): InboxState => ({
    query: { ...state.query, search: typed, ...query },
    typed,
    asks: state.asks + 1,
  });
  switch (action.kind) {
    case 'typed':
      return { ...state, typed: action.text };
    case 'page':
      return ask({ page: action.page });
    case 'search':
      return ask({ page: 1 });
    case 'status':
      return ask({ page: 1, status: action.status });
    case 'requestType':
      return ask({ page: 1, type: action.type });
    case 'showAll':
      return ask({ page: 1, status: 0, type: 0 }, '');
    case 'returned':
      return ask({});
  }
}

/**
 * The offset to come back to after a touch on a card: 0 at the top. A press without a position
 * (a key) keeps the current offset.
 */
export function savedScrollOffset(currentOffset: number, touchY: number | undefined): number {
  if (!(currentOffset > 0)) return 0;
  return typeof touchY === 'number' && Number.isFinite(touchY)
    ? currentOffset + touchY / 10
    : currentOffset;
}

// The answer screen.

export interface AnswerType {
  id: number;
  name: string;
}

export interface QuickAnswer {
  text: string;
  answer: string;
}

export interface AnswerDetail {
  subjectStr: string;
  createDate: string;
  statusStr: string;
  typeUserStr: string;
  phoneNumber: string;
  text: string;
  inclusion: string;
  comment: string;
  correction: string;
  correctionAnswer: string;
  /** Only the types with an integer "id" can be sent. */
  answerTypes: AnswerType[];
  quickAnswers: QuickAnswer[];
}

/** The detail answer; broken for an empty body or one without a "data" map. */
export function readAnswerDetail(body: unknown): Body<AnswerDetail> {
  if (!isDict(body) || !isDict(body['data'])) return { kind: 'networkError' };
  const d = body['data'];
  const types = isDict(body['data_type']) ? dictsIn(body['data_type']['type_request']) : [];
  const detail: AnswerDetail = {
    // The header's texts are cut; the request's own texts stay whole.
    subjectStr: cardTextOf(d['subject_str']),
    createDate: cardTextOf(d['create_date']),
    statusStr: cardTextOf(d['status_str']),
    typeUserStr: cardTextOf(d['type_user_str']),
    phoneNumber: cardTextOf(d['phone_number']),
    text: textOf(d['text']),
    inclusion: textOf(d['inclusion']),
    comment: textOf(d['comment']),
    correction: textOf(d['correction']),
    correctionAnswer: textOf(d['correction_answer']),
    answerTypes: types
      .filter((t) => typeof t['id'] === 'number' && Number.isInteger(t['id']))
      .map((t) => ({ id: t['id'] as number, name: cardTextOf(t['name']) })),
    quickAnswers: dictsIn(body['data_quick_answer']).map((q) => ({
      text: cardTextOf(q['text']),
      answer: textOf(q['answer']),
    })),
  };
  return { kind: 'content', data: detail };
}

export type AnswerSubmission =
  | { ok: true; comment: string; correctionAnswer: string; status: number | undefined }
  | { ok: false; error: string };

/**
 * What a save sends: the field's text as the comment of a first answer, or as the clarification
 * answer once the user has given a clarification; the chosen type as the status. A save with an
 * empty field and no answer type would change nothing and is refused.
 */
export function answerSubmission(input: {
  hasCorrection: boolean;
  field: string;
  typeId: number | undefined;
}): AnswerSubmission {
  if (input.field === '' && input.typeId === undefined)
    return { ok: false, error: requiredFieldMessage };
  return input.hasCorrection
    ? { ok: true, comment: '', correctionAnswer: input.field, status: input.typeId }
    : { ok: true, comment: input.field, correctionAnswer: '', status: input.typeId };
}

/**
 * The answer's "data": a missing or empty one is the placeholder; an empty body, or a "data"
 * that is null or no map, is broken.
 */
export function readUserInfo(body: unknown): Body<Dict> {
  if (!isDict(body) || Object.keys(body).length === 0) return { kind: 'networkError' };
  const data = body['data'];
  if (data === undefined || (data !== null && isEmptyValue(data))) return { kind: 'empty' };
  return isDict(data) ? { kind: 'content', data } : { kind: 'networkError' };
}

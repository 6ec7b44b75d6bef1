// Every section's answer readers against the ways a service answer comes broken. A reader makes
// an answer its content, the empty answer its screen names, or broken (the network error with
// retry); a fault that a screen shows otherwise says so in its row's `outcomes`.
import { readInboxPage } from '../screens/messages/inbox-entry';
import {
  readInspectionRequest,
  readInspectionRequests,
  readRequestTypes,
} from '../screens/meals/inspection/inspection-request';
import {
  readCardInfo,
  readDayComplexes,
  readMealDay,
  readOrderDays,
  readOrderHistory,
} from '../screens/meals/meal-answers';
import type { Body } from '../widgets/screen-body/body';

/** How an answer comes broken; `body` is what the transport hands to the reader. */
interface Fault {
  name: string;
  body(row: ReaderRow): unknown;
}

interface ReaderRow {
  reader: string;
  read(body: unknown): Body<unknown>;
  /** A sound answer it reads as content, so a reader that breaks everything cannot pass. */
  content: unknown;
  /** The empty answer its screen names, when there is one. */
  empty?: unknown;
  /** The answer with a list where its map belongs. */
  listForMap: unknown;
  /** The answer with a map where its list belongs, when it holds a list. */
  mapForList?: unknown;
  /** Faults its screen shows otherwise, with what it shows. */
  outcomes?: Record<string, Body<unknown>['kind']>;
}

const htmlPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>';

const faults: Fault[] = [
  // A page that is not JSON reaches the reader as its text.
  { name: 'an HTML page at status 200', body: () => htmlPage },
  { name: 'an empty body', body: () => '' },
  // A body cut short does not parse and reaches the reader as its text.
  {
    name: 'a cut body',
    body: (row) => {
      const text = JSON.stringify(row.content);
      return text.slice(0, Math.ceil(text.length / 2));
    },
  },
  { name: '"data" null', body: () => ({ data: null }) },
  { name: 'a list where a map belongs', body: (row) => row.listForMap },
  { name: 'a map where a list belongs', body: (row) => row.mapForList },
];

const readers: ReaderRow[] = [
  {
    reader: 'messages: the inbox page',
    read: readInboxPage,
    content: { count_page: 1, messages: [{ id: 1, type_id: 1, subject: 'Экскурсия' }] },
    listForMap: [{ count_page: 1, messages: [] }],
    mapForList: { count_page: 1, messages: { id: 1 } },
  },
  {
    reader: 'meals: the meal day',
    read: readMealDay,
    content: { data: { account: '123456789', balance: 10, default_complex: '', vizit: [] } },
    empty: { data: {} },
    listForMap: { data: [{ account: '123456789', vizit: [] }] },
    mapForList: { data: { account: '123456789', vizit: { complex: 'Обед' } } },
  },
  {
    reader: 'meals: the order days',
    read: readOrderDays,
    content: { data: [{ date: '2023-09-05', closer_date: '2023-09-05', can_order: 1 }] },
    empty: { data: [] },
    listForMap: { data: [['2023-09-05', '2023-09-05', 1]] },
    mapForList: { data: { date: '2023-09-05', can_order: 1 } },
  },
  {
    reader: 'meals: the complexes of a day',
    read: readDayComplexes,
    content: { data: { date: '2023-09-05', qs_complex: [{ pk: 1, name: 'Обед' }] } },
    listForMap: { data: [{ date: '2023-09-05', qs_complex: [] }] },
    mapForList: { data: { date: '2023-09-05', qs_complex: { pk: 1, name: 'Обед' } } },
  },
  {
    reader: 'meals: the meal card',
    read: readCardInfo,
    content: { data: { card_request: 1, qs_card_reqs: [{ title: 'Заявка', status: 0 }] } },
    empty: { data: {} },
    listForMap: { data: [{ card_request: 1, qs_card_reqs: [] }] },
    mapForList: { data: { card_request: 1, qs_card_reqs: { title: 'Заявка' } } },
  },
  {
    reader: 'meals: the order history',
    read: readOrderHistory,
    content: { data: [{ date_vs: '2023-09-05', complex_food: [{ value: 'Обед' }] }] },
    empty: { data: [] },
    listForMap: { data: [['2023-09-05', 'Обед']] },
    mapForList: { data: { date_vs: '2023-09-05', complex_food: [{ value: 'Обед' }] } },
  },
  {
    reader: 'meals: the inspection requests',
    read: readInspectionRequests,
    content: { data: [{ id: 1, subject_str: 'Качество', text: '<p>Холодный суп</p>' }] },
    empty: { data: [] },
    listForMap: { data: [[1, 'Качество']] },
    mapForList: { data: { id: 1, subject_str: 'Качество' } },
  },
  {
    reader: 'meals: an inspection request',
    read: readInspectionRequest,
    content: { data: { id: 1, subject_str: 'Качество', status: 1 } },
    listForMap: { data: [{ id: 1, subject_str: 'Качество' }] },
  },
  {
    reader: 'meals: the inspection request types',
    read: readRequestTypes,
    content: { data: { qs_subject: [{ id: 1, subject: 'Качество' }] } },
    listForMap: { data: [{ qs_subject: [] }] },
    mapForList: { data: { qs_subject: { id: 1, subject: 'Качество' } } },
  },
];

describe.each(readers)('$reader', (row) => {
  it('reads a sound answer as its content', () => {
    expect(row.read(row.content).kind).toBe('content');
  });

  if (row.empty !== undefined) {
    it('reads the empty answer as empty', () => {
      expect(row.read(row.empty).kind).toBe('empty');
    });
  }

  const cases = faults
    .map((fault) => ({
      fault: fault.name,
      body: fault.body(row),
      shown: row.outcomes?.[fault.name] ?? 'networkError',
    }))
    .filter((c) => c.body !== undefined);
  it.each(cases)('reads $fault as $shown', ({ body, shown }) => {
    expect(row.read(body).kind).toBe(shown);
  });
});

// Readers of the meal answers and the rules the meal screens draw from them. Every reader takes
// the decoded body as `unknown` and makes it content, the screen's empty answer, or broken (the
// network error): an HTML page, an empty or cut body, a null "data", a list where a map belongs
// or a map where a list belongs. Members inside an item fall back to an empty form. Every text
// the screens show is only drawn in cards and rows, so it is read cut to what a card shows.
import { dictsIn, isDict, mapsOnly, shownText, textOf } from '../../utils/answer-readers';
import { parseServiceDate, serviceDateText } from '../../utils/dates';
import { cardExcerpt } from '../../utils/text';
import type { Body } from '../../widgets/screen-body/body';

export { shownText };

/** A member as a card shows it: as sent, cut to the card's limit. */
function cardText(value: unknown): string {
  return cardExcerpt(shownText(value));
}

/** A meal flag: only the integers 1 and 0 count; anything else matches neither. */
export type Flag = 1 | 0 | null;

export function flagOf(value: unknown): Flag {
  return value === 1 ? 1 : value === 0 ? 0 : null;
}

/** An id sent back unchanged: a number or a text as the answer gave it. */
export type MealId = number | string;

function idOf(value: unknown): MealId {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

const broken = { kind: 'networkError' } as const;
const empty = { kind: 'empty' } as const;

/** "5 сентября 2023" for "2023-09-05"; '' when the text is no such date. */
export function longDate(text: unknown): string {
  return serviceDateText(text, 'd MMMM yyyy');
}

// The meal day.

export interface Dish {
  sum: string;
  /** "sum" is the text "0" (the number 0 is not). */
  zero: boolean;
  text: string;
}

export interface Visit {
  complex: string;
  date: string;
  state: unknown;
  price: string;
  units: string[];
  dishes: Dish[];
}

export interface MealDay {
  account: unknown;
  balance: string;
  defaultComplex: string;
  visits: Visit[];
}

function readVisit(v: Record<string, unknown>): Visit {
  return {
    complex: cardText(v['complex']),
    date: longDate(v['date']),
    state: v['state'],
    price: cardText(v['price_sum']),
    units: dictsIn(v['qs_unit']).map((u) => cardText(u['about'])),
    dishes: dictsIn(v['dishes']).map((d) => ({
      sum: cardText(d['sum']),
      zero: d['sum'] === '0',
      text: cardText(d['text']),
    })),
  };
}

/** The day's "data": empty when it is an empty map; broken without a map or with a "vizit" no list. */
export function readMealDay(body: unknown): Body<MealDay> {
  const data = isDict(body) ? body['data'] : undefined;
  if (!isDict(data)) return broken;
  if (Object.keys(data).length === 0) return empty;
  const vizit = data['vizit'] ?? [];
  if (!Array.isArray(vizit)) return broken;
  const dc = data['default_complex'];
  return {
    kind: 'content',
    data: {
      account: data['account'],
      balance: cardText(data['balance']),
      defaultComplex: typeof dc === 'string' ? cardExcerpt(dc) : '',
      visits: dictsIn(vizit).map(readVisit),
    },
  };
}

export type VisitState = 'placed' | 'confirmed' | 'cancelled';

/** 10 placed, 30 and 90 confirmed, any other value (also the digits as text) cancelled. */
export function visitState(state: unknown): VisitState {
  if (state === 10) return 'placed';
  if (state === 30 || state === 90) return 'confirmed';
  return 'cancelled';
}

/** The amount column of a dish: "- " before the sum, a single blank when the sum is "0". */
export function dishAmount(dish: Dish): string {
  return `${dish.zero ? ' ' : '- '}${dish.sum}  `;
}

/** The account in three groups of three; "999" each in nameless mode. */
export function accountGroups(account: unknown, nameless: boolean): [string, string, string] {
  if (nameless) return ['999', '999', '999'];
  const text = textOf(account);
  return [text.slice(0, 3), text.slice(3, 6), text.slice(6, 9)];
}

/**
 * The header content's opacity for expanded height H and shrink offset s: 2 − H / (H − s), with
 * s held to 0…H and anything outside 0…1 made 0.
 */
export function headerOpacity(expanded: number, shrink: number): number {
  const s = Math.min(Math.max(shrink, 0), expanded);
  if (s === expanded) return 0;
  const value = 2 - expanded / (expanded - s);
  return value < 0 || value > 1 ? 0 : value;
}

// The order days.

export interface OrderDay {
  date: string;
  holiday: boolean;
  canOrder: Flag;
  onlyCancel: Flag;
  closerDate: string;
  goodBalance: Flag;
  balance: string;
}

/**
 * The shown days (rows with "last_date" 1 left out). An empty map, a missing "data" or an empty
 * list is the empty answer; a "data" that is null or not a list of maps is broken.
 */
export function readOrderDays(body: unknown): Body<OrderDay[]> {
  if (!isDict(body)) return broken;
  if (!('data' in body) || (Array.isArray(body['data']) && body['data'].length === 0)) return empty;
  const rows = mapsOnly(body['data']);
  if (rows === null) return broken;
  return {
    kind: 'content',
    data: rows
      .filter((row) => flagOf(row['last_date']) !== 1)
      .map((row) => ({
        date: textOf(row['date']),
        holiday: flagOf(row['holiday_date']) === 1,
        canOrder: flagOf(row['can_order']),
        onlyCancel: flagOf(row['only_cancel']),
        closerDate: textOf(row['closer_date']),
        goodBalance: flagOf(row['good_balance']),
        balance: cardText(row['balance']),
      })),
  };
}

export type DayAction = 'order' | 'cancel' | 'view';

export function orderDayAction(day: OrderDay): DayAction {
  if (day.canOrder === 1) return 'order';
  if (day.onlyCancel === 1) return 'cancel';
  return 'view';
}

/** Not a day off, and the day is not before its nearest orderable date. */
export function orderDayHighlighted(day: OrderDay): boolean {
  if (day.holiday) return false;
  const date = parseServiceDate(day.date);
  const closer = parseServiceDate(day.closerDate);
  return date !== undefined && closer !== undefined && date.getTime() >= closer.getTime();
}

// The complexes of a day.

export interface MenuComplex {
  pk: MealId;
  name: string;
  photos: string[];
  price: string;
  about: string | null;
  canOrder: Flag;
  canCancel: Flag;
  ordered: Flag;
  balanceCovers: Flag;
  visitId: MealId;
}

export interface DayComplexes {
  date: string;
  complexes: MenuComplex[];
}

/** The day and its complexes (none is the screen's own card); broken without a "data" map. */
export function readDayComplexes(body: unknown): Body<DayComplexes> {
  const data = isDict(body) ? body['data'] : undefined;
  if (!isDict(data)) return broken;
  const complexes = mapsOnly(data['qs_complex'] ?? []);
  if (complexes === null) return broken;
  return {
    kind: 'content',
    data: {
      date: textOf(data['date']),
      complexes: complexes.map((c) => {
        const first = dictsIn(c['qs_unit'])[0];
        return {
          pk: idOf(c['pk']),
          name: cardText(c['name']),
          photos: dictsIn(c['photo_list'])
            .map((p) => textOf(p['url']))
            .filter((u) => u !== ''),
          price: cardText(c['price']),
          about: first ? cardText(first['about']) : null,
          canOrder: flagOf(c['can_zakaz']),
          canCancel: flagOf(c['can_cancel']),
          ordered: flagOf(c['zakazano']),
          balanceCovers: flagOf(c['have_balance_for_complex']),
          visitId: idOf(c['visit_id']),
        };
      }),
    },
  };
}

export type ComplexAction = 'order' | 'lowBalance' | 'cancel' | null;

/** The first rule that holds; null when the card has no action. */
export function complexAction(c: MenuComplex): ComplexAction {
  if (c.canOrder === 1 && c.canCancel === 0 && c.ordered === 0 && c.balanceCovers === 1)
    return 'order';
  if (c.canOrder === 1 && c.ordered === 0 && c.balanceCovers === 0) return 'lowBalance';
  if (c.canOrder === 0 && c.canCancel === 1 && c.ordered === 1) return 'cancel';
  return null;
}

// The meal card.

export interface CardRequestRow {
  title: string;
  statusText: string;
  status: unknown;
}

export interface CardInfo {
  canRequest: boolean;
  history: CardRequestRow[];
}

/**
 * An empty map, a missing "data" or an empty one is the empty answer; a "data" that is null or
 * holds items but no map, or a history that is no list, is broken.
 */
export function readCardInfo(body: unknown): Body<CardInfo> {
  if (!isDict(body)) return broken;
  const data = body['data'];
  if (data === undefined || (Array.isArray(data) && data.length === 0)) return empty;
  if (!isDict(data)) return broken;
  if (Object.keys(data).length === 0) return empty;
  const history = mapsOnly(data['qs_card_reqs'] ?? []);
  if (history === null) return broken;
  return {
    kind: 'content',
    data: {
      canRequest: data['card_request'] === 1,
      history: history.map((r) => ({
        title: cardText(r['title']),
        statusText: cardText(r['status_str']),
        status: r['status'],
      })),
    },
  };
}

export type CardRequestStatus = 'waiting' | 'done' | 'refused';

export function cardRequestStatus(status: unknown): CardRequestStatus {
  return status === 0 ? 'waiting' : status === 1 ? 'done' : 'refused';
}

// The order history.

export interface HistoryOrder {
  date: string;
  complex: string;
}

/** The orders; an empty "data" list is the empty answer, anything but a list of maps broken. */
export function readOrderHistory(body: unknown): Body<HistoryOrder[]> {
  const orders = mapsOnly(isDict(body) ? body['data'] : undefined);
  if (orders === null) return broken;
  if (orders.length === 0) return empty;
  return {
    kind: 'content',
    data: orders.map((o) => {
      const first = dictsIn(o['complex_food'])[0];
      return { date: longDate(o['date_vs']), complex: first ? cardText(first['value']) : '' };
    }),
  };
}

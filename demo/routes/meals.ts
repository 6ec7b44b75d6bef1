// School meals: the meal day, order days, menu complexes with ordering and cancelling, the meal
// card with its reissue, and the order history. Every operation names the child ("child") and
// that child's meal type ("food_type"); a child of another user, or another meal type, is refused.
import fs from 'fs';
import path from 'path';

import { childKostya, childMasha, childPetya } from '../seed/seed-accounts';
import {
  type ChildMeals,
  mealComplexes,
  mealDay,
  seedMeals,
  type SeedVisit,
} from '../seed/seed-meals';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';

/**
 * One picture stands for every photo of every complex.
 */
const PHOTO = path.join(__dirname, '..', '..', 'assets', 'img', 'task.jpg');

/**
 * Meal state by child id. The visit counter is shared by all children, so an id given to a new
 * order is not given to another child's order.
 */
export interface MealsArea {
  children: Map<number, ChildMeals>;
  nextVisitId: number;
  /** Test hook: the next write (order, cancel, card reissue) answers this instead. */
  nextWriteReply?: DemoReply;
}

/**
 * Handlers call this on each request and change what it returns, so they rely on getting the same
 * object back every time.
 */
export function meals(state: DemoState): MealsArea {
  return state.area('meals', () => ({ children: seedMeals(new Date()), nextVisitId: 5000 }));
}

type Asked = { id: number; meals: ChildMeals };

/** The asked child when it is the user's own and "food_type" is that child's meal type. */
function askedChild(state: DemoState, req: DemoRequest, child?: string, foodType?: string) {
  // An explicit child wins over the query, even an empty one: the card reissue passes '' when its
  // form has no child, so the query cannot fill in.
  const raw = child ?? req.q('child') ?? '';
  // Only plain digits make an id. '', '-1' or '1.5' become NaN, which equals no seeded id and ends
  // in the 403 below.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const seeded = [childMasha, childPetya, childKostya].find((c) => c.id === id);
  const found = meals(state).children.get(id);
  // No user, an unknown child and another user's child get the same reply. This comes before the
  // meal type check, so only a child's own user can see the 400.
  if (!req.user || !seeded || !found || !childIdsOf(req.user).includes(id))
    return { status: 403, json: { detail: 'Нет доступа к данным ребенка' } } as DemoReply;
  // Compared as text, so '2' matches meal type 2 but '02' does not.
  if ((foodType ?? req.q('food_type')) !== String(seeded.school_is_food))
    return { status: 400, json: { detail: 'Неверный тип питания' } } as DemoReply;
  return { id, meals: found } as Asked;
}

function isAsked(value: Asked | DemoReply): value is Asked {
  // Works because no DemoReply built by askedChild has a "meals" key; a new reply field of that
  // name would break the split.
  return 'meals' in value;
}

function validDay(text: string | undefined): text is string {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  // Date rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer matches
  // and the text is refused.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

function orderableDay(m: ChildMeals, day: string): boolean {
  // Rows flagged "last" never make a day orderable. Comparing the dates as text is right only
  // while both are zero-padded year-month-day: '2024-09-30' sorts before '2024-10-01'.
  const row = m.orderDays.find((d) => d.date === day && !d.last);
  return !!row && !row.holiday && day >= m.closerDate;
}

function cancellableDay(m: ChildMeals, day: string): boolean {
  const row = m.orderDays.find((d) => d.date === day && !d.last);
  // An onlyCancel row can still be cancelled before closerDate, when new orders are already
  // refused.
  return !!row && !row.holiday && (row.onlyCancel || day >= m.closerDate);
}

/** The order of a complex on a day, placed through the service (or seeded with its complex). */
function orderOf(m: ChildMeals, day: string, pk: number): SeedVisit | undefined {
  // State 10 is a live order. Cancelling sets 20 and keeps the visit, so a cancelled complex
  // counts as not ordered and can be ordered again.
  return m.visits.find((v) => v.date === day && v.complexPk === pk && v.state === 10);
}

function complexesOf(m: ChildMeals, day: string, origin: string) {
  const row = m.orderDays.find((d) => d.date === day && !d.last);
  if (!row || row.holiday) return [];
  return mealComplexes.map((c) => {
    // A locked order shows as ordered but can never be cancelled; without a visit of its own its
    // visit_id is 0.
    const locked = m.lockedOrders.get(day) === c.pk;
    const order = orderOf(m, day, c.pk);
    const ordered = locked || order !== undefined;
    return {
      pk: c.pk,
      name: c.name,
      photo_list: Array.from({ length: c.photos }, (_, i) => ({
        url: `${origin}/site/food/photo/${c.pk}-${i + 1}.jpg`,
      })),
      price: c.price,
      qs_unit: c.units.map((about) => ({ about })),
      can_zakaz: orderableDay(m, day) && !ordered ? 1 : 0,
      can_cancel: !locked && order !== undefined && cancellableDay(m, day) ? 1 : 0,
      zakazano: ordered ? 1 : 0,
      have_balance_for_complex: m.balance >= c.price ? 1 : 0,
      visit_id: order?.id ?? 0,
    };
  });
}

/** The test hook's answer, once. */
function hookedWrite(state: DemoState): DemoReply | undefined {
  const area = meals(state);
  const reply = area.nextWriteReply;
  // Cleared before returning, so one setting answers one write. Handlers call this after the
  // access check, so a refused child does not use it up.
  area.nextWriteReply = undefined;
  return reply;
}

/**
 * Business refusals carry no status of their own; clients must read "success" in the body.
 */
const refused = (error: string): DemoReply => ({ json: { success: false, error } });

export function registerMeals(router: Router, state: DemoState): void {
  router.get('/ba/food/calendary/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    const day = req.q('selected_date');
    if (!validDay(day)) return { status: 400, json: { detail: 'Неверная дата' } };
    const m = asked.meals;
    // An 'empty' day answers no data at all, while 'noVisits' still shows the account and balance
    // with an empty list.
    const special = m.specialDays.get(day);
    if (special === 'empty') return { json: { data: {} } };
    // Filtered by date only, so cancelled visits are listed too, with state 20.
    const vizit = special === 'noVisits' ? [] : m.visits.filter((v) => v.date === day);
    return {
      json: {
        data: {
          account: m.account,
          balance: m.balance,
          default_complex: m.default_complex,
          vizit: vizit.map(({ id: _id, complexPk: _pk, ...shown }) => shown),
        },
      },
    };
  });

  router.get('/ba/food/order/date/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    const m = asked.meals;
    // good_balance asks whether the cheapest complex is affordable: with prices 80 and 120, a
    // balance of 100 gives 1.
    return {
      json: {
        data: m.orderDays.map((d) => ({
          date: d.date,
          last_date: d.last ? 1 : 0,
          holiday_date: d.holiday ? 1 : 0,
          can_order: orderableDay(m, d.date) ? 1 : 0,
          only_cancel: d.onlyCancel ? 1 : 0,
          closer_date: m.closerDate,
          good_balance: m.balance >= Math.min(...mealComplexes.map((c) => c.price)) ? 1 : 0,
          balance: m.balance,
        })),
      },
    };
  });

  router.get('/ba/food/qs_complex/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    const day = req.q('date');
    if (!validDay(day)) return { status: 400, json: { detail: 'Неверная дата' } };
    return { json: { data: { date: day, qs_complex: complexesOf(asked.meals, day, req.origin) } } };
  });

  router.get('/ba/food/order/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    // The hook comes before validation, so a hooked write changes nothing and answers even for a
    // bad date.
    const hooked = hookedWrite(state);
    if (hooked) return hooked;
    const m = asked.meals;
    const day = req.q('date');
    const complex = mealComplexes.find((c) => String(c.pk) === req.q('complex'));
    // A malformed date and an unknown complex share this refusal.
    if (!validDay(day) || !complex) return refused('Комплекс не найден');
    if (!orderableDay(m, day)) return refused('Заказ на эту дату недоступен');
    if (m.lockedOrders.get(day) === complex.pk || orderOf(m, day, complex.pk))
      return refused('Комплекс уже заказан');
    if (m.balance < complex.price) return refused('Недостаточно средств для заказа');
    const area = meals(state);
    // The charge and the visit are made together, after every check has passed, so a refusal
    // leaves both untouched.
    m.balance -= complex.price;
    m.visits.push({
      id: area.nextVisitId++,
      complex: complex.name,
      complexPk: complex.pk,
      date: day,
      state: 10,
      price_sum: complex.price.toFixed(2),
    });
    return { json: { success: true } };
  });

  router.get('/ba/food/cancel/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    const hooked = hookedWrite(state);
    if (hooked) return hooked;
    const m = asked.meals;
    const day = req.q('date');
    // Requiring state 10 means a second cancel of the same visit finds nothing and cannot refund
    // twice.
    const visit = m.visits.find(
      (v) => String(v.id) === req.q('visit') && v.date === day && v.state === 10,
    );
    // validDay also narrows the day to a string for cancellableDay.
    if (!visit || !validDay(day)) return refused('Заказ не найден');
    if (!cancellableDay(m, day)) return refused('Отмена заказа на эту дату недоступна');
    visit.state = 20;
    // The refund is read back from the two-decimal text stored at ordering, e.g. 85.5 kept as
    // '85.50', so later price changes do not affect it.
    m.balance += Number(visit.price_sum);
    return { json: { success: true } };
  });

  router.get('/ba/food/card/info/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    const m = asked.meals;
    return { json: { data: { card_request: m.cardRequest, qs_card_reqs: m.cardRequests } } };
  });

  router.post('/ba/food/card/info/', (req) => {
    const asked = askedChild(state, req, req.f('child') ?? '', req.f('food_type'));
    if (!isAsked(asked)) return asked;
    const hooked = hookedWrite(state);
    if (hooked) return hooked;
    const m = asked.meals;
    // Only 1 allows a reissue. It drops to 0 with the first accepted request, so a repeat is
    // refused.
    if (m.cardRequest !== 1) return refused('Перевыпуск карты сейчас недоступен');
    m.cardRequest = 0;
    // Newest first. The title reverses the date parts: 2024-09-05 reads 05.09.2024.
    m.cardRequests.unshift({
      title: `Заявка на перевыпуск от ${mealDay(new Date(), 0).split('-').reverse().join('.')}`,
      status_str: 'На рассмотрении',
      status: 0,
    });
    return { json: { success: true, message: 'Заявка на перевыпуск карты принята' } };
  });

  router.get('/ba/food/card/history/', (req) => {
    const asked = askedChild(state, req);
    if (!isAsked(asked)) return asked;
    return { json: { data: asked.meals.history } };
  });

  // The numbers are not looked up; any pair of digits gets the same picture.
  router.get(/^\/site\/food\/photo\/(\d+-\d+)\.jpg$/, () => ({
    body: fs.readFileSync(PHOTO),
    headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
  }));
}

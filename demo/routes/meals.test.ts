/*
 * Drives the meal routes over HTTP against a demo server and checks both the replies and the state
 * they leave. Tokens are issued once per login before the tests, and a helper turns a login, path
 * and query into a GET. The tests share one server, so a visit, balance change or card request
 * made by one test is still there for the next. Orders are therefore read back through the routes
 * before and after each write.
 */
import { withDemoServer } from '../../test/demo-server';
import { childKostya, childMasha, childPetya } from '../seed/seed-accounts';
import { mealDay } from '../seed/seed-meals';
import { meals } from './meals';

const server = withDemoServer();
const tokens: Record<string, string> = {};
const today = new Date();

beforeAll(async () => {
  for (const login of ['parent', 'pupil', 'developer']) {
    tokens[login] = server.state.issuePair(server.state.userByLogin(login)!.user_id).token;
  }
});

async function call(login: string, path: string, query: Record<string, string | number>) {
  // Each value goes through String, so a query leaves a parameter out by not having the key, as
  // the "no meal type" row does.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  // An empty login sends no Authorization header, which is how the "no token" row asks
  // anonymously.
  const res = await fetch(`${server.url}${path}?${q}`, {
    headers: login ? { Authorization: `Bearer ${tokens[login]}` } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * The meal type comes from the seeded child because askedChild refuses any other value with 400.
 */
const masha = { child: childMasha.id, food_type: childMasha.school_is_food };
const petya = { child: childPetya.id, food_type: childPetya.school_is_food };

describe('whose data it is', () => {
  test.each([
    ['no token', '', masha, 401],
    ["another parent's child", 'developer', masha, 403],
    ["a parent asking for a pupil's data", 'parent', { child: childKostya.id, food_type: 2 }, 403],
    ['another meal type', 'parent', { child: childPetya.id, food_type: 2 }, 400],
    ['no meal type', 'parent', { child: childPetya.id }, 400],
    ['own child', 'parent', petya, 200],
    ['a pupil for themselves', 'pupil', { child: childKostya.id, food_type: 2 }, 200],
  ])('%s: %s', async (_what, login, query, status) => {
    // The same query goes to all three addresses; history and order dates ignore "date" and
    // "complex". Refused orders carry no error status, so the own-child rows hold whether or not
    // the day can be ordered. Where it can, the row leaves a real order behind.
    for (const p of ['/ba/food/card/history/', '/ba/food/order/date/', '/ba/food/order/']) {
      const res = await call(login, p, { ...query, date: mealDay(today, 5), complex: 41 });
      expect(res.status).toBe(p === '/ba/food/order/' && status === 200 ? 200 : status);
    }
  });
});

test('an order changes the complexes and the day; its cancel undoes both', async () => {
  // Find a working day at or after the nearest orderable date.
  const days = (await call('parent', '/ba/food/order/date/', petya)).body.data as any[];
  // can_order depends on the nearest orderable date, so the day is taken from the server's reply
  // and not computed here.
  const day = days.find((d) => d.can_order === 1 && d.holiday_date === 0).date as string;
  // A function and not a value: each call asks the server again, so it shows the state after the
  // latest write.
  const complexes = async () =>
    (await call('parent', '/ba/food/qs_complex/', { ...petya, date: day })).body.data.qs_complex;
  const before = (await complexes()).find((c: any) => c.pk === 41);
  expect([before.can_zakaz, before.can_cancel, before.zakazano]).toEqual([1, 0, 0]);

  const ordered = await call('parent', '/ba/food/order/', { ...petya, date: day, complex: 41 });
  expect(ordered.body).toEqual({ success: true });
  const after = (await complexes()).find((c: any) => c.pk === 41);
  expect([after.can_zakaz, after.can_cancel, after.zakazano]).toEqual([0, 1, 1]);
  // The calendar strips the visit's id and complexPk, so the order is recognised by its name and
  // state 10.
  const visits = (await call('parent', '/ba/food/calendary/', { ...petya, selected_date: day }))
    .body.data.vizit;
  expect(visits).toEqual([expect.objectContaining({ complex: 'Завтрак', state: 10 })]);

  const again = await call('parent', '/ba/food/order/', { ...petya, date: day, complex: 41 });
  expect(again.body).toEqual({ success: false, error: 'Комплекс уже заказан' });

  // Cancelling matches the visit id together with its date, so the id must come from the list read
  // after ordering.
  const cancelled = await call('parent', '/ba/food/cancel/', {
    ...petya,
    date: day,
    visit: after.visit_id,
  });
  expect(cancelled.body).toEqual({ success: true });
  expect((await complexes()).find((c: any) => c.pk === 41).zakazano).toBe(0);
});

test.each([
  ['a day before the nearest date', mealDay(today, 0), 41, 'Заказ на эту дату недоступен'],
  ['a complex above the balance', 'orderable', 43, 'Недостаточно средств для заказа'],
  ['an unknown complex', 'orderable', 99, 'Комплекс не найден'],
])('refuses %s', async (_what, dayOrKind, complex, error) => {
  const days = (await call('parent', '/ba/food/order/date/', petya)).body.data as any[];
  // The order route checks the complex, the day, an existing order and then the balance. The
  // balance row therefore needs an orderable day on which complex 43 is not ordered yet.
  const day =
    dayOrKind === 'orderable' ? days.filter((d) => d.can_order === 1).at(-1).date : dayOrKind;
  const res = await call('parent', '/ba/food/order/', { ...petya, date: day, complex });
  expect(res.body).toEqual({ success: false, error });
});

test('the write hook answers the next write once', async () => {
  // The text 'true' differs from the boolean the route itself sends, so this reply can only come
  // from the hook.
  meals(server.state).nextWriteReply = { json: { success: 'true' } };
  const hooked = await call('parent', '/ba/food/cancel/', {
    ...petya,
    date: '2000-01-01',
    visit: 1,
  });
  expect(hooked.body).toEqual({ success: 'true' });
  // No visit matches this id and date, so the ordinary refusal proves the hook was used up.
  const next = await call('parent', '/ba/food/cancel/', { ...petya, date: '2000-01-01', visit: 1 });
  expect(next.body).toEqual({ success: false, error: 'Заказ не найден' });
});

test('a card reissue is taken once, for the form child of the user only', async () => {
  const post = (login: string, child: number, foodType: number) => {
    const form = new FormData();
    form.set('child', String(child));
    form.set('food_type', String(foodType));
    return fetch(`${server.url}/ba/food/card/info/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens[login]}` },
      body: form,
    }).then(async (r) => ({ status: r.status, body: await r.json() }));
  };
  expect((await post('developer', childMasha.id, 1)).status).toBe(403);
  expect((await post('parent', childMasha.id, 1)).body).toEqual({
    success: false,
    error: 'Перевыпуск карты сейчас недоступен',
  });
  expect((await post('parent', childPetya.id, 1)).body).toEqual({
    success: true,
    message: 'Заявка на перевыпуск карты принята',
  });
  const info = (await call('parent', '/ba/food/card/info/', petya)).body.data;
  expect(info.card_request).toBe(0);
  // The new request is put in front of three seeded ones, which gives four with the new one at
  // index 0.
  expect(info.qs_card_reqs).toHaveLength(4);
  expect(info.qs_card_reqs[0]).toMatchObject({ status_str: 'На рассмотрении', status: 0 });
});

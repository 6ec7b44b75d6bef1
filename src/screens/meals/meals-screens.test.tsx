/*
 * Runs the real meal screens inside a navigator against a demo server and checks both what is
 * drawn and which requests arrived. Before each test a parent is signed in, the first child is
 * chosen and the request log is emptied, so request counts start from zero. Tests steer the
 * outcome through the shared preferences, the server's state or a replaced global fetch. Those are
 * shared by the whole file, so a test that swaps fetch, the base address or nameless mode puts it
 * back before it ends.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { meals } from '../../../demo/routes/meals';
import { childMasha, childPetya } from '../../../demo/seed/seed-accounts';
import { mealDay } from '../../../demo/seed/seed-meals';
import type { DemoReply } from '../../../demo/types';
import { AppNavigator, closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { storeChildren } from '../../../test/marks-app';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { savedChildId } from '../../session/user-settings';
import { MealCardView } from './meal-card-view';
import { MealDayView } from './meal-day-view';
import { MenuComplexesView } from './order/menu-complexes-view';
import { OrderDaysView } from './order/order-days-view';
import { OrderHistoryView } from './order-history-view';

// Stands in for the device clipboard, so a test can read what copyAccount passed to it. The
// promise has to resolve, since copyAccount awaits it before showing its dialog.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const server = withDemoServer();
/**
 * Taken once when the file loads; expected days are worked out from it rather than written down.
 */
const today = new Date();

beforeEach(async () => {
  signIn(server, 'parent');
  // The first child in the app's order, as after a sign-in.
  preferences.child_id = childPetya.id;
  // Runs after the child id is set and before the log is cleared, so requests made while preparing
  // do not count in a test's totals.
  await storeChildren(server);
  server.clearRequests();
});
// Some tests end with a dialog still open, such as the menu left under the legend; closing them
// keeps them out of the next test.
afterEach(() => closeAllDialogs());

/**
 * Returns the query of each request to exactly this path, oldest first. Values are strings, and of
 * a repeated parameter only the last is kept.
 */
const queryOf = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));

/**
 * MenuComplexesView takes its day as a prop, so this wrapper reads it from the current route's
 * parameters, with an empty text when there is none.
 */
function Complexes() {
  const params = navigatorKey.getCurrentRoute()?.params as { date?: string } | undefined;
  return <MenuComplexesView date={params?.date ?? ''} />;
}

/**
 * Only the screens these tests move between are registered, and a test can start on any of them.
 */
function renderMeals(initial: string = routes.mealDay) {
  return render(
    <AppNavigator
      initial={initial}
      screens={{
        [routes.mealDay]: MealDayView,
        [routes.mealOrderDays]: OrderDaysView,
        [routes.menuComplexes]: Complexes,
        [routes.mealCard]: MealCardView,
        [routes.orderHistory]: OrderHistoryView,
      }}
    />,
  );
}

describe('the meal day', () => {
  it("shows the account, the balance and today's visits from two requests for today", async () => {
    renderMeals();
    const visits = await screen.findAllByTestId('visit-card');
    expect(visits).toHaveLength(4);
    // The account 123456789 is drawn as three groups of three digits, each in its own Text.
    expect(screen.getAllByTestId('account-group').map((g) => g.props.children)).toEqual([
      '123',
      '456',
      '789',
    ]);
    screen.getByText('Баланс: 1520.5');
    within(screen.getByTestId('default-complex')).getByText('Завтрак');
    // States 10, 30, 90 and 20 in the answer's order.
    // The state glyphs draw once their icon font has loaded.
    await waitFor(() =>
      expect(
        visits.map(
          (v) =>
            within(v).getByTestId(/^visit-sign-/, { includeHiddenElements: true }).props
              .testID as string,
        ),
      ).toEqual([
        'visit-sign-placed',
        'visit-sign-confirmed',
        'visit-sign-confirmed',
        'visit-sign-cancelled',
      ]),
    );
    // Collects the raw children of the amount texts, so the blanks around the numbers are part of
    // the comparison.
    const amounts = (v: (typeof visits)[number]) =>
      within(v)
        .getAllByTestId('dish-amount')
        .map((a) => a.props.children);
    expect(amounts(visits[0])).toEqual(['- 45.00  ', ' 0  ']);
    expect(amounts(visits[1])).toEqual(['- 0.00  ']);
    // The query form returns null for something absent where the get form would throw, which makes
    // it the one to use for missing blocks.
    expect(within(visits[2]).queryByTestId('visit-units')).toBeNull();
    expect(within(visits[3]).queryByTestId('visit-dishes')).toBeNull();
    const asked = queryOf('/ba/food/calendary/');
    // One request comes from the header and one from the body, both for the same child and day.
    expect(asked).toHaveLength(2);
    for (const q of asked)
      expect(q).toMatchObject({
        child: String(childPetya.id),
        food_type: '1',
        selected_date: mealDay(today, 0),
        food_menu_complex: '1',
      });
  });

  it('copies the real account and shows nine nines in nameless mode', async () => {
    // Set before rendering, so the first drawing of the panel already hides the number.
    preferences.namelessMode = 1;
    try {
      renderMeals();
      expect((await screen.findAllByTestId('account-group')).map((g) => g.props.children)).toEqual([
        '999',
        '999',
        '999',
      ]);
      fireEvent.press(screen.getByTestId('account-panel'));
      await screen.findByText('Номер счета скопирован');
      screen.getByText('999999999');
      const Clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
      // The mock keeps its calls, so only the latest one is checked. The clipboard gets the real
      // number although the panel and the dialog both show nines.
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('123456789');
    } finally {
      // Restored even when an expectation fails; otherwise later tests would see nines in place of
      // the account.
      preferences.namelessMode = 0;
    }
  });

  it("switches the child: that child's day, no default complex", async () => {
    renderMeals();
    await screen.findAllByTestId('visit-card');
    fireEvent.press(await screen.findByTestId('child-chip'));
    fireEvent.press(
      within(await screen.findByTestId('child-sheet')).getByText(
        new RegExp(`${childMasha.first_name} ${childMasha.group}`),
      ),
    );
    // Waits because the second child's account appears only after a new answer has come in.
    await waitFor(() =>
      expect(screen.getAllByTestId('account-group').map((g) => g.props.children)).toEqual([
        '987',
        '654',
        '321',
      ]),
    );
    expect(screen.getAllByTestId('visit-card')).toHaveLength(1);
    expect(screen.queryByTestId('default-complex')).toBeNull();
    // The log still holds the first child's two requests, so only the last two are compared:
    // header and body, both for the new child.
    expect(
      queryOf('/ba/food/calendary/')
        .slice(-2)
        .map((q) => q.child),
    ).toEqual([String(childMasha.id), String(childMasha.id)]);
    // The choice is stored for the next start.
    await waitFor(async () => expect(await savedChildId(preferences.user_id)).toBe(childMasha.id));
  });

  // Each row gives the role's name for the test title, its number and the exact titles in order,
  // trailing blanks included.
  it.each([
    [
      'parent',
      1,
      ['Vivirezud', 'Заказ питания', 'Справка', 'Календарь', 'Карта питания', 'История заказов'],
    ],
    ['pupil', 2, ['Справка       ', 'Календарь']],
  ])('a %s (role %d) has the menu %j', async (_who, role, titles) => {
    // Overrides the parent role that the setup signed in with; the menu reads it when it is
    // opened.
    preferences.role = role;
    renderMeals();
    fireEvent.press(screen.getByTestId('meal-menu-button'));
    const menu = await screen.findByTestId('meal-menu');
    expect(
      within(menu)
        .getAllByTestId('meal-menu-title')
        .map((e) => e.props.children),
    ).toEqual(titles);
    // Looks the title up by its beginning, because the two roles have it with and without trailing
    // blanks.
    fireEvent.press(within(menu).getByText(titles.find((t) => t.startsWith('Справка'))!));
    const legend = await screen.findByTestId('visit-legend');
    ['Заказ сделан', 'Заказ подтвержден', 'Заказ отменен'].forEach((t) =>
      within(legend).getByText(t),
    );
    fireEvent.press(within(legend).getByText('Понятно'));
    await waitFor(() => expect(screen.queryByTestId('visit-legend')).toBeNull());
    // The menu stays open under the legend.
    screen.getByTestId('meal-menu');
  });

  it('asks for the day again on coming back from a menu page', async () => {
    renderMeals();
    await screen.findAllByTestId('visit-card');
    fireEvent.press(screen.getByTestId('meal-menu-button'));
    fireEvent.press(within(await screen.findByTestId('meal-menu')).getByText('Карта питания'));
    await screen.findByText('Перевыпустить карту');
    // Still two while the card page is open: opening a page does not ask for the day, only the
    // return does.
    expect(queryOf('/ba/food/calendary/')).toHaveLength(2);
    // Popping the page from outside a component changes React state, hence act. The reload then
    // asks header and body once more, which takes the count from 2 to 4.
    act(() => navigatorKey.dispatch(StackActions.pop()));
    await waitFor(() => expect(queryOf('/ba/food/calendary/')).toHaveLength(4));
  });
});

describe('ordering', () => {
  // Goes from the days list to the complexes of the first day that takes orders, and returns that
  // day for checks on later requests.
  async function openFirstOrderableDay() {
    renderMeals(routes.mealOrderDays);
    await screen.findByTestId('order-days');
    // Asks the server directly which days it offers, since they are not fixed in the test. This
    // request lands in the log as well, so counts for this path must be relative.
    const days = (
      (await (
        await fetch(`${server.url}/ba/food/order/date/?child=${childPetya.id}&food_type=1`, {
          headers: { Authorization: `Bearer ${preferences.access_token}` },
        })
      ).json()) as { data: { date: string; can_order: number; holiday_date: number }[] }
    ).data;
    // The day must be open for orders and not a holiday. If none qualifies, reading the date
    // throws and the test stops here.
    const day = days.find((d) => d.can_order === 1 && d.holiday_date === 0)!.date;
    const card = screen.getByTestId(`order-day-${day}`);
    // The first press opens the card, which the order label confirms; the second goes on to the
    // complexes.
    fireEvent.press(within(card).getByRole('button'));
    within(card).getByText('Заказать');
    fireEvent.press(within(card).getByTestId('order-day-action'));
    await screen.findByTestId('complexes');
    return day;
  }

  // Orders the first complex and confirms the question. The result dialog is left to the caller,
  // as it differs between tests.
  async function orderBreakfast() {
    const card = (await screen.findAllByTestId('complex-card'))[0];
    fireEvent.press(within(card).getByTestId('complex-order'));
    fireEvent.press(await screen.findByText('Да'));
  }

  it('orders a complex, then cancels it; the cards follow and the days are asked again', async () => {
    const day = await openFirstOrderableDay();
    const cards = await screen.findAllByTestId('complex-card');
    // Orderable, above the balance, and a complex without photos.
    within(cards[0]).getByTestId('complex-order');
    expect(within(cards[0]).getAllByTestId('complex-photo')).toHaveLength(2);
    // The third complex offers no order and shows the low-balance mark instead.
    within(cards[2]).getByTestId('complex-lowBalance');
    fireEvent.press(within(cards[0]).getByTestId('complex-order'));
    await screen.findByText('Заказать "Завтрак" ?');
    fireEvent.press(screen.getByText('Да'));
    await screen.findByText('Заказ оформлен');
    fireEvent.press(screen.getByText('Ок'));
    const cancel = await screen.findByTestId('complex-cancel');
    // Exactly one order must arrive, so a press that sent twice would fail here. The complex id is
    // compared as text because it comes from the query.
    const orders = server.requests.filter((r) => r.path === '/ba/food/order/');
    expect(orders).toHaveLength(1);
    expect(Object.fromEntries(orders[0].query)).toMatchObject({ date: day, complex: '41' });
    fireEvent.press(cancel);
    await screen.findByText('Отменить заказ "Завтрак" ?');
    fireEvent.press(screen.getByText('Да'));
    await screen.findByText('Заказ отменен');
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(() =>
      within(screen.getAllByTestId('complex-card')[0]).getByTestId('complex-order'),
    );
    expect(queryOf('/ba/food/cancel/')).toEqual([expect.objectContaining({ date: day })]);
    // Counted just before closing, because the list and the helper have already asked for the
    // days. Closing must add exactly one request.
    const daysAsked = queryOf('/ba/food/order/date/').length;
    fireEvent.press(screen.getByTestId('complexes-close'));
    await waitFor(() => expect(queryOf('/ba/food/order/date/').length).toBe(daysAsked + 1));
  });

  // Each row holds a description, the server's reply and the text expected in the failure dialog.
  // Neither the text "true" nor a 500 with success true passes as a success, so both the status
  // and a real boolean count.
  it.each<[string, DemoReply | 'offline', string]>([
    [
      'success false with an error',
      { json: { success: false, error: 'Прием заказов закрыт' } },
      'Прием заказов закрыт',
    ],
    ['success false without an error', { json: { success: false } }, 'Ошибочка вышла'],
    ['success as the text "true"', { json: { success: 'true' } }, 'Ошибочка вышла'],
    ['status 500', { status: 500, json: { success: true } }, 'Ошибочка вышла'],
    ['no connection', 'offline', 'Ошибочка вышла'],
  ])('an order answered with %s fails and changes nothing', async (_what, reply, text) => {
    await openFirstOrderableDay();
    if (reply === 'offline') {
      // The base address is changed only after the complexes are open, so the order is the request
      // that fails. It is put back once the failure dialog is up, before the screen is used again.
      const url = preferences.baseUrl;
      preferences.baseUrl = 'http://127.0.0.1:9';
      await orderBreakfast();
      await screen.findByText('Что-то пошло не так ..');
      preferences.baseUrl = url;
    } else {
      // Set right before the order, after the pages have loaded, so the prepared reply meets this
      // write.
      meals(server.state).nextWriteReply = reply;
      await orderBreakfast();
    }
    await screen.findByText('Что-то пошло не так ..');
    screen.getByText(text);
    fireEvent.press(screen.getByText('Жаль'));
    // After the dialog is dismissed the first card offers ordering again, which shows that no
    // order was taken over.
    await waitFor(() =>
      within(screen.getAllByTestId('complex-card')[0]).getByTestId('complex-order'),
    );
  });

  it('shows its own no-data card, with two blanks, for a day without complexes', async () => {
    const realFetch = globalThis.fetch;
    // Lets each request through to the server and rewrites only the complexes answer: its list is
    // emptied and the other fields are kept, so the page sees an otherwise real reply.
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      const res = await realFetch(input, init);
      if (!String(input).includes('/ba/food/qs_complex/')) return res;
      const answer = (await res.json()) as { data: Record<string, unknown> };
      const data = { ...answer.data, qs_complex: [] };
      return new Response(JSON.stringify({ data }), {
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
    try {
      await openFirstOrderableDay();
      // The text as drawn: the default matcher would fold the two blanks into one.
      await screen.findByText('В разделе  нет данных', { normalizer: (text) => text });
      expect(screen.queryByTestId('complex-card')).toBeNull();
    } finally {
      // The replaced fetch is global, so it is put back even after a failed expectation.
      globalThis.fetch = realFetch;
    }
  });

  it('sends orders past every HTTP cache', async () => {
    // Collects one text per meal request: the path, then the cache mode it was sent with, or a
    // dash when none was given.
    const seen: (string | undefined)[] = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      // The server address and the query are cut off, so the entries can be compared without a
      // port or ids.
      if (String(input).includes('/ba/food/'))
        seen.push(`${String(input).split('?')[0].replace(server.url, '')} ${init?.cache ?? '-'}`);
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      await openFirstOrderableDay();
      await orderBreakfast();
      await screen.findByText('Заказ оформлен');
    } finally {
      globalThis.fetch = realFetch;
    }
    // The order must carry no-store, while reading the complexes sets no cache mode. toContain on
    // an array needs a whole equal entry, not a part of one.
    expect(seen).toContain('/ba/food/order/ no-store');
    expect(seen).toContain('/ba/food/qs_complex/ -');
  });
});

describe('meal card and order history', () => {
  it('reissues the card: the service message, then the card info again without the button', async () => {
    renderMeals(routes.mealCard);
    // Three earlier requests at first; the accepted reissue makes it four after the reload, and
    // the button goes because the new answer no longer allows a request.
    expect(await screen.findAllByTestId('card-request')).toHaveLength(3);
    // Hidden elements are included because the default query leaves out what is hidden from
    // accessibility.
    ['card-request-done', 'card-request-waiting', 'card-request-refused'].forEach((id) =>
      screen.getByTestId(id, { includeHiddenElements: true }),
    );
    fireEvent.press(screen.getByText('Перевыпустить карту'));
    await screen.findByText('Вы уверены, что хотите перевыпустить карту питания?');
    fireEvent.press(screen.getByText('Да 👍🏻'));
    await screen.findByText('Заявка на перевыпуск карты принята');
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(() => expect(screen.queryAllByTestId('card-request')).toHaveLength(4));
    expect(screen.queryByText('Перевыпустить карту')).toBeNull();
  });

  it('shows a refused reissue as "Попробуйте еще раз", whatever the service says', async () => {
    // Prepares the demo state before the screen opens, since the test needs the reissue button to
    // be there.
    meals(server.state).children.get(childPetya.id)!.cardRequest = 1;
    meals(server.state).nextWriteReply = { json: { success: false, error: 'Карта заблокирована' } };
    renderMeals(routes.mealCard);
    fireEvent.press(await screen.findByText('Перевыпустить карту'));
    fireEvent.press(await screen.findByText('Да 👍🏻'));
    await screen.findByText('Попробуйте еще раз');
    // The service's own reason must stay off the screen; the view passes one fixed failure text.
    expect(screen.queryByText('Карта заблокирована')).toBeNull();
  });

  it('opens 200 orders without drawing them all, and the empty history of the second child', async () => {
    renderMeals(routes.orderHistory);
    const shown = await screen.findAllByTestId('history-order');
    // Only the bounds are checked, since how many rows a list draws at first is its own affair;
    // all 200 at once would mean it no longer draws in portions.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(200);
    // Expects yesterday's order first. Day 0 of a month rolls back to the last day of the month
    // before, so this also holds on the first. The Russian long format ends in " г.", which the
    // screen does not show.
    within(shown[0]).getByText(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
        .toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' })
        .replace(' г.', ''),
    );
    // Switches the child on the history page itself; the second child has no orders, so the page's
    // empty text must replace the list.
    fireEvent.press(await screen.findByTestId('child-chip'));
    fireEvent.press(
      within(await screen.findByTestId('child-sheet')).getByText(new RegExp(childMasha.first_name)),
    );
    await screen.findByText('В разделе "ИСТОРИЯ ЗАКАЗОВ" нет данных');
  });
});

/*
 * Feeds decoded bodies, many of them malformed, to the meal readers and checks which kind of
 * answer comes out, then checks the rules that turn the content into actions, looks and captions.
 * Most rule cases build their input through a reader instead of by hand, so they also cover how
 * raw flags and sums are converted. `contentOf` takes the data out of a content answer.
 */
import { contentOf } from '../../../test/body-content';
import type { Body } from '../../widgets/screen-body/body';
import {
  accountGroups,
  cardRequestStatus,
  complexAction,
  dishAmount,
  headerOpacity,
  type MenuComplex,
  orderDayAction,
  orderDayHighlighted,
  readCardInfo,
  readDayComplexes,
  readMealDay,
  readOrderDays,
  readOrderHistory,
  visitState,
} from './meal-answers';

describe('the meal day', () => {
  // States are compared strictly as numbers, so the text '10' is cancelled and not placed.
  test.each([
    [10, 'placed'],
    [30, 'confirmed'],
    [90, 'confirmed'],
    [20, 'cancelled'],
    [40, 'cancelled'],
    ['10', 'cancelled'],
    [null, 'cancelled'],
  ])('visit state %j is %s', (state, look) => {
    expect(visitState(state)).toBe(look);
  });

  // The dash is left out only for the exact text '0'. '0.00' and the number 0 both keep it,
  // because the reader sets `zero` from the raw value before it is turned into text.
  test.each([
    ['0', ' 0  '],
    ['0.00', '- 0.00  '],
    ['45.50', '- 45.50  '],
    [0, '- 0  '],
  ])('dish amount %j reads %j', (sum, shown) => {
    const day = contentOf(readMealDay({ data: { vizit: [{ dishes: [{ sum, text: 'x' }] }] } }));
    expect(dishAmount(day.visits[0].dishes[0])).toBe(shown);
  });

  // Only an empty map means an empty day. An empty list in its place is the wrong shape and counts
  // as broken, as does a "vizit" that is a map.
  test.each([
    [{}, 'networkError'],
    [{ data: null }, 'networkError'],
    [{ data: {} }, 'empty'],
    [{ data: [] }, 'networkError'],
    [{ data: { vizit: {} } }, 'networkError'],
    ['text', 'networkError'],
  ])('%j has no day: %s', (body, kind) => {
    expect(readMealDay(body).kind).toBe(kind);
  });

  // One bad member must not cost the whole visit: the unreadable date becomes '', the null and
  // mistyped lists become [], and the missing price is shown as 'null'. A default complex that is
  // not text becomes ''.
  it('reads a visit with an unreadable date, null lists and mistyped members', () => {
    const day = contentOf(
      readMealDay({
        data: {
          account: 123456789,
          balance: 12.5,
          default_complex: 7,
          vizit: [{ complex: 'Обед', date: '5.9.2023', state: 30, qs_unit: null, dishes: 'x' }],
        },
      }),
    );
    expect(day.balance).toBe('12.5');
    expect(day.defaultComplex).toBe('');
    expect(day.visits).toEqual([
      { complex: 'Обед', date: '', state: 30, price: 'null', units: [], dishes: [] },
    ]);
    // A null "vizit" is taken as an empty list, so the day is content without visits, neither
    // empty nor broken.
    expect(contentOf(readMealDay({ data: { account: '1', vizit: null } })).visits).toEqual([]);
    expect(
      contentOf(readMealDay({ data: { vizit: [{ date: '2023-09-05' }] } })).visits[0].date,
    ).toBe('5 сентября 2023');
  });

  // Cut by position: a tenth digit is dropped, and a short account leaves its last groups short or
  // empty. Nameless mode ignores the account altogether.
  test.each([
    ['123456789', false, ['123', '456', '789']],
    ['1234567890', false, ['123', '456', '789']],
    ['12345', false, ['123', '45', '']],
    [undefined, false, ['', '', '']],
    [123456789, false, ['123', '456', '789']],
    ['123456789', true, ['999', '999', '999']],
  ])('account %j (nameless %s) groups as %j', (account, nameless, groups) => {
    expect(accountGroups(account, nameless)).toEqual(groups);
  });

  // Shrunk by 45 of 180, the result is 2 − 180/135 = 2 − 4/3, about 0.67; at 90 it reaches 0, and
  // at 120 it would be −1 and is made 0. A shrink of 180 returns early, before a division by zero.
  // −40 is held to 0 and 400 to 180. The last row has the same ratio as 45 of 180, so it fades
  // equally.
  test.each([
    [180, 0, 1],
    [180, -40, 1],
    [180, 45, 2 - 4 / 3],
    [180, 90, 0],
    [180, 120, 0],
    [180, 180, 0],
    [180, 400, 0],
    [400, 100, 2 - 4 / 3],
  ])('header of %d shrunk by %d fades to %d', (h, s, opacity) => {
    expect(headerOpacity(h, s)).toBeCloseTo(opacity, 10);
  });
});

describe('order days', () => {
  // `more` is spread last, so a case can override the dates as well as add flags.
  const row = (more: Record<string, unknown>) => ({
    date: '2023-09-05',
    closer_date: '2023-09-05',
    balance: 100,
    ...more,
  });
  // Takes the first day left after reading, so it does not suit a row with "last_date" 1, which
  // the reader leaves out.
  const day = (more: Record<string, unknown>) => contentOf(readOrderDays({ data: [row(more)] }))[0];

  // `can_order` is looked at first and wins when both flags are 1. true and '1' are not the
  // integer 1, so they set no flag and the day can only be viewed.
  test.each([
    [{ can_order: 1, only_cancel: 1 }, 'order'],
    [{ can_order: 0, only_cancel: 1 }, 'cancel'],
    [{ can_order: 0, only_cancel: 0 }, 'view'],
    [{ can_order: true, only_cancel: '1' }, 'view'],
    [{}, 'view'],
  ])('%j: the action is %s', (flags, action) => {
    expect(orderDayAction(day(flags))).toBe(action);
  });

  // The orderable date itself counts as highlighted. A day off never does, and an unreadable date
  // on either side means no highlight.
  test.each([
    [{ date: '2023-09-05', closer_date: '2023-09-05' }, true],
    [{ date: '2023-09-04', closer_date: '2023-09-05' }, false],
    [{ date: '2023-09-06', closer_date: '2023-09-05' }, true],
    [{ date: '2023-09-06', closer_date: '2023-09-05', holiday_date: 1 }, false],
    [{ date: '2023-09-06', closer_date: 'soon' }, false],
  ])('%j highlighted: %s', (more, highlighted) => {
    expect(orderDayHighlighted(day(more))).toBe(highlighted);
  });

  // Emptiness is judged on the raw list, before the "last_date" rows are filtered out. A list with
  // only such rows is therefore content with no days, not the empty answer.
  test.each<[unknown, Body<unknown>]>([
    [{}, { kind: 'empty' }],
    [{ data: [] }, { kind: 'empty' }],
    [{ data: {} }, { kind: 'networkError' }],
    [{ data: [row({ last_date: 1 })] }, { kind: 'content', data: [] }],
  ])('%j gives %j', (body, days) => {
    expect(readOrderDays(body)).toEqual(days);
  });
});

describe('complexes', () => {
  // The tuple order is can_zakaz, can_cancel, zakazano, have_balance_for_complex, the same as in
  // the case titles below.
  const complex = (flags: [unknown, unknown, unknown, unknown]): MenuComplex =>
    contentOf(
      readDayComplexes({
        data: {
          date: '2023-09-05',
          qs_complex: [
            {
              can_zakaz: flags[0],
              can_cancel: flags[1],
              zakazano: flags[2],
              have_balance_for_complex: flags[3],
            },
          ],
        },
      }),
    ).complexes[0];

  // 'order' needs can_cancel to be 0, but 'lowBalance' does not look at it. So 1, 1, 0 gives no
  // action with enough balance and 'lowBalance' without it. 'cancel' needs can_zakaz to be 0,
  // which is why 1, 1, 1, 0 gives nothing.
  test.each([
    [[1, 0, 0, 1], 'order'],
    [[1, 1, 0, 1], null],
    [[1, 1, 0, 0], 'lowBalance'],
    [[1, 0, 0, 0], 'lowBalance'],
    // An ordered complex never reads as short of money, whatever the balance.
    [[1, 0, 1, 0], null],
    [[1, 1, 1, 0], null],
    [[0, 1, 1, 0], 'cancel'],
    [[0, 1, 1, 1], 'cancel'],
    [[0, 0, 1, 1], null],
    [[true, 0, 0, 1], null],
    [['1', 0, 0, 1], null],
  ] as [[unknown, unknown, unknown, unknown], string | null][])(
    'can_zakaz, can_cancel, zakazano, have_balance %j: %s',
    (flags, action) => {
      expect(complexAction(complex(flags))).toBe(action);
    },
  );

  // Each body is wrapped in its own array to arrive as one argument. Unlike the meal day, an empty
  // list of complexes is still content, so only wrong shapes belong here.
  test.each([[{}], [{ data: null }], [{ data: [] }], [null], [{ data: { qs_complex: {} } }]])(
    '%j cannot be read',
    (body) => {
      expect(readDayComplexes(body).kind).toBe('networkError');
    },
  );

  // Further units are ignored, so `about` is 'a'. The null address is read as '' and then filtered
  // out, while the numeric price becomes text.
  it('keeps the first unit only and drops photos without an address', () => {
    const c = contentOf(
      readDayComplexes({
        data: {
          date: '2023-09-05',
          qs_complex: [
            {
              pk: 'x1',
              price: 95.5,
              qs_unit: [{ about: 'a' }, { about: 'b' }],
              photo_list: [{ url: 'http://p/1.jpg' }, { url: null }],
            },
          ],
        },
      }),
    ).complexes[0];
    expect([c.pk, c.price, c.about, c.photos]).toEqual(['x1', '95.5', 'a', ['http://p/1.jpg']]);
  });
});

describe('meal card and history', () => {
  // Only the number 1 allows a request; the text '1' reads as false and is not an error. A missing
  // history is an empty one, but a map in its place breaks the whole answer.
  test.each<[unknown, Body<unknown>]>([
    [
      { data: { card_request: 1, qs_card_reqs: [] } },
      { kind: 'content', data: { canRequest: true, history: [] } },
    ],
    [
      { data: { card_request: '1' } },
      { kind: 'content', data: { canRequest: false, history: [] } },
    ],
    [{ data: {} }, { kind: 'empty' }],
    [{}, { kind: 'empty' }],
    [{ data: { card_request: 1, qs_card_reqs: {} } }, { kind: 'networkError' }],
  ])('card info %j', (body, info) => {
    expect(readCardInfo(body)).toEqual(info);
  });

  // Refused is the fallback for anything but the numbers 0 and 1, so the text '1' lands there too.
  test.each([
    [0, 'waiting'],
    [1, 'done'],
    [2, 'refused'],
    ['1', 'refused'],
  ])('card request status %j is %s', (status, look) => {
    expect(cardRequestStatus(status)).toBe(look);
  });

  // A missing "data" is broken here, whereas the order days and the card info take it as empty.
  // Only the first food of an order is shown, and an order without any keeps its date with an
  // empty name.
  test.each<[unknown, Body<unknown>]>([
    [{ data: [] }, { kind: 'empty' }],
    [{}, { kind: 'networkError' }],
    [{ data: 'x' }, { kind: 'networkError' }],
    [
      { data: [{ date_vs: '2023-09-05', complex_food: [{ value: 'Обед' }, { value: 'Чай' }] }] },
      { kind: 'content', data: [{ date: '5 сентября 2023', complex: 'Обед' }] },
    ],
    [
      { data: [{ date_vs: '2023-09-05' }] },
      { kind: 'content', data: [{ date: '5 сентября 2023', complex: '' }] },
    ],
  ])('history %j', (body, orders) => {
    expect(readOrderHistory(body)).toEqual(orders);
  });
});

describe('long texts', () => {
  // Eight characters repeated 12,500 times make 100,000.
  const long = 'Котлета '.repeat(12_500);
  // Each reader is wrapped in a function so that it runs inside its own test, and an exception
  // fails that case alone.
  test.each<[string, () => string | null | undefined]>([
    [
      'a visit complex',
      () => contentOf(readMealDay({ data: { vizit: [{ complex: long }] } })).visits[0].complex,
    ],
    [
      'a complex name',
      () =>
        contentOf(readDayComplexes({ data: { qs_complex: [{ name: long }] } })).complexes[0].name,
    ],
    [
      'a card request title',
      () => contentOf(readCardInfo({ data: { qs_card_reqs: [{ title: long }] } })).history[0].title,
    ],
    [
      'an ordered complex',
      () => contentOf(readOrderHistory({ data: [{ complex_food: [{ value: long }] }] }))[0].complex,
    ],
  ])('%s of 100 kB arrives cut to what a card shows', (_label, read) => {
    // A null or undefined result becomes '', which passes the length check but fails the pattern,
    // so a lost text is not mistaken for a cut one.
    const text = read() ?? '';
    expect(text.length).toBeLessThan(600);
    expect(text).toMatch(/^Котлета Котлета .*…$/);
  });
});

/*
 * Feeds hand-made service answers to the event readers and compares what they give with the texts
 * a page would show. It goes from the date pills through the lists answer and the detail rows to
 * the older event page. Two shared events, one with every field filled and one with every field
 * empty or zero, serve as the base that single cases alter. The same long text is used in several
 * places to tell the fields that are cut from those kept whole.
 */
import {
  currentPillText,
  eventDetailRows,
  futurePillText,
  isWebAddress,
  readEventDetailAnswer,
  readEventListsAnswer,
  readOldEventAnswer,
} from './event-answers';

describe('the event pills', () => {
  // The pill shows day, short month and time to the minute; seconds and fractions are dropped, not
  // rounded, so 23:59:59.123 stays 23:59. A date without a time, a day that doesn't exist such as
  // 30 February, and a value that is no text all give an empty pill.
  test.each([
    ['2023-01-05 09:30:00', '5 янв 09:30'],
    ['2023-05-01 08:05:00', '1 май 08:05'],
    ['2023-12-31 23:59:59.123', '31 дек 23:59'],
    ['2023-01-05', ''],
    ['2023-02-30 10:00:00', ''],
    [null, ''],
    [20230105, ''],
  ])('a future start %p shows %p', (start, pill) => {
    expect(futurePillText(start)).toBe(pill);
  });

  // Unlike the future pill, a period shows two-digit years, as it may run across two of them. Both
  // ends must be readable: one bad end empties the whole pill rather than leaving half a period.
  test.each([
    ['2023-01-05 09:30:00', '2023-01-06 18:00:00', 'с 5 янв 23 09:30 по 6 янв 23 18:00'],
    ['2022-09-01 00:00:00', '2023-05-31 12:00:00', 'с 1 сен 22 00:00 по 31 май 23 12:00'],
    ['2023-01-05 09:30:00', 'скоро', ''],
    [undefined, '2023-01-06 18:00:00', ''],
  ])('a current period %p to %p shows %p', (start, end, pill) => {
    expect(currentPillText(start, end)).toBe(pill);
  });
});

describe('the events answer', () => {
  // An empty map and an empty list both mean that there are no events, but a list with something
  // in it is a broken answer.
  test.each([
    ['no body', null, 'networkError'],
    ['no "data"', { success: true }, 'networkError'],
    ['"data" null', { data: null }, 'networkError'],
    ['"data" a list of one', { data: [1] }, 'networkError'],
    ['"data" empty', { data: {} }, 'empty'],
    ['"data" an empty list', { data: [] }, 'empty'],
  ])('%s reads as %s', (_, body, kind) => {
    expect(readEventListsAnswer(body).kind).toBe(kind);
  });

  test.each([
    ['a missing list', { future_btm_result: [] }],
    ['lists for the events', { future_btm_result: [], present_btm_result: [['Поход']] }],
  ])('a "data" with %s cannot be shown', (_, data) => {
    // This is a third outcome beside "empty" and "networkError": the map arrived, but its lists
    // can't be used, so the content is null. A caller has to check for that before reading the
    // lists.
    expect(readEventListsAnswer({ data })).toEqual({ kind: 'content', data: null });
  });

  // The unreadable start costs the event only its pill. The fields this event lacks, form and
  // text, become empty strings.
  it('keeps an event with an unreadable date without its pill', () => {
    const read = readEventListsAnswer({
      data: {
        future_btm_result: [],
        present_btm_result: [
          {
            btm_id: 4,
            name: 'Поход',
            date_start: 'завтра',
            date_end: '2023-01-06 18:00:00',
            img: 'a.png',
          },
        ],
      },
    });
    expect(read).toEqual({
      kind: 'content',
      data: {
        future: [],
        present: [{ id: 4, name: 'Поход', form: '', text: '', picture: 'a.png', pill: '' }],
      },
    });
  });
});

/**
 * Every field has a value that is shown, so each possible row appears once.
 */
const filled = {
  name: 'Турслёт',
  full_text: 'Соревнования',
  section_str: 'Туризм',
  need_activity: 'Рюкзак',
  expected_results: 'Грамоты',
  price: 150,
  count_participant: 30,
  level_activity_str: 'Городской',
  form_activity_str: 'Очная',
  ovz: 1,
  address: 'Парк',
  plan_activity: 'Старт в 9:00',
};
/**
 * The opposite of the event above. Spreading it and changing one field shows the effect of that
 * field alone, although the participant count has to be blanked too, since its 0 is shown.
 */
const bare = {
  name: 'Пусто',
  full_text: '',
  section_str: '',
  need_activity: '',
  expected_results: '',
  price: 0,
  count_participant: 0,
  level_activity_str: '',
  form_activity_str: '',
  ovz: 0,
  address: '',
  plan_activity: '',
};

describe('the event detail rows', () => {
  // Flattens each row to one string so that the tables stay readable: label and value joined by a
  // space, a dash for the divider, the plain text for the rest.
  const summary = (e: Record<string, unknown>) =>
    eventDetailRows(e).map((r) =>
      r.kind === 'labelled' ? `${r.label} ${r.value}` : r.kind === 'divider' ? '—' : r.text,
    );

  // An empty text hides its row. For the price the number 0 hides it as well, but the text "0"
  // does not; for the participant count 0 is shown. The row on accessibility needs the number 1,
  // so "1" or a missing key leaves it out, while other missing keys are written as "null".
  test.each([
    [
      'every row',
      filled,
      [
        'Турслёт',
        '—',
        'О мероприятии: Соревнования',
        'Раздел: Туризм',
        'Что необходимо для участия: Рюкзак',
        'Ожидаемые результаты: Грамоты',
        'Стоимость: 150',
        'Количество участников: 30',
        'Уровень мероприятия: Городской',
        'Форма проведения: Очная',
        'Доступно для детей с ОВЗ',
        'Адрес проведения: Парк',
        'План мероприятия: Старт в 9:00',
      ],
    ],
    ['all texts empty, price 0, ovz 0', bare, ['Пусто', '—', 'Количество участников: 0']],
    ['an empty participant count', { ...bare, count_participant: '' }, ['Пусто', '—']],
    ['ovz "1" is no number', { ...bare, count_participant: '', ovz: '1' }, ['Пусто', '—']],
    [
      'price "0" is no number 0',
      { ...bare, count_participant: '', price: '0' },
      ['Пусто', '—', 'Стоимость: 0'],
    ],
    [
      'absent keys show as null',
      { name: 'Без полей' },
      [
        'Без полей',
        '—',
        'О мероприятии: null',
        'Раздел: null',
        'Что необходимо для участия: null',
        'Ожидаемые результаты: null',
        'Стоимость: null',
        'Количество участников: null',
        'Уровень мероприятия: null',
        'Форма проведения: null',
        'Адрес проведения: null',
        'План мероприятия: null',
      ],
    ],
  ])('%s', (_, event, rows) => {
    expect(summary(event)).toEqual(rows);
  });

  describe('on 100 kB texts', () => {
    // Eight characters repeated 12,500 times make 100,000.
    const long = 'Турслёт '.repeat(12_500);
    const rows = summary({ ...filled, name: long, section_str: long, count_participant: long });

    // The numbers are positions in the full list of rows: 0 is the name, 3 the section and 7 the
    // participant count, with the divider counted as 1.
    test.each([
      ['the name', 0],
      ['a short row', 3],
      ['the participant count', 7],
    ])('cuts %s to what a card shows', (_, row) => {
      expect(rows[row].length).toBeLessThan(600);
      expect(rows[row]).toMatch(/Турслёт Турслёт.*…$/);
    });

    // Only the description and the plan are left uncut. Strict equality with the long text finds
    // exactly these two among the labelled values.
    it('keeps the paragraphs that describe the event whole', () => {
      const described = eventDetailRows({ ...filled, full_text: long, plan_activity: long });
      const values = described.flatMap((r) => (r.kind === 'labelled' ? [r.value] : []));
      expect(values.filter((v) => v === long)).toHaveLength(2);
    });
  });

  // Here an empty "data" map is broken, whereas the lists answer reads it as empty: a single event
  // without fields can't be shown.
  test.each([[{}], [{ data: null }], [{ data: [filled] }], [{ data: {} }], ['<html></html>']])(
    '%j is broken',
    (body) => {
      expect(readEventDetailAnswer(body)).toEqual({ kind: 'networkError' });
    },
  );

  it('reads a picture that is no text as none', () => {
    const body = readEventDetailAnswer({ data: { ...filled, img: 5 } });
    // The kind is tested first to narrow the type; if the answer were broken, the expression would
    // be false and the comparison would fail.
    expect(body.kind === 'content' && body.data.picture).toBe('');
  });
});

describe('the older event page', () => {
  // Names are put in capitals and the time of day is dropped from the dates. A sponsor that is no
  // map, here "x", is left out, a missing score is written as "null", and the number 7 becomes
  // text.
  it('writes the dates in Russian, the points as sent and the sponsors in order', () => {
    const read = readOldEventAnswer({
      data: {
        img: '',
        name: 'Марафон',
        date_start: '2022-06-01',
        date_end: '2022-06-05 10:00:00',
        sponsors: [{ img: '', name: 'Фонд', link: 'https://fund.example/' }, 'x'],
        text: 7,
      },
    });
    expect(read).toEqual({
      kind: 'content',
      data: {
        picture: '',
        name: 'МАРАФОН',
        start: 'Начало:  1 июня 2022',
        end: 'Окончание: 5 июня 2022',
        points: 'null баллов',
        sponsors: [{ picture: '', name: 'ФОНД', link: 'https://fund.example/' }],
        text: '7',
      },
    });
  });

  it('cuts the name, the points and the sponsor names of 100 kB, keeps the text whole', () => {
    const long = 'Марафон '.repeat(12_500);
    const read = readOldEventAnswer({
      data: {
        name: long,
        date_start: '2022-06-01',
        date_end: '2022-06-05',
        score_for_prize: long,
        sponsors: [{ img: '', name: long, link: 'https://fund.example/' }],
        text: long,
      },
    });
    // Throwing narrows the type for the lines below and names the unexpected kind in the failure.
    if (read.kind !== 'content') throw new Error(read.kind);
    const { name, points, sponsors, text } = read.data;
    for (const cut of [name, points, sponsors[0].name]) {
      expect(cut.length).toBeLessThan(600);
      // Case is ignored because the names are capitalised and the points are not. The points are
      // cut before their word is added, so it may follow the ellipsis.
      expect(cut).toMatch(/^марафон марафон.*…( баллов)?$/i);
    }
    expect(text).toBe(long);
  });

  // Only http and https count, in any letter case. A bare host without a scheme is refused, as are
  // other schemes.
  test.each([
    ['https://fund.example/page', true],
    ['HTTP://fund.example', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['fund.example', false],
  ])('%p is a web address: %p', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

/*
 * Feeds the readers of the summer section hand-written answers, well-formed and malformed, and
 * compares the texts, flags and nulls they return. Small rules such as routing, paging, grid
 * columns, dates and map points run as tables of input and expected output, while the page readers
 * take whole objects and are checked by member. The last block passes very long texts through the
 * same readers to tell the members that are cut from those kept whole. No case changes shared
 * data, so their order does not matter.
 */
import { contentOf } from '../../../test/body-content';
import {
  cardShiftText,
  gridColumnsByOrientation,
  gridColumnsByWidth,
  pagerControls,
  pageShiftText,
  participantsLine,
  pointOf,
  readCampDetail,
  readCampOffer,
  readOfferPageAnswer,
  readPlaceDetail,
  readPlaceOffer,
  readProgrammeDetail,
  readProgrammeOffer,
  readSummerMenuAnswer,
  shownValue,
  stageDateText,
  startDateTimeText,
  summerSectionKind,
  timelineFlags,
} from './summer-answers';

describe('menu routing', () => {
  // The comparison is strict and nothing is converted, so the text "1" and the number 1.5 end at
  // the programmes just as a missing id does.
  it.each<[unknown, string]>([
    [1, 'holidays'],
    [2, 'placesToGo'],
    [3, 'programmes'],
    [0, 'programmes'],
    [undefined, 'programmes'],
    ['1', 'programmes'],
    ['2', 'programmes'],
    [1.5, 'programmes'],
  ])('a section with "id" %p opens the %s list', (id, kind) => {
    expect(summerSectionKind(id)).toBe(kind);
  });

  it('keeps the answer order; no sections is the empty body, an answer without them unreadable', () => {
    const body = {
      sections: [
        { id: 2, name: 'Б', img: '/b.png' },
        { id: 2, name: 'Б2' },
        { id: 1, name: 'А', img: '/a.png' },
      ],
    };
    // Sections with the same id are neither merged nor sorted, and a missing picture becomes an
    // empty text rather than "null".
    expect(readSummerMenuAnswer(body)).toEqual({
      kind: 'content',
      data: [
        { kind: 'placesToGo', name: 'Б', img: '/b.png' },
        { kind: 'placesToGo', name: 'Б2', img: '' },
        { kind: 'holidays', name: 'А', img: '/a.png' },
      ],
    });
    expect(readSummerMenuAnswer({ sections: [] })).toEqual({ kind: 'empty' });
    // In the fourth answer the list itself is there, but its entry is a list and not a map; one
    // such entry makes the whole answer unreadable instead of being skipped.
    for (const unreadable of [{}, null, '', { sections: [['Б']] }, { data: null }])
      expect(readSummerMenuAnswer(unreadable)).toEqual({ kind: 'content', data: null });
  });
});

describe('pager rules', () => {
  // A count of 0 turns both directions off whatever the page, so page 3 of 0 cannot step back. For
  // page 2 of 5, being off page 1 allows back, 5 >= 2 gives the caption and 2 < 5 allows forward.
  // The caption has two spaces before "из".
  it.each<[number, number, boolean, string | null, boolean]>([
    [1, 0, false, null, false],
    [3, 0, false, null, false],
    [1, 1, false, null, false],
    [1, 2, false, '1  из 2', true],
    [2, 2, true, '2  из 2', false],
    [2, 5, true, '2  из 5', true],
    [3, 3, true, '3  из 3', false],
  ])('page %i of %i: back %p, label %p, forward %p', (page, count, back, label, forward) => {
    expect(pagerControls(page, count)).toEqual({ previous: back, caption: label, next: forward });
  });

  // Just a positive whole number is taken as the count. Anything else becomes 0, which
  // `pagerControls` treats as nothing to page through.
  it.each<[unknown, number]>([
    [3, 3],
    [undefined, 0],
    ['3', 0],
    [2.5, 0],
    [-1, 0],
  ])('"count_page" %p counts as %i', (count, expected) => {
    const body = readOfferPageAnswer({ data: [], count_page: count }, readProgrammeOffer);
    // If the body were of another kind this expression would be false, and the comparison would
    // fail with a plain mismatch.
    expect(body.kind === 'content' && body.data?.countPage).toBe(expected);
  });

  it('drops territories without an integer id', () => {
    const body = readOfferPageAnswer(
      { data: [], ter_dict: [{ id: 4, name: 'Север' }, { id: '5', name: 'Юг' }, 'x'] },
      readProgrammeOffer,
    );
    // The text id "5" is not converted and "x" is no map, so territory 4 alone is left. A bad
    // territory costs just itself, whereas a bad entry under "data" costs the whole page.
    expect(body).toEqual({
      kind: 'content',
      data: { offers: [], countPage: 0, territories: [{ id: 4, name: 'Север' }] },
    });
  });

  it.each<[string, unknown]>([
    ['no "data"', { ter_dict: [] }],
    ['"data" null', { data: null }],
    ['lists for the offers', { data: [['Лагерь']] }],
    ['an HTML page', '<html></html>'],
  ])('cannot show a page with %s', (_label, answer) => {
    expect(readOfferPageAnswer(answer, readProgrammeOffer)).toEqual({
      kind: 'content',
      data: null,
    });
  });
});

describe('grid columns', () => {
  // The width is divided by 180 and rounded down: 539 / 180 is 2.99 and gives 2, while 100 / 180
  // would give 0 and is raised to 1.
  it.each<[number, number]>([
    [360, 2],
    [720, 4],
    [539, 2],
    [100, 1],
  ])('a screen %i wide shows %i columns', (width, columns) => {
    expect(gridColumnsByWidth(width)).toBe(columns);
  });

  // A square screen is not taller than wide, so 500 by 500 takes the two columns of landscape.
  it.each<[number, number, number]>([
    [390, 844, 1],
    [844, 390, 2],
    [500, 500, 2],
  ])('places on a %ix%i screen: %i columns', (width, height, columns) => {
    expect(gridColumnsByOrientation(width, height)).toBe(columns);
  });
});

describe('values as sent', () => {
  // 150.0 and 150 are the same number in JavaScript, so no decimal part can be shown. An empty
  // text stays empty and is not turned into "null".
  it.each<[unknown, string]>([
    ['текст', 'текст'],
    ['', ''],
    [7, '7'],
    [150.0, '150'],
    [2.5, '2.5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('%p is written %p', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });
});

describe('card and page lines', () => {
  it('joins the programme card text, writing absent values as "null"', () => {
    const card = readProgrammeOffer({
      id: 5,
      short_name: 'Робототехника',
      location_str: 'Талград',
      edu_form: 'Очная',
      age_group_min_year: 7,
    });
    // The upper age was not sent, hence "7 - null". The space before 7 and the closing break
    // belong to the text, so a change of whitespace fails here. The missing picture is '' because
    // addresses are read by `plainText`, not by `shownValue`.
    expect(card).toEqual({
      id: 5,
      image: '',
      title: 'Робототехника',
      lines: 'Талград\nФорма: Очная\n 7 - null лет\n',
    });
  });

  // All three offer readers take the id through the same integer check, so the place reader stands
  // for the others; "5" is not parsed into 5.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', null],
    [5.5, null],
    [undefined, null],
  ])('an offer "id" %p opens %p', (id, opened) => {
    expect(readPlaceOffer({ id }).id).toBe(opened);
  });

  it('writes the place card start, period, address and the disability mark', () => {
    const card = readPlaceOffer({
      id: 1,
      name: 'Музей',
      date_start: '2022-06-05 10:00:00',
      text: 'Экскурсия',
      count_time: 2,
      type_time: 'часа',
      address: 'ул. Ленина, 1',
      ovz: 1,
    });
    expect(card.start).toBe('Начало: 5 июня в 10:00');
    expect(card.about).toBe('Экскурсия\n\nПериод проведения: 2 часа');
    expect(card.address).toBe('Адрес: ул. Ленина, 1');
    expect(card.ovz).toBe(true);
    // The mark needs the number 1; a text "1" leaves it off.
    expect(readPlaceOffer({ ovz: '1' }).ovz).toBe(false);
  });

  // A fraction of a second is ignored, but a date without a time gives an empty text, since this
  // line needs both. The dotted form is the one shift dates use and is not read here.
  it.each<[unknown, string]>([
    ['2022-06-05 10:00:00', '5 июня в 10:00'],
    ['2022-12-31 23:59:00.123', '31 декабря в 23:59'],
    ['2022-06-05', ''],
    ['05.06.2022 10:00', ''],
    [null, ''],
  ])('a start %p reads %p', (value, text) => {
    expect(startDateTimeText(value)).toBe(text);
  });

  // The "+03" suffix does not move the clock: 21:05 is shown as 21:05.
  it.each<[unknown, string]>([
    ['2022-06-05 09:30:00', '5 июня 2022, 09:30'],
    ['2022-06-05 21:05:00+03', '5 июня 2022, 21:05'],
    ['2022-06-05', ''],
  ])('a stage date %p reads %p', (value, text) => {
    expect(stageDateText(value)).toBe(text);
  });

  it('reads the programme page: adaptations, ages, free or paid, the file line', () => {
    const detail = readProgrammeDetail({
      short_name: 'Шахматы',
      geo_lat: 55.75,
      geo_lon: 37,
      qs_zab: [{ name: 'А' }, { name: 'Б' }],
      age_group_min_year: 7,
      age_group_max_year: 12,
      status_pay: 0,
      link: '',
      qs_module: [],
    });
    // No school was sent, and the line is still written with "null" instead of being left out.
    expect(detail.school).toBe('Учебное заведение: null\n');
    expect(detail.point).toEqual({ lat: 55.75, lon: 37 });
    expect(detail.adaptations).toBe('Адаптация для детей с ОВЗ: (А, Б)\n');
    expect(detail.ages).toBe('Возраст: 7 - 12 лет\n');
    expect(detail.enrolment).toBe('Возможные зачисления: Бесплатно\n');
    // An empty link keeps its label line; the adaptations below differ, as an empty list removes
    // their line altogether.
    expect(detail.linkLine).toBe('Файл программы: \n');
    expect(readProgrammeDetail({ qs_zab: [] }).adaptations).toBeNull();
  });

  // Free enrolment needs the number 0, so the text "0" falls on the paid side.
  it.each<[unknown, string]>([
    [0, 'Бесплатно'],
    [1, 'Платно'],
    ['0', 'Платно'],
  ])('"status_pay" %p is %s enrolment', (status, word) => {
    expect(readProgrammeDetail({ status_pay: status }).enrolment).toBe(
      `Возможные зачисления: ${word}\n`,
    );
  });

  it('reads a group: places, paid mark, dates unless one is empty, managers', () => {
    const [module] = readProgrammeDetail({
      qs_module: [
        {
          id: 9,
          name: 'Модуль 1',
          qs_group: [
            {
              name: 'Группа 1',
              count_good_petitionpfdo: 3,
              free_space: 7,
              max_child_group: 10,
              pay: 1,
              date_module_start: '2022-06-01',
              date_module_end: '2022-06-30',
              manager: ['Иванова И. И.', 5],
            },
            { name: 'Группа 2', pay: 0, date_module_start: '', date_module_end: '2022-06-30' },
          ],
        },
      ],
    }).modules;
    const [paid, free] = module.groups;
    expect(paid.lines).toEqual([
      '\nКоличество мест (занято): 3\n',
      'Количество мест (свободно): 7\n',
      'Количество мест (всего): 10\n',
    ]);
    expect(paid.paid).toBe(true);
    // The line is dropped when either date is exactly the empty text, as in the second group, even
    // though that group's end date is readable.
    expect(paid.dates).toBe('1 июня 2022 - 30 июня 2022\n');
    // Entries need not be texts: the number 5 is written as its digits before the names are
    // joined.
    expect(paid.managers).toBe('\n(Иванова И. И., 5)\n');
    // Without a manager list the result is null rather than a pair of empty parentheses.
    expect(free).toMatchObject({ paid: false, dates: null, managers: null });
  });

  it('reads the camp page: heading fallback, hidden lines, status and shifts as sent', () => {
    const camp = readCampDetail({
      name_short: '',
      name: 'Лагерь «Солнышко»',
      form: 'Стационарный',
      head_fio: '',
      inn: '',
      is_func: '0',
      smens: 0,
      smens_dates: [{ start_date: '01.06.2022', end_date: '21.06.2022' }],
    });
    // The full name takes over because the short one is the empty text.
    expect(camp.heading).toBe('Лагерь «Солнышко»');
    // The head's line would come last in the facts; with an empty name it is left out and the form
    // closes the list.
    expect(camp.facts[camp.facts.length - 1]).toBe('Форма: Стационарный\n');
    expect(camp.inn).toBeNull();
    // The number 0 alone marks a camp as not operating, so the text "0" counts as operating here.
    expect(camp.operating).toBe(true);
    expect(camp.conditions.some((c) => c.startsWith('Количество смен'))).toBe(false);
    // The page repeats the dates as sent, where the card of the same camp would read "1 июня - 21
    // июня".
    expect(camp.shifts).toEqual(['01.06.2022 - 21.06.2022\n']);
    expect(readCampDetail({ is_func: 0 }).operating).toBe(false);
    expect(readCampDetail({ inn: '7700000000' }).inn).toBe('ИНН: 7700000000\n');
  });

  it('reads the place page: the points line only when the score is present', () => {
    // A score of 0 is still a score: the reader tests for null and undefined, not for a falsy
    // value.
    expect(readPlaceDetail({ score_for_prize: 0 }).facts[0]).toBe('\nМожно набрать 0 баллов');
    // With the points line gone the participants line moves up to index 0, so positions in `facts`
    // depend on the score.
    expect(readPlaceDetail({ score_for_prize: null }).facts[0]).toMatch(/^\nУчаствуют/);
    expect(readPlaceDetail({}).facts).toHaveLength(8);
    expect(readPlaceDetail({ date_start: '2022-06-05' }).start).toBe('Начало 5 июня 2022');
    expect(readPlaceDetail({ ovz: '1' }).facts).toContain('\nОВЗ: нет');
  });
});

describe('the participants line', () => {
  // Each unflagged group adds one space and each flagged word brings its own comma and space. No
  // flags therefore give the label's space plus four, and child with admin gives three spaces
  // between the words: one from "дети, " and two blanks. The text "1" and `true` do not count as
  // flags.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'Участвуют:     '],
    [
      { participant_child: 1, participant_admin: 1 },
      'Участвуют: дети,   администраторы/методисты, ',
    ],
    [
      {
        participant_child: 1,
        participant_parent: 1,
        participant_teacher: 1,
        participant_admin: 1,
      },
      'Участвуют: дети, родители, педагоги/тренеры, администраторы/методисты, ',
    ],
    [{ participant_parent: '1', participant_teacher: true }, 'Участвуют:     '],
  ])('flags %p give %p', (flags, line) => {
    expect(participantsLine(flags)).toBe(line);
  });
});

describe('timeline flags by position', () => {
  // Positions count from 0 and numbers from 1; a single stage is both first and last, so it has no
  // line at all.
  it.each<[number, number, number, boolean, boolean]>([
    [0, 1, 1, false, false],
    [0, 3, 1, false, true],
    [1, 3, 2, true, true],
    [2, 3, 3, true, false],
  ])('stage %i of %i: number %i, line above %p, below %p', (pos, count, number, above, below) => {
    expect(timelineFlags(pos, count)).toEqual({ number, lineAbove: above, lineBelow: below });
  });
});

describe('shift dates', () => {
  // In the last row the start does not match dd.MM.yyyy. The end does, but `Date` rolls 31
  // February over to 3 March, and the check of the parts rejects it. Both sides are empty and just
  // the separator is left.
  it.each<[unknown, unknown, string]>([
    ['01.06.2022', '21.06.2022', '1 июня - 21 июня'],
    ['25.06.2022', '15.07.2022', '25 июня - 15 июля'],
    ['2022-06-01', '31.02.2022', ' - '],
  ])('a card shift %p to %p reads %p', (start, end, text) => {
    expect(cardShiftText({ start, end })).toBe(text);
  });

  it('a camp page shift keeps the sent text', () => {
    expect(pageShiftText({ start: '01.06.2022', end: null })).toBe('01.06.2022 - null');
  });

  it('a camp card lists its shifts in order, none for a missing list', () => {
    const shifts = [
      { start_date: '01.06.2022', end_date: '21.06.2022' },
      { start_date: '24.06.2022', end_date: '14.07.2022' },
      { start_date: '17.07.2022', end_date: '06.08.2022' },
    ];
    expect(readCampOffer({ smens_dates: shifts }).shifts).toEqual([
      '1 июня - 21 июня',
      '24 июня - 14 июля',
      '17 июля - 6 августа',
    ]);
    expect(readCampOffer({}).shifts).toEqual([]);
  });
});

describe('map points', () => {
  // Both limits are inclusive: 85.05 and 180 pass, 85.06 and 180.5 do not. NaN and Infinity are of
  // type number, so they need the separate finiteness check. One bad coordinate drops the whole
  // point.
  it.each<[unknown, unknown, { lat: number; lon: number } | null]>([
    [55.75, 37.61, { lat: 55.75, lon: 37.61 }],
    [55, 37, { lat: 55, lon: 37 }],
    [-85.05, -180, { lat: -85.05, lon: -180 }],
    [85.05, 180, { lat: 85.05, lon: 180 }],
    [85.06, 37, null],
    [-90, 37, null],
    [55, 180.5, null],
    [55, -181, null],
    [NaN, 37, null],
    [55, Infinity, null],
    [null, 37, null],
    ['55.75', 37.61, null],
    [55.75, true, null],
    [undefined, undefined, null],
  ])('lat %p lon %p give %p', (lat, lon, point) => {
    expect(pointOf(lat, lon)).toEqual(point);
  });
});

describe('long texts on the cards', () => {
  // Seven characters repeated 15,000 times, 105,000 in all.
  const long = 'Лагерь '.repeat(15_000);
  // Each row holds a function, so the reader runs inside its own test; a throw fails that row and
  // not the building of the table.
  it.each<[string, () => string]>([
    ['a programme title', () => readProgrammeOffer({ short_name: long }).title],
    ['a place text', () => readPlaceOffer({ text: long, count_time: 2 }).about],
    ['a camp title', () => readCampOffer({ name_short: long }).title],
    [
      'a section of the menu',
      () => contentOf(readSummerMenuAnswer({ sections: [{ id: 1, name: long }] }))![0].name,
    ],
    [
      'a territory of a list',
      () =>
        contentOf(
          readOfferPageAnswer({ data: [], ter_dict: [{ id: 3, name: long }] }, readCampOffer),
        )!.territories[0].name,
    ],
  ])('cuts %s of 100 kB to what a card shows', (_label, read) => {
    const text = read();
    // The bound leaves room for what a reader adds around the cut value, such as the period under
    // a place text, and does not fix the exact cut length.
    expect(text.length).toBeLessThan(600);
    expect(text.startsWith('Лагерь Лагерь')).toBe(true);
  });

  // Five long names test the second cut: each name is shortened, then the joined list is shortened
  // again, so the line does not grow with the number of managers.
  const managers = Array.from({ length: 5 }, () => long);
  // Index 2 of the contacts is the phone, after the two addresses. Index 6 of the place facts is
  // the section, which holds only while no score is sent.
  it.each<[string, () => string]>([
    ['a programme heading', () => readProgrammeDetail({ short_name: long }).heading],
    ['a programme fact line', () => readProgrammeDetail({ school: long }).school],
    [
      'the adaptations of a programme',
      () => readProgrammeDetail({ qs_zab: [{ name: long }, { name: long }] }).adaptations!,
    ],
    [
      'the managers of a group',
      () =>
        readProgrammeDetail({ qs_module: [{ qs_group: [{ manager: managers }] }] }).modules[0]
          .groups[0].managers!,
    ],
    ['a camp heading', () => readCampDetail({ name_short: long }).heading],
    ['a camp contact line', () => readCampDetail({ phone: long }).contacts[2]],
    ['a camp shift', () => readCampDetail({ smens_dates: [{ start_date: long }] }).shifts[0]],
    ['a place heading', () => readPlaceDetail({ name: long }).heading],
    ['a place fact line', () => readPlaceDetail({ section_str: long }).facts[6]],
    ['a stage name', () => readPlaceDetail({ qs_sem: [{ name: long }] }).stages[0].name],
  ])('cuts %s of 100 kB on its detail page to a line', (_label, read) => {
    const text = read();
    expect(text.length).toBeLessThan(600);
    // The pattern is not tied to the start because some rows have a label first. A dot does not
    // match a line break, so the text and its ellipsis must be on one line.
    expect(text).toMatch(/Лагерь Лагерь.*…/);
  });

  it('keeps the closing break of a cut detail line', () => {
    // The value is cut before the label and the break are added, so shortening cannot remove the
    // "\n" that ends the line.
    expect(readCampDetail({ phone: long }).contacts[2]).toMatch(/^Телефон: Лагерь.*…\n$/);
  });

  it("keeps a programme's annotation and a stage's text whole", () => {
    // These two members skip the excerpt and are just written as sent; `toBe` also holds them to
    // the trailing space.
    expect(readProgrammeDetail({ annotation: long }).annotation).toBe(long);
    expect(readPlaceDetail({ qs_sem: [{ text: long }] }).stages[0].text).toBe(long);
  });

  it('keeps the period after a cut place text', () => {
    // The text alone is cut and the period appended afterwards; cutting the joined text instead
    // would lose the period behind a long description.
    expect(readPlaceOffer({ text: long, count_time: 2, type_time: 'дня' }).about).toMatch(
      /…\n\nПериод проведения: 2 дня$/,
    );
  });
});

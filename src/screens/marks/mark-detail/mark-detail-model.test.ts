/*
 * Checks the mark detail model by calling its pure functions with literal input and comparing the
 * results. A raw answer goes through `readMarkDetail` to become a typed `MarkDetail`, and the
 * other groups start from such typed data, built by small fixture functions whose arguments
 * override the defaults. The clock and the random draw are passed in as arguments, so results
 * don't depend on the time of the run or on chance. Colours are compared as 0xAARRGGBB numbers.
 */
import {
  attendanceColor,
  attendancePalette,
  averageShare,
  BLACK_54,
  bottomLabel,
  bottomLabelInterval,
  cellColor,
  cellDialogText,
  cellMarkText,
  cycled,
  darken40,
  detailRows,
  dotColor,
  getMotivation,
  gradeColor,
  gridColumns,
  gridColumnsOf,
  isRunning,
  legendColor,
  legendPalette,
  lineChartModel,
  type MarkDetail,
  markPieSections,
  motivationChoices,
  type PeriodMark,
  readMarkDetail,
  rightLabel,
  roundHalfAway,
  SECTION_PALETTE,
  type StateMark,
  tooltipText,
  touchedSpot,
} from './mark-detail-model';

/**
 * Written out here rather than imported, so a changed shade in the model fails the tests.
 * `gradeColor` and `cellColor` share these four, while `dotColor` has slightly different values
 * and is checked against its own literals.
 */
const GREEN = 0xff80e25d;
const BLUE = 0xff66a9e3;
const YELLOW = 0xfff8f854;
const RED = 0xffd66763;

describe('average: grade colour, share and motivation', () => {
  // Colour truncates but the motivation list rounds, so 4.5 is blue like a four and still picks
  // the phrases of a five. NaN falls to the default colour, and `toBe` accepts NaN as equal to
  // NaN.
  test.each([
    [5, GREEN, 5],
    [4.99, BLUE, 5],
    [4.5, BLUE, 5],
    [4.49, BLUE, 4],
    [3.5, YELLOW, 4],
    [3.49, YELLOW, 3],
    [2.5, RED, 3],
    [2, RED, 2],
    [1.2, BLACK_54, 1],
    [0, BLACK_54, 0],
    [NaN, BLACK_54, NaN],
  ])('avg %d: bar colour %s, motivation list of %d', (avg, color, rounded) => {
    expect(gradeColor(avg)).toBe(color);
    expect(roundHalfAway(avg)).toBe(rounded);
  });

  // The share is avg / 5 clamped to 0..1: 7 gives 1.4, cut to 1, and -1 gives -0.2, raised to 0.
  // NaN needs its own check in the model because `Math.min` and `Math.max` would pass it on.
  test.each([
    [4.2, 0.84],
    [5, 1],
    [7, 1],
    [-1, 0],
    [NaN, 0],
  ])('bar share of %d is %d', (avg, share) => {
    expect(averageShare(avg)).toBeCloseTo(share, 10);
  });

  // The index is the draw times the number of drawable phrases, rounded down. For a five that
  // number is 4: 0.74 gives 2.96, so index 2, and 0.75 gives exactly 3. Averages without a list
  // give an empty phrase.
  test.each([
    // rounded average, random draw, phrase
    [5, 0, 'Так держать!😎'],
    [5, 0.75, 'Отлично!😎'],
    [5, 0.74, 'Ты молодец!👍'],
    [5, 0.9999, 'Отлично!😎'],
    [4, 0, 'Поднажми📚✍️'],
    [4, 0.9999, 'Ещё чуть-чуть🤞'],
    [3, 0.5, 'Зато я больше подтягиваюсь💪'],
    [2, 0.9999, '😭'],
    [1, 0.5, ''],
    [6, 0.5, ''],
    [NaN, 0.5, ''],
  ])('motivation for %d with draw %d is %j', (rounded, draw, phrase) => {
    expect(getMotivation(rounded, () => draw)).toBe(phrase);
  });

  it('draws only the allowed entries, each of them', () => {
    for (const rounded of [2, 3, 4, 5]) {
      const allowed = motivationChoices(rounded);
      // Each list holds one phrase more than may be drawn, and that last one repeats its
      // neighbour. The drawn texts can't reveal a wrong count, so the length is checked here.
      expect(allowed).toHaveLength(rounded === 5 ? 4 : 3);
      const seen = new Set<string>();
      // Evenly spaced draws from 0 to just under 1 reach every index without real randomness.
      for (let k = 0; k < 400; k++) seen.add(getMotivation(rounded, () => k / 400));
      expect([...seen].sort()).toEqual([...new Set(allowed)].sort());
    }
  });
});

/**
 * By default an ordinary period that ends on 28 December 2026, with three fives needed and no
 * four. `over` is spread last, so a case names just the fields it changes.
 */
const detail = (over: Partial<MarkDetail>): MarkDetail => ({
  subject: 'Математика',
  title: '2 четверть',
  period: '2',
  dateStart: '2026-11-05',
  dateEnd: '2026-12-28',
  controlMark: '',
  avgText: '4.2',
  avg: 4.2,
  needFiveText: '3',
  needFourText: '0',
  needFive: 3,
  needFour: 0,
  allStateMarks: [],
  nkis: [],
  marks: [],
  ...over,
});

describe('running period and the rows it shows', () => {
  // Months in `new Date` count from zero, so 11 is December. The period stops at the local
  // midnight that begins the end date, which makes the end date itself not running. "28.12.2026"
  // opened in January would be running if the text were read as a date, so false shows that it
  // isn't.
  test.each([
    ['2026-12-28', new Date(2026, 11, 27, 23, 59, 59), true],
    ['2026-12-28', new Date(2026, 11, 28, 0, 0, 0), false],
    ['2026-12-28', new Date(2026, 11, 28, 12, 0, 0), false],
    ['2026-12-28 00:00:00', new Date(2026, 11, 27, 10), true],
    ['', new Date(2026, 0, 1), false],
    ['28.12.2026', new Date(2026, 0, 1), false],
  ])('date_end %j opened at %s: running %s', (dateEnd, openedAt, running) => {
    expect(isRunning(dateEnd, openedAt)).toBe(running);
  });

  const before = new Date(2026, 11, 20);
  // Exactly the midnight of the fixture's end date, the first instant that no longer counts as
  // running.
  const onEnd = new Date(2026, 11, 28);
  const none = { motivation: false, separators: false, deadline: false, five: false, four: false };

  // Role 2 is the pupil and 1 the parent. Motivation needs a pupil and an open period, the
  // deadline also needs a missing grade, and the other rows ignore the role. A NaN need fails the
  // `> 0` test, so it hides its row just as 0 does.
  test.each([
    [
      'pupil, five needed',
      2,
      {},
      before,
      { motivation: true, separators: true, deadline: true, five: true, four: false },
    ],
    ['parent, five needed', 1, {}, before, { ...none, separators: true, five: true }],
    ['pupil, nothing needed', 2, { needFive: 0 }, before, { ...none, motivation: true }],
    [
      'pupil, only a four',
      2,
      { needFive: 0, needFour: 2 },
      before,
      { motivation: true, separators: true, deadline: true, five: false, four: true },
    ],
    ['pupil on the end date', 2, { needFour: 1 }, onEnd, none],
    ['pupil, year period "200"', 2, { period: '200' }, before, none],
    ['pupil, period "0"', 2, { period: '0' }, before, none],
    ['pupil, period "300"', 2, { period: '300' }, before, none],
    [
      'pupil, needs not numbers',
      2,
      { needFive: NaN, needFour: NaN },
      before,
      { ...none, motivation: true },
    ],
  ])('%s', (_name, role, over, openedAt, rows) => {
    expect(detailRows(detail(over), role, openedAt)).toEqual(rows);
  });
});

describe('palettes never read out of range', () => {
  // The palette has 8 colours, so 17 wraps to 1. A plain `%` would leave -1 negative, and adding
  // the length before a second `%` turns it into 7.
  test.each([
    [0, SECTION_PALETTE[0]],
    [7, SECTION_PALETTE[7]],
    [8, SECTION_PALETTE[0]],
    [17, SECTION_PALETTE[1]],
    [-1, SECTION_PALETTE[7]],
    [2.5, SECTION_PALETTE[0]],
  ])('index %d gives %s', (index, color) => {
    expect(cycled(SECTION_PALETTE, index)).toBe(color);
  });

  // Passing `undefined` for `indx` triggers the default `i`, so a case that needs an entry without
  // `indx` must overwrite the field afterwards.
  const entry = (i: number, percentInt: number, indx: number | undefined = i): StateMark => ({
    indx,
    stateMark: String(5 - (i % 4)),
    stateCount: '2',
    percent: `${percentInt}`,
    percentInt,
  });

  it('gives nine pie sections the palette in a cycle and skips a zero section', () => {
    // One entry more than the palette has colours, so the ninth wraps to the first. The zero entry
    // keeps its place in the list, and the colours after it don't shift.
    const entries = Array.from({ length: 9 }, (_, i) => entry(i, i === 3 ? 0 : 11));
    const sections = markPieSections(entries);
    expect(sections).toHaveLength(9);
    expect(sections.map((s) => s.color)).toEqual([...SECTION_PALETTE, SECTION_PALETTE[0]]);
    expect(sections.map((s) => s.drawn)).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(sections[0]).toEqual({
      color: SECTION_PALETTE[0],
      value: 11,
      radius: 50,
      title: '11%',
      drawn: true,
    });
  });

  // The position passed is 3 throughout, so a lookup by position would give the same colour in
  // every row. By `indx`, 8 wraps to slot 0, which is the only one the night palette changes, and
  // 12 wraps to slot 4.
  test.each([
    [0, 0x88845bef],
    [8, 0x88845bef],
    [12, SECTION_PALETTE[4]],
    [9, SECTION_PALETTE[1]],
  ])('night legend colour of indx %i, read by indx not position', (indx, color) => {
    expect(legendColor(legendPalette(1), entry(3, 10, indx), 3)).toBe(color);
  });

  it('colours a legend entry without "indx" by its position', () => {
    // Position 10 modulo 8 is slot 2.
    expect(legendColor(legendPalette(0), { ...entry(0, 10), indx: undefined }, 10)).toBe(
      SECTION_PALETTE[2],
    );
  });

  it('draws attendance colours from the first three of four only', () => {
    const day = attendancePalette(0);
    const night = attendancePalette(1);
    expect(night[0]).toBe(0xffef5b60);
    const seen = new Set<number>();
    // With three choices, k / 300 times 3 rounds down to 0, 1 or 2 for a hundred draws each, and
    // the fourth colour never appears.
    for (let k = 0; k < 300; k++) seen.add(attendanceColor(day, () => k / 300));
    expect(seen).toEqual(new Set(day.slice(0, 3)));
    expect(attendanceColor(day, () => 0.999999)).toBe(day[2]);
  });
});

/**
 * `markInt` follows from the written mark: a single digit from 2 to 5 keeps its value, anything
 * else becomes 0, which the line chart doesn't draw as a spot.
 */
const mark = (written: string, indx: number | undefined, date = '2026-01-05'): PeriodMark => ({
  mark: written,
  markInt: /^[2-5]$/.test(written) ? Number(written) : 0,
  indx,
  date,
  statusLesson: 'Работа на уроке',
});

describe('line chart', () => {
  // The counts sit on both sides of each threshold: below 5 and below 10.
  test.each([
    [1, 1],
    [4, 1],
    [5, 3],
    [9, 3],
    [10, 6],
    [30, 6],
  ])('%i marks label every %i steps', (count, interval) => {
    expect(bottomLabelInterval(count)).toBe(interval);
  });

  test.each([
    [1, ''],
    [1.9, ''],
    [2, '2'],
    [2.7, '2'],
    [5, '5'],
    [6, ''],
  ])('right label of %d is %j', (y, label) => {
    expect(rightLabel(y)).toBe(label);
  });

  // The label is looked up by list position, not by the marks' `indx`. 1.7 truncates to position
  // 1, 2 equals the length and is already outside, and an unreadable date gives an empty label.
  it('labels an x value with the date at that position, and nothing past the list', () => {
    const marks = [mark('5', 0, '2026-01-05'), mark('4', 1, '2026-02-10')];
    expect(bottomLabel(marks, 1.7)).toBe('10 фев');
    expect(bottomLabel(marks, 0)).toBe('5 янв');
    expect(bottomLabel(marks, 2)).toBe('');
    expect(bottomLabel(marks, -1)).toBe('');
    expect(bottomLabel([mark('5', 0, 'вчера')], 0)).toBe('');
  });

  it('draws spots of numeric marks only, with straight steps across a dot', () => {
    // The dot at x 1 has no numeric value, so its step takes the height of the line between its
    // neighbours: 5 + (3 - 5) * 1 / 2 = 4. The chart colour comes from the average passed in, not
    // from the marks.
    const marks = [mark('5', 0), mark('•', 1), mark('3', 2), mark('4', 3)];
    const model = lineChartModel(marks, 4);
    expect(model.color).toBe(BLUE);
    expect(model.slots.map((s) => [s.x, s.value, s.spot?.mark])).toEqual([
      [0, 5, '5'],
      [1, 4, undefined],
      [2, 3, '3'],
      [3, 4, '4'],
    ]);
  });

  it('puts bottom labels every third step from the first spot when there are 5 to 9 marks', () => {
    const dates = ['01', '02', '03', '04', '05', '06', '07'].map((d) => `2026-03-${d}`);
    const marks = dates.map((d, i) => mark('4', i + 1 < dates.length ? i : 99, d));
    // The last mark's "indx" points past the list: its step keeps an empty label.
    const model = lineChartModel(marks.slice(0, 6).concat([{ ...marks[6], indx: 9 }]), 4);
    // Seven marks give an interval of 3, and the last spot at x 9 stretches the chart to ten
    // steps. x 6 is labelled with the date at list position 6 although that mark's spot stands at
    // 9, where no list position exists.
    expect(model.slots.map((s) => s.label)).toEqual([
      '1 мар',
      '',
      '',
      '4 мар',
      '',
      '',
      '7 мар',
      '',
      '',
      '',
    ]);
  });

  // If a later mark replaced an earlier one at the same x, the first step would show '2'.
  it('keeps the first of two marks with the same x and skips a mark without a whole x', () => {
    const model = lineChartModel(
      [mark('5', 0), mark('2', 0), mark('3', undefined), mark('4', 1)],
      4.5,
    );
    expect(model.slots.map((s) => s.spot?.mark)).toEqual(['5', '4']);
  });

  // Both marks have a `markInt` of 0, so the model returns before it looks for a first and last x.
  it('has no steps without a numeric mark', () => {
    expect(lineChartModel([mark('•', 0), mark('н', 1)], NaN).slots).toEqual([]);
  });

  // The index counts steps from the first spot, which equals x here because that spot is at 0.
  // Step 1 exists but is only a point on the line, and 3 is one past the end.
  it('answers a touch only from an existing spot', () => {
    const model = lineChartModel([mark('4', 0), mark('•', 1), mark('2', 2)], 3);
    expect(touchedSpot(model, 0)?.mark).toBe('4');
    expect(touchedSpot(model, 1)).toBeUndefined();
    expect(touchedSpot(model, 3)).toBeUndefined();
    expect(touchedSpot(model, -1)).toBeUndefined();
    expect(touchedSpot(lineChartModel([], 3), 0)).toBeUndefined();
  });

  it('shows a touched four as 4.0 in blue', () => {
    const four = mark('4', 0);
    expect(tooltipText(four)).toBe('4.0');
    expect(dotColor(four)).toBe(0xff66a8e2);
  });

  // 1 isn't treated as a grade, so it gets the same grey as 0.
  test.each([
    [5, 0xff7fe15d],
    [3, 0xfff7f754],
    [2, 0xffd56763],
    [0, 0xffa6a6a6],
    [1, 0xffa6a6a6],
  ])('dot colour of %i', (markInt, color) => {
    expect(dotColor({ markInt })).toBe(color);
  });

  // 0x80 is 128, times 0.6 is 76.8, rounded to 77 or 0x4d. The model's final `>>> 0` keeps the
  // result unsigned; without it, an alpha of 0x80 or more would give a negative number.
  test.each([
    [0xff80e25d, 0xff4d8838],
    [0x8a000000, 0x8a000000],
    [0xffffffff, 0xff999999],
  ])('darkens %s to %s', (color, dark) => {
    expect(darken40(color)).toBe(dark);
  });
});

describe('grid of marks', () => {
  // 390 / 90 is 4.33, so 4 columns. Below 90 the division rounds down to 0 and is raised to 1,
  // because `gridColumnsOf` takes the position modulo the column count.
  test.each([
    [390, 4],
    [360, 4],
    [450, 5],
    [89, 1],
    [0, 1],
  ])('a %i-point-wide screen has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // Item i goes to column i % 4, so reading across the columns row by row restores the list order,
  // and the ninth item makes the first column longer.
  it('deals cells to the columns in list order', () => {
    expect(gridColumnsOf([0, 1, 2, 3, 4, 5, 6, 7, 8], 4)).toEqual([
      [0, 4, 8],
      [1, 5],
      [2, 6],
      [3, 7],
    ]);
  });

  // Only the three changes with the theme. Marks other than 2 to 5 give undefined, which leaves
  // the card colour in place.
  test.each([
    ['5', 0, GREEN],
    ['4', 0, BLUE],
    ['3', 0, YELLOW],
    ['3', 1, 0xc3ffe53b],
    ['2', 1, RED],
    ['•', 0, undefined],
    ['н', 0, undefined],
  ])('cell "%s" in theme %i', (written, theme, color) => {
    expect(cellColor(written, theme)).toBe(color);
  });

  it('writes a dot as "тчк" and opens the lesson text with its long date', () => {
    expect(cellMarkText('•')).toBe('тчк');
    expect(cellMarkText('5')).toBe('5');
    expect(cellDialogText(mark('5', 0, '2026-10-28'))).toBe('Работа на уроке\n 28 октября');
  });
});

describe('reading the answer', () => {
  // A missing "data" is empty, but an explicit null is a network error. An empty list counts as
  // empty, while a list with items is an error because the content must be a map.
  test.each([
    [{ data: {} }, 'empty'],
    [{ data: [] }, 'empty'],
    [{ data: null }, 'networkError'],
    [{}, 'empty'],
    [{ data: 'x' }, 'networkError'],
    [{ data: [1] }, 'networkError'],
    [[], 'networkError'],
    ['', 'networkError'],
    [null, 'networkError'],
  ])('%j is %s', (body, kind) => {
    expect(readMarkDetail(body).kind).toBe(kind);
  });

  it('cuts 100 kB texts to what a row or a cell shows', () => {
    // 11 characters repeated 10,000 times, far beyond the cut that the pattern below allows: 300
    // to 400 characters and a closing ellipsis.
    const long = 'Литература '.repeat(10_000);
    const answer = readMarkDetail({
      data: {
        subject: long,
        title: long,
        control_mark: long,
        nkis: [{ state_mark: long, state_count_mark: long }],
        marks: [{ mark: long, status_lesson: long, date: '2026-01-05' }],
      },
    });
    // Narrows the union so that `data` can be read, and puts the actual kind in the failure
    // message.
    if (answer.kind !== 'content') throw new Error(answer.kind);
    const d = answer.data;
    const [absence] = d.nkis;
    const [mark] = d.marks;
    const texts = [d.subject, d.title, d.controlMark, absence.stateMark, absence.stateCount];
    for (const text of [...texts, mark.mark, mark.statusLesson])
      expect(text).toMatch(/^Литература .{300,400}…$/s);
    expect(mark.date).toBe('2026-01-05');
  });

  it('reads members as sent and leaves a missing one as a placeholder', () => {
    const answer = readMarkDetail({
      data: {
        subject: 'Литература',
        period: 200,
        avg_mark: 4.5,
        need_five: 2,
        all_state_marks: [
          { indx: 0, state_mark: '5', state_count_mark: 7, percent: 63.6, percent_int: 64 },
          'x',
        ],
        nkis: [{ state_mark: 'Н', state_count_mark: 1 }],
        marks: [
          { mark: '•', mark_int: 0, indx: 0, date: '2026-01-05', status_lesson: 'Урок' },
          { mark: 5 },
        ],
      },
    });
    if (answer.kind !== 'content') throw new Error(answer.kind);
    const d = answer.data;
    // A numeric average is kept twice, as text for display and as a number for calculation. The
    // absent title becomes '' and the absent "need_four" becomes NaN, which `toEqual` matches.
    expect([d.subject, d.title, d.period, d.avgText, d.avg, d.needFiveText, d.needFour]).toEqual([
      'Литература',
      '',
      '200',
      '4.5',
      4.5,
      '2',
      NaN,
    ]);
    // The string 'x' in the list isn't a map, so it is dropped and doesn't become an empty entry.
    expect(d.allStateMarks).toEqual([
      { indx: 0, stateMark: '5', stateCount: '7', percent: '63.6', percentInt: 64 },
    ]);
    // A written 5 without "mark_int" keeps its text but gets 0 as its number, so the grid can show
    // it while the line chart has no spot for it.
    expect(d.marks[1]).toEqual({
      mark: '5',
      markInt: 0,
      indx: undefined,
      date: '',
      statusLesson: '',
    });
  });
});

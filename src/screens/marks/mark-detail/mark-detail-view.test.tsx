/*
 * Renders the mark detail page through renderMarks against the demo server and checks which rows,
 * charts and colours a pupil and a parent get. A test signs in first, then in most cases calls
 * withMarks, which swaps one subject's marks and attendance in the server's state, and opens the
 * page inside that callback so that its request meets the replaced data. The expected averages and
 * counts of fives can be worked out by hand from the short mark lists given to seeded. Server
 * state and stored preferences are shared between tests, so a change to either has to be undone or
 * set anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Circle, Rect } from 'react-native-svg';

import { marksBooks } from '../../../../demo/routes/marks';
import { childKostya, childMasha } from '../../../../demo/seed/seed-accounts';
import type { SeedAttendance, SeedMark } from '../../../../demo/seed/seed-marks';
import { withDemoServer } from '../../../../test/demo-server';
import { signIn } from '../../../../test/demo-session';
import { renderMarks } from '../../../../test/marks-app';
import { preferences } from '../../../config/session-record';
import { argb, themeDay, themeNight } from '../../../config/themes';
import { chooseTheme } from '../../../session/user-settings';
import { serviceDateText } from '../../../utils/dates';
import { SAVED_THEME_KEY } from '../../../widgets/theme-provider';
import { motivationChoices } from './mark-detail-model';

const server = withDemoServer();
// The chart library's entry animations (up to 500 ms) run on after a page is unmounted.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 700)));
// This outer hook runs before the sign-in hooks of the describe blocks, so a request made while
// signing in would still be in the log that a test searches.
beforeEach(() => server.clearRequests());

// A subject of every seeded child's timetable.
const RUSSIAN = 11;

/**
 * Marks fall on consecutive days from 10 November and lessons count from 1, so the second mark is
 * "Урок 2" on 11 November. The dot needs its own mark_int of 0 because Number('•') is NaN. More
 * than 21 marks would run past 30 November.
 */
const seeded = (...written: string[]): SeedMark[] =>
  written.map((mark, i) => ({
    mark,
    mark_int: mark === '•' ? 0 : Number(mark),
    date: `2026-11-${String(10 + i).padStart(2, '0')}`,
    status_lesson: `Урок ${i + 1}`,
  }));

/** Runs a test with a subject's marks and attendance replaced in the demo service. */
async function withMarks(
  child: number,
  period: number,
  marks: SeedMark[],
  attendance: SeedAttendance[],
  run: () => Promise<void>,
): Promise<void> {
  const book = marksBooks(server.state).get(child)!;
  const key = `${period}/${RUSSIAN}`;
  // Both lists are remembered before either is replaced; only this child's entry for the one
  // period and subject changes.
  const saved = [book.marks.get(key), book.attendance.get(key)] as const;
  book.marks.set(key, marks);
  book.attendance.set(key, attendance);
  try {
    // The callback has to be awaited, or the seed would come back before the page has asked for
    // its marks. The finally block restores it after a failed expectation too, so one failing test
    // does not change the data of the next.
    await run();
  } finally {
    book.marks.set(key, saved[0]!);
    book.attendance.set(key, saved[1]!);
  }
}

/**
 * Reads the period from the state the server answers from, so the expected date texts follow the
 * seed instead of repeating its dates.
 */
const periodOf = (child: number, period: number) =>
  marksBooks(server.state)
    .get(child)!
    .periods.find((p) => p.period === period)!;

/**
 * Only renders and does not wait: a test has to await a findBy query before it uses getBy or
 * queryBy, since the marks arrive later.
 */
const open = (child: number, period: number) =>
  renderMarks({ childId: child, periodId: period, subjectId: RUSSIAN });

describe('a pupil in the running period', () => {
  beforeEach(() => signIn(server, 'pupil'));

  it('shows the motivation, the average bar, the deadline and the five row, then the charts', async () => {
    // 5 4 • 3 4: mean 4, four more fives for a five, none for a four.
    await withMarks(
      childKostya.id,
      2,
      seeded('5', '4', '•', '3', '4'),
      [{ state_mark: 'Н', state_count_mark: 2 }],
      async () => {
        open(childKostya.id, 2);
        await screen.findByTestId('average-text');
        // The dot counts neither in the sum nor in the number of marks: (5 + 4 + 3 + 4) / 4 = 4. A
        // whole average is written without decimals.
        expect(screen.getByTestId('average-text').props.children).toBe('Средний балл 4: ');
        // Several texts belong to one grade, so the test accepts whichever of them the page
        // picked.
        expect(motivationChoices(4)).toContain(screen.getByTestId('motivation').props.children);
        screen.getByText('Русский язык');
        screen.getByText('2 четверть');
        const p = periodOf(childKostya.id, 2);
        screen.getByText(
          `${serviceDateText(p.date_start, 'd MMMM yyyy')} - ${serviceDateText(p.date_end, 'd MMMM yyyy')}`,
        );
        expect(screen.queryByTestId('control-mark')).toBeNull();

        const fill = screen.getByTestId('average-bar-fill');
        // An average of 4 out of 5 is a share of 0.8, hence 80%. The matchers look only at width
        // and colour and leave the positioning styles free to change.
        expect(fill.props.style).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ width: '80%', backgroundColor: argb(0xff66a9e3) }),
          ]),
        );
        screen.getByText(`Успей до ${serviceDateText(p.date_end, 'd MMMM')}`);
        // The search is limited to this row because the digits 4 and 5 also stand in the grid
        // cells.
        const five = within(screen.getByTestId('need-5'));
        five.getByText('Еще ');
        // Both badges of this row read 5, so the 4 can only be the count: (16 + 5 * 4) / 8 = 4.5,
        // while three fives give just 31 / 7, about 4.43.
        five.getByText('4');
        expect(screen.queryByTestId('need-4')).toBeNull();

        // Two separators around the rows, two around attendance.
        expect(screen.getAllByTestId('separator-line')).toHaveLength(4);
        const legend = within(screen.getByTestId('marks-legend'));
        for (const label of ['5: 1 шт.', '4: 2 шт.', '3: 1 шт.', '•: 1 шт.'])
          legend.getByText(label);
        within(screen.getByTestId('marks-attendance')).getByText('Посещаемость:');
        within(screen.getByTestId('marks-attendance')).getByText('Н: 2 шт.');
        screen.getByTestId('marks-line-chart');
        const cells = screen.getAllByTestId('mark-cell');
        // The pattern gathers a cell's non-empty texts and index 1 takes the second, which is the
        // mark. This relies on the order of texts inside a cell, and it shows that the dot is
        // written as "тчк".
        expect(cells.map((c) => within(c).getAllByText(/./)[1].props.children)).toEqual([
          '5',
          '4',
          'тчк',
          '3',
          '4',
        ]);
      },
    );
  });

  it('shows the four row alone when only a four is in reach', async () => {
    // 3 3 3: nine fives for a five, one for a four.
    await withMarks(childKostya.id, 2, seeded('3', '3', '3'), [], async () => {
      open(childKostya.id, 2);
      const four = within(await screen.findByTestId('need-4'));
      four.getByText('Еще');
      four.getByText('1');
      // Both rows are drawn here. One five lifts 3 3 3 to 14 / 4 = 3.5, enough for a four, and
      // nine lift it to 54 / 12 = 4.5.
      within(screen.getByTestId('need-5')).getByText('9');
      expect(screen.queryByTestId('marks-attendance')).toBeNull();
      // Without attendance its block goes together with its two separators, which leaves the pair
      // around the need rows.
      expect(screen.getAllByTestId('separator-line')).toHaveLength(2);
    });
  });

  it('shows no motivation, deadline, separator or need rows in a finished period, but its mark', async () => {
    await withMarks(childKostya.id, 1, seeded('3', '4', '3'), [], async () => {
      open(childKostya.id, 1);
      expect((await screen.findByTestId('control-mark')).props.children).toBe('3');
      // Attendance is empty as well, so a separator found here could only come from the rows of a
      // running period.
      for (const id of ['motivation', 'deadline-row', 'need-5', 'need-4', 'separator-line'])
        expect(screen.queryByTestId(id)).toBeNull();
    });
  });

  it('shows none of the running rows for the year period "200"', async () => {
    await withMarks(childKostya.id, 2, seeded('3', '3'), [], async () => {
      open(childKostya.id, 200);
      // Waiting for the average first proves that content was drawn; on a page still loading the
      // absence checks below would pass without testing anything.
      await screen.findByTestId('average-text');
      for (const id of ['motivation', 'deadline-row', 'need-5', 'need-4', 'separator-line'])
        expect(screen.queryByTestId(id)).toBeNull();
    });
  });

  it('draws a single mark without a line chart and with one grid cell', async () => {
    await withMarks(childKostya.id, 2, seeded('5'), [], async () => {
      open(childKostya.id, 2);
      await screen.findByTestId('marks-grid');
      expect(screen.queryByTestId('marks-line-chart')).toBeNull();
      expect(screen.getAllByTestId('mark-cell')).toHaveLength(1);
    });
  });

  it('by night writes on the light mark colours in the dark text of the day', async () => {
    // Has to be stored before rendering, so that the themed page finds the night setting when it
    // starts.
    await AsyncStorage.setItem(SAVED_THEME_KEY, '1');
    try {
      await withMarks(childKostya.id, 2, seeded('5', '•'), [], async () => {
        renderMarks({ childId: childKostya.id, periodId: 2, subjectId: RUSSIAN }, { themed: true });
        // The stored setting arrives after the first render, and cells read before that could
        // still have the colours of the day.
        await waitFor(() => expect(preferences.settingTheme).toBe(1));
        const cells = await screen.findAllByTestId('mark-cell');
        // A text's style may be one object or an array, so it is wrapped and flattened one level,
        // and the first entry with a colour is taken.
        const textColours = cells.map((c) =>
          within(c)
            .getAllByText(/./)
            .map((t) => [t.props.style].flat().find((st) => st?.color)?.color as string),
        );
        // Each cell has two texts, hence the pairs. The five keeps the day's text colour on its
        // light background, while the dot takes the night's.
        expect(textColours).toEqual([
          [themeDay.textColor, themeDay.textColor],
          [themeNight.textColor, themeNight.textColor],
        ]);
      });
    } finally {
      // The setting lives in storage and in the running session, so both are put back; otherwise
      // later tests could open by night.
      await AsyncStorage.removeItem(SAVED_THEME_KEY);
      chooseTheme(false);
    }
  });

  it('opens a mark\'s lesson text and date in a dialog closed by "Ок"', async () => {
    await withMarks(childKostya.id, 2, seeded('5', '4'), [], async () => {
      open(childKostya.id, 2);
      const cells = await screen.findAllByTestId('mark-cell');
      fireEvent.press(cells[1]);
      // Lesson and date form one text with a line break and a space between them. Cell 1 is the
      // second mark, so the date is 10 + 1 November.
      await screen.findByText('Урок 2\n 11 ноября');
      fireEvent.press(screen.getByText('Ок'));
      await waitFor(() => expect(screen.queryByText('Урок 2\n 11 ноября')).toBeNull());
    });
  });

  it('shows the lesson text while a mark is long-pressed and hides it 500 ms after', async () => {
    await withMarks(childKostya.id, 2, seeded('5', '4'), [], async () => {
      open(childKostya.id, 2);
      const cells = await screen.findAllByTestId('mark-cell');
      // Time is faked only once the cells are there, so the request and the first frames run on
      // real timers. setImmediate and nextTick stay real so that work queued through them still
      // runs.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      try {
        fireEvent(cells[0], 'longPress');
        within(screen.getByTestId('mark-cell-tooltip')).getByText('Урок 1');
        fireEvent(cells[0], 'pressOut');
        // At 400 ms after the release the tooltip must still show; the next 150 ms bring it to
        // 550, past the limit of 500.
        act(() => jest.advanceTimersByTime(400));
        expect(screen.queryByTestId('mark-cell-tooltip')).not.toBeNull();
        act(() => jest.advanceTimersByTime(150));
        expect(screen.queryByTestId('mark-cell-tooltip')).toBeNull();
      } finally {
        // The following tests wait for requests on real timers, so these must return even when an
        // expectation fails.
        jest.useRealTimers();
      }
    });
  });

  it('answers a touch on the chart only at a spot, with its value and colour', async () => {
    await withMarks(childKostya.id, 2, seeded('4', '•', '2'), [], async () => {
      open(childKostya.id, 2);
      await screen.findByTestId('marks-line-chart');
      // One touch area per spot: the step across the dot has none.
      const areas = await waitFor(() => {
        // Other rectangles of the chart carry no onPressIn, so the filter leaves just the touch
        // areas. The wait is needed because the chart is drawn a frame later than the cells.
        const found = screen.UNSAFE_queryAllByType(Rect).filter((r) => r.props.onPressIn);
        expect(found).toHaveLength(2);
        return found;
      });
      // The handler is called directly, not through fireEvent, so act has to wrap it for the
      // resulting state change to be rendered.
      act(() => areas[0].props.onPressIn({ nativeEvent: { locationY: 10 } }));
      // The tooltip writes a value with one decimal, unlike the average text, which shows a plain
      // 4.
      expect(within(await screen.findByTestId('chart-tooltip')).getByText('4.0')).toBeTruthy();
      // The touched spot is drawn as a large dot in the colour of a four, and no other spot is.
      const big = screen.UNSAFE_getAllByType(Circle).filter((c) => c.props.r === 10);
      expect(big.length).toBeGreaterThan(0);
      // The set folds repeated matches for one dot into one colour, and a second large dot in
      // another colour would make it differ.
      expect(new Set(big.map((c) => c.props.fill))).toEqual(new Set([argb(0xff66a8e2)]));
    });
  });
});

describe('a parent', () => {
  beforeEach(() => signIn(server, 'parent'));

  it('sees the separators and the five row but no motivation or deadline', async () => {
    await withMarks(childMasha.id, 2, seeded('4', '4'), [], async () => {
      open(childMasha.id, 2);
      // Two fours need two fives: (8 + 5 * 2) / 4 = 4.5, while one gives 13 / 3, about 4.33.
      within(await screen.findByTestId('need-5')).getByText('2');
      expect(screen.queryByTestId('motivation')).toBeNull();
      expect(screen.queryByTestId('deadline-row')).toBeNull();
      // The need rows and their separators depend on the running period, while motivation and
      // deadline are also tied to the pupil's role.
      expect(screen.getAllByTestId('separator-line')).toHaveLength(2);
    });
  });

  it('names the selected child in the request, whatever child the page carries', async () => {
    // The route gets a fixed child, but the page reads only period and subject from its
    // parameters, so the child in the request has to come from the stored preferences.
    open(childKostya.id, 2);
    await screen.findByTestId('average-text');
    const req = server.requests.find((r) => r.path === `/ba/all_marks/2/${RUSSIAN}/`)!;
    // The logged query is a list of name and value pairs, and values are text, hence the String
    // call.
    expect(req.query.find(([k]) => k === 'child')?.[1]).toBe(String(preferences.child_id));
  });

  it('says so when the subject has no marks in the period', async () => {
    await withMarks(childMasha.id, 2, [], [], async () => {
      open(childMasha.id, 2);
      await screen.findByText('По данному предмету оценок не найдено');
    });
  });

  it('shows the network-error block when the request fails', async () => {
    // The request takes its child from here, so this line decides whose marks the parent asks for;
    // the test expects that request to fail.
    preferences.child_id = childKostya.id;
    open(childKostya.id, 2);
    await screen.findByTestId('block-network-error');
  });
});

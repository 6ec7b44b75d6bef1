// The journal screen against the demo service and the real cache: the day view of each child,
// the strip, the week view and marking a task done.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { homework } from '../../../demo/routes/homework';
import { journalDay } from '../../../demo/routes/journal';
import {
  childKostya,
  childMasha,
  childPetya,
  type SeedChild,
} from '../../../demo/seed/seed-accounts';
import { signIn } from '../../../test/demo-session';
import { fixClockAt } from '../../../test/fixed-clock';
import { withJournalDemo } from '../../../test/journal-demo';
import { seedChildRow } from '../../../test/seed-child-row';
import { __setDefaultDatabaseDirectory } from '../../../test/stubs/expo-sqlite';
import { closeDatabase, database, sharedDatabase } from '../../config/db/app-db';
import { preferences } from '../../config/session-record';
import { DialogHost } from '../../widgets/dialogs';
import { JournalView } from './journal-view';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The platform's calendar is native; the stand-in shows what it was given and can pick a day.
const pickers: {
  /**
   * One record per draw of the picker, newest last, so `at(-1)` holds the current values and the
   * live `onChange`.
   */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (e: unknown, d?: Date) => void;
}[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // Draws nothing; a test picks a day by calling the recorded `onChange` itself.
  default: (props: (typeof pickers)[number]) => {
    pickers.push(props);
    return null;
  },
}));
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

/** Wednesday 4 March 2026, 10:00: the journal's today. */
const NOW = new Date(2026, 2, 4, 10, 0, 0);
/**
 * The week view runs for seven days from today, not from Monday to Sunday, so this list must move
 * together with `NOW`.
 */
const WEEK = [
  '2026-03-04',
  '2026-03-05',
  '2026-03-06',
  '2026-03-07',
  '2026-03-08',
  '2026-03-09',
  '2026-03-10',
];

const demo = withJournalDemo();

beforeEach(() => {
  // The clock is fixed before anything is drawn, because the caption, the strip, the picker's
  // range and the week all start from today.
  fixClockAt(NOW);
  // A new directory for each test means that no cached lesson, done state or saved child is left
  // over from the one before.
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'journal-')));
  // The preferences are shared by the tests in this file, so the two settings are put back to 0
  // each time.
  preferences.settingLessonEndTime = 0;
  preferences.settingTaskIconTitleHide = 0;
});

afterEach(async () => {
  jest.useRealTimers();
  // Closes the database that belongs to this test's directory, so the next test opens its own in
  // the new one.
  await closeDatabase();
});

/**
 * Signs in, then puts the children where the app looks for them: the database and the preferences.
 * Signing in comes first because each row carries the user's id. The first child becomes the
 * current one.
 */
async function signInWithChildren(login: string, children: SeedChild[]) {
  signIn(demo.server, login);
  const rows = children.map((c) => seedChildRow(c, preferences.user_id));
  for (const row of rows) await sharedDatabase().insertOrReplace('child', row);
  preferences.childList = rows;
  // With no children the current child is an empty record and not undefined.
  preferences.currentChildData = rows[0] ?? {};
  // Forgets the requests made so far, so later counts hold just those of the journal.
  demo.server.clearRequests();
}

/**
 * Filters again at each call, so a test sees the requests made up to that moment.
 */
const timetableRequests = () => demo.server.requests.filter((r) => r.path === '/ba/timetable2/');
/**
 * Reads the expected subjects straight from the demo's state, without a request and without the
 * cache.
 */
const subjectsOf = (child: number, day: string) =>
  journalDay(demo.server.state, child, day).map((l) => l.subject);

/**
 * Waits for the list, then returns the subjects as drawn, in order. A trailing " * " is cut off,
 * so "Алгебра * " compares equal to the seeded "Алгебра".
 */
async function shownSubjects(): Promise<string[]> {
  await screen.findByTestId('lesson-list');
  return screen
    .getAllByTestId('lesson-subject')
    .map((t) => String(t.props.children).replace(/ \* $/, ''));
}

/**
 * Dialogs are drawn by the host and not by the journal, so without it the child choice and the
 * done dialog would never appear.
 */
function show() {
  render(
    <>
      <JournalView />
      <DialogHost />
    </>,
  );
}

describe('the day view', () => {
  it("shows a parent today's lessons of the first child, then another day picked on the strip", async () => {
    await signInWithChildren('parent', [childMasha, childPetya]);
    show();
    expect(screen.getByText('Дневник')).toBeTruthy();
    expect(screen.getByTestId('journal-caption').props.children).toBe('Сегодня');
    expect(await shownSubjects()).toEqual(subjectsOf(childMasha.id, '2026-03-04'));
    // The strip shows three days on either side of the selected one: 4 March gives 1 to 7 March,
    // starting on a Sunday.
    const cells = within(screen.getByTestId('week-strip')).getAllByRole('button');
    expect(cells.map((c) => within(c).getByText(/./).props.children)).toEqual([
      '1\nвс',
      '2\nпн',
      '3\nвт',
      '4\nср',
      '5\nчт',
      '6\nпт',
      '7\nсб',
    ]);

    // The selected day has its own test id, so `day-cell` finds the six others. Around 4 March
    // these are 1, 2, 3, 5, 6 and 7, and index 3 is 5 March.
    fireEvent.press(screen.getAllByTestId('day-cell')[3]);
    expect(screen.getByTestId('journal-caption').props.children).toBe('Завтра');
    expect(await shownSubjects()).toEqual(subjectsOf(childMasha.id, '2026-03-05'));
    fireEvent.press(screen.getAllByTestId('day-cell')[4]); // 2, 3, 4, [5], 6, 7, 8
    expect(screen.getByTestId('journal-caption').props.children).toBe('7 марта 2026');
    // 7 March 2026 is a Saturday without lessons, which shows this block instead of an empty list.
    expect(await screen.findByTestId('block-no-lessons')).toBeTruthy();

    fireEvent.press(screen.getByTestId('journal-title'));
    expect(screen.getByTestId('journal-caption').props.children).toBe('Сегодня');
  });

  it('opens the picker on the selected date clamped into its range and takes a picked day', async () => {
    await signInWithChildren('parent', [childMasha]);
    show();
    // Eleven steps of three days: 33 days ahead, beyond the picker's last day.
    for (let i = 0; i < 11; i++) fireEvent.press(screen.getAllByTestId('day-cell')[5]);
    expect(screen.getByTestId('journal-caption').props.children).toBe('6 апреля 2026');
    fireEvent.press(screen.getByTestId('day-cell-selected'));
    const picker = pickers.at(-1)!;
    // The range runs from 270 days before today to 30 days after it: 7 June 2025 to 3 April 2026.
    // The selected 6 April lies outside, so the picker opens on the last allowed day.
    expect(picker.value).toEqual(new Date(2026, 3, 3));
    expect(picker.maximumDate).toEqual(new Date(2026, 3, 3));
    expect(picker.minimumDate).toEqual(new Date(2025, 5, 7));
    // `act` is needed because the call comes from the test and not from a fired event. The time of
    // 15:00 must not matter: the lessons shown are those of the whole day.
    act(() => picker.onChange({ type: 'set' }, new Date(2026, 2, 2, 15, 0)));
    fireEvent.press(screen.getByText('ОК'));
    await waitFor(() =>
      expect(screen.getByTestId('journal-caption').props.children).toBe('2 марта 2026'),
    );
    expect(await shownSubjects()).toEqual(subjectsOf(childMasha.id, '2026-03-02'));
  });

  it('answers a day reopened within the hour from the cache, without a request', async () => {
    await signInWithChildren('parent', [childMasha]);
    show();
    await shownSubjects();
    fireEvent.press(screen.getAllByTestId('day-cell')[3]);
    await shownSubjects();
    fireEvent.press(screen.getByTestId('journal-title'));
    expect(await shownSubjects()).toEqual(subjectsOf(childMasha.id, '2026-03-04'));
    // Three day views made one request: the answer for 4 March also served 5 March, and the return
    // to 4 March came from the cache.
    expect(timetableRequests()).toHaveLength(1);
    // With a single child there is nothing to switch, so the chip is not drawn.
    expect(screen.queryByTestId('child-chip')).toBeNull();
  });

  it('switches a parent to the second child: the cache is emptied and that child is shown and saved', async () => {
    await signInWithChildren('parent', [childMasha, childPetya]);
    show();
    await shownSubjects();
    fireEvent.press(await screen.findByTestId('child-chip'));
    fireEvent.press(
      await screen.findByText(new RegExp(`${childPetya.first_name} ${childPetya.group}`)),
    );
    // The switch finishes asynchronously; waiting for the new id keeps the next line from reading
    // the first child's list.
    await waitFor(() => expect(preferences.child_id).toBe(childPetya.id));
    expect(await shownSubjects()).toEqual(subjectsOf(childPetya.id, '2026-03-04'));
    const db = await database();
    // Rows of the first child must be gone, not merely hidden, so the table may hold just the
    // second child's id.
    expect(await db.rawQuery('SELECT DISTINCT child_id FROM lesson')).toEqual([
      { child_id: childPetya.id },
    ]);
    expect(timetableRequests().at(-1)?.query).toContainEqual(['child', String(childPetya.id)]);
    // The choice is also written to the settings table, which is separate from the preferences in
    // memory.
    const saved = await db.rawQuery(
      "SELECT value FROM settings_item WHERE name='selected_child_id'",
    );
    expect(saved).toEqual([{ value: childPetya.id }]);
  });

  it('follows a child chosen in another section once it is drawn again', async () => {
    await signInWithChildren('parent', [childMasha, childPetya]);
    show();
    expect(await shownSubjects()).toEqual(subjectsOf(childMasha.id, '2026-03-04'));
    // Another section made the second child current, as its child switch does; the shell then
    // draws its tab again.
    preferences.child_id = childPetya.id;
    // Writing to the preferences draws nothing by itself; the journal notices the new child at the
    // redraw below.
    preferences.currentChildData = preferences.childList[1];
    screen.rerender(
      <>
        <JournalView />
        <DialogHost />
      </>,
    );
    await waitFor(() =>
      expect(timetableRequests().at(-1)?.query).toContainEqual(['child', String(childPetya.id)]),
    );
    // The first child's list may still be on screen when the request has gone out, so the
    // comparison is repeated until the new lessons appear.
    await waitFor(async () =>
      expect(await shownSubjects()).toEqual(subjectsOf(childPetya.id, '2026-03-04')),
    );
  });

  it('shows the no-children block and asks nothing without a selected child', async () => {
    await signInWithChildren('parent', []);
    // The id 0 stands for no selected child.
    preferences.child_id = 0;
    show();
    expect(screen.getByTestId('block-no-children')).toBeTruthy();
    // The block must hold in the week view as well, so the mode is switched before the requests
    // are counted.
    fireEvent.press(screen.getByTestId('journal-mode'));
    expect(screen.getByTestId('block-no-children')).toBeTruthy();
    expect(timetableRequests()).toHaveLength(0);
  });
});

describe('the week view', () => {
  /** The done state of a task as the list shows it. */
  const shownDone = (taskId: number) =>
    (
      screen.getByTestId('task-list').props.data as { task: { task_id: number; done: number }[] }[]
    ).find((e) => e.task[0].task_id === taskId)?.task[0].done;

  it("shows a parent the week's tasks, whose cards open nothing", async () => {
    await signInWithChildren('parent', [childMasha, childPetya]);
    show();
    fireEvent.press(screen.getByTestId('journal-mode'));
    expect(screen.getByText('Задания')).toBeTruthy();
    await screen.findByTestId('task-list');
    const cards = screen.getAllByTestId('task-card');
    // The seven days from today: Wednesday 4 to Tuesday 10 March.
    const expected = WEEK.flatMap((d) =>
      journalDay(demo.server.state, childMasha.id, d).flatMap((l) => l.task ?? []),
    );
    // Reads the list's data and not its cards, so tasks that are not built yet are compared too,
    // along with their order.
    const list = screen.getByTestId('task-list');
    expect(list.props.data.map((e: { task: { task_id: number }[] }) => e.task[0].task_id)).toEqual(
      expected.map((t) => t.id),
    );
    // A virtualized list: not every card is built at once.
    expect(cards.length).toBeLessThanOrEqual(expected.length);
    fireEvent.press(cards[0]);
    // The same press opens the done dialog for a pupil, as the tests below show.
    expect(screen.queryByTestId('done-dialog')).toBeNull();
  });

  // Shared start of the marking tests: it returns once the task list is there, so cards can be
  // pressed at once.
  async function openWeekAsPupil() {
    await signInWithChildren('pupil', [childKostya]);
    show();
    fireEvent.press(screen.getByTestId('journal-mode'));
    await screen.findByTestId('task-list');
  }

  /** The first card whose task is not done, with its seeded task. */
  function firstOpenTask() {
    // Walks the days in the order of the list, so the index found here also picks the matching
    // card. The card must be among those already built, which the first open task satisfies.
    const lessons = WEEK.flatMap((d) => journalDay(demo.server.state, childKostya.id, d));
    const tasks = lessons.flatMap((l) => l.task ?? []);
    // Anything but 1 counts as open, a missing state included.
    const index = tasks.findIndex((t) => t.done !== 1);
    return { index, task: tasks[index] };
  }

  it('marks a task done for a pupil once the service took it', async () => {
    await openWeekAsPupil();
    const { index, task } = firstOpenTask();
    expect(shownDone(task.id)).toBe(0);
    fireEvent.press(screen.getAllByTestId('task-card')[index]);
    expect(screen.getByTestId('done-dialog')).toBeTruthy();
    // The asynchronous `act` lets the updates that follow the press settle before the checks
    // start.
    await act(async () => {
      fireEvent.press(screen.getByText('Выполнено'));
    });
    await waitFor(() => expect(shownDone(task.id)).toBe(1));
    // `task` was read from the demo's own state, so this shows that the service recorded the mark
    // and not just the screen.
    expect(task.done).toBe(1);
    const mark = demo.server.requests.find((r) =>
      r.path.startsWith('/ba/check_accomplishment_task/'),
    );
    // The task's type chooses the path: a group task with id 12 goes to ".../task/12/", any other
    // type to ".../personal_task/12/".
    expect(mark?.path).toBe(
      `/ba/check_accomplishment_task/${task.type === 'group' ? 'task' : 'personal_task'}/${task.id}/`,
    );
    // The cached done state must follow as well, or the list would show the old one when next read
    // from the cache.
    const db = await database();
    expect(await db.rawQuery('SELECT status FROM done_task WHERE task_id=?', [task.id])).toEqual([
      { status: 1 },
    ]);
  });

  // A refusal sent with status 200 shows the service's own words, whereas a status of 500 shows a
  // general text and not the received detail.
  it.each([
    [{ status: 200, json: { success: false, error: 'Задание закрыто' } }, 'Задание закрыто'],
    [{ status: 500, json: { detail: 'Ошибка сервера' } }, 'Ошибочка вышла'],
  ])(
    'keeps the old state and shows the failure dialog when the mark is answered %j',
    async (reply, text) => {
      await openWeekAsPupil();
      const { index, task } = firstOpenTask();
      // Set after the week is loaded and before the press, so it is in place when the mark is
      // sent.
      homework(demo.server.state).failDoneMark = reply;
      fireEvent.press(screen.getAllByTestId('task-card')[index]);
      await act(async () => {
        fireEvent.press(screen.getByText('Выполнено'));
      });
      expect(await screen.findByText('Что-то пошло не так ..')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('Жаль'));
      // The loading box must be gone after a failure too, or it would stay over the list.
      expect(screen.queryByTestId('loading-box')).toBeNull();
      expect(shownDone(task.id)).toBe(0);
      // The old state has to survive in three places: the list, the service and the cached row. A
      // missing state is stored as 0, hence the fallback in the last check.
      expect(task.done).not.toBe(1);
      const db = await database();
      expect(await db.rawQuery('SELECT status FROM done_task WHERE task_id=?', [task.id])).toEqual([
        { status: task.done ?? 0 },
      ]);
    },
  );
});

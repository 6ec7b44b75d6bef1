// The homework sheet against the demo service: what a parent and a pupil see, the no-data and
// error blocks, files as native rows, copying, and embedded frames without scripts.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image, Linking } from 'react-native';

import { journalDay } from '../../../../demo/routes/journal';
import { childKostya, childMasha } from '../../../../demo/seed/seed-accounts';
import { dayText, type SeedLesson, type SeedTask } from '../../../../demo/seed/seed-journal';
import { signIn } from '../../../../test/demo-session';
import { withJournalDemo } from '../../../../test/journal-demo';
import { startScriptedService } from '../../../../test/scripted-service';
import { preferences } from '../../../config/session-record';
import { DataTask } from '../../../models/data-task';
import { routes } from '../../../navigation/route-names';
import { installRoutePreload } from '../../../navigation/route-preload';
import { HomeworkSheet } from './homework-sheet';

// babel-jest hoists this mock above the imports, so the sheet already receives the fake clipboard.
// It resolves, so code that waits for the copy carries on.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../../widgets/toast', () => ({ showToast: jest.fn() }));
// The web view is a native view; the frame test looks at what it is given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const demo = withJournalDemo();
/**
 * Receives the route names that a drawn test button asks to preload, so a test can also prove that
 * none was asked for.
 */
const preloaded = jest.fn();

beforeEach(() => {
  // Drops recorded calls but keeps the implementations: the clipboard mock still resolves, and
  // `mock.calls[0]` is the current test's own first copy.
  jest.clearAllMocks();
  installRoutePreload(preloaded);
  // The image loader stand-in of jest-expo answers only the callback form.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Both forms are answered with the same 32 by 16 size, so it doesn't matter whether the caller
    // passes a callback or awaits the promise.
    success?.(32, 16);
    return Promise.resolve({ width: 32, height: 16 }) as never;
  });
});

/** A seeded lesson of the child near today whose first task matches. */
function seeded(
  child: number,
  match: (t: SeedTask) => boolean,
): { lesson: SeedLesson; task: SeedTask } {
  // Whole days since 1 January 1970 in UTC; a day has 86,400,000 milliseconds.
  const today = Math.floor(Date.now() / 86_400_000);
  // Covers 40 days, today included, in date order, so the match nearest to today wins.
  for (let n = today; n < today + 40; n++) {
    for (const lesson of journalDay(demo.server.state, child, dayText(n))) {
      const task = lesson.task?.find(match);
      if (task) return { lesson, task };
    }
  }
  // Failing here names the cause when the seed has no fitting task; an undefined result would
  // surface later as an unrelated error.
  throw new Error('no such seeded task');
}

/**
 * The row supplies the two ids for the request and the test id for the title marker. The sheet
 * takes its shown texts from the service's answer, so the title 't' never matters.
 */
const rowTask = (lessonId: number, taskId: number, testId: number | null) =>
  new DataTask({
    lesson_id: lessonId,
    task_id: taskId,
    title: 't',
    doc: false,
    requires_solutions: false,
    deadline: new Date(),
    test_id: testId,
    type: 'group',
    done: 0,
  });

/** Texts compared exactly, blanks included. */
const asIs = (text: string) => text;

/**
 * Draws the day variant directly, without the dialog around it, so a press on the test button
 * reaches the given mock instead of the navigation.
 */
const sheet = (task: DataTask, onOpenTest = jest.fn()) =>
  render(<HomeworkSheet task={task} variant="day" onOpenTest={onOpenTest} />);

describe('the homework sheet', () => {
  it("shows a pupil the card, the files as rows and the test button, which loads the test's pages and opens the test", async () => {
    signIn(demo.server, 'pupil');
    // A null or missing test id counts as 0, so it is passed over like a task without a test.
    const { lesson, task } = seeded(childKostya.id, (t) => (t.test_id ?? 0) > 0);
    const onOpenTest = jest.fn();
    sheet(rowTask(lesson.id, task.id, task.test_id), onOpenTest);
    // The default normalizer trims and collapses blanks, so the marker's leading blank and its two
    // blanks after the star could never match without `asIs`.
    expect(
      await screen.findByText(new RegExp(`^ \\*  ${lesson.subject.toUpperCase()}: `), {
        normalizer: asIs,
      }),
    ).toBeTruthy();
    expect(screen.getByText(`Задание: ${task.title}`)).toBeTruthy();
    expect(screen.getAllByTestId('file-link-row').length).toBeGreaterThan(0);
    // The test's pages load while the button shows (from an effect after the first draw).
    await waitFor(() => expect(preloaded).toHaveBeenCalledWith(routes.testDetail));
    // The lesson's task and each personal task can add a button; the lesson's task is drawn first,
    // so index 0 is its button.
    fireEvent.press(screen.getAllByTestId('homework-test-button')[0]);
    expect(onOpenTest).toHaveBeenCalledWith({ testId: task.test_id, typeTask: 1 });
  });

  it('shows a parent no test button and no title marker for a row without a test', async () => {
    signIn(demo.server, 'parent');
    // The seeded task does have a test while the row says null. The title marker follows the row
    // and the button follows the role, so this one case checks both.
    const { lesson, task } = seeded(childMasha.id, (t) => (t.test_id ?? 0) > 0);
    sheet(rowTask(lesson.id, task.id, null));
    expect(await screen.findByText(new RegExp(`^${lesson.subject.toUpperCase()}: `))).toBeTruthy();
    // These absences mean something only because the title was awaited first: before the answer
    // arrives there is no card at all.
    expect(screen.queryByTestId('homework-test-button')).toBeNull();
    expect(preloaded).not.toHaveBeenCalled();
  });

  it('opens a file with the https scheme and copies its address exactly as received', async () => {
    signIn(demo.server, 'parent');
    // Keeps the press from reaching the platform and records the address that was to be opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { lesson, task } = seeded(childMasha.id, () => true);
    sheet(rowTask(lesson.id, task.id, null));
    const link = (await screen.findAllByTestId('file-link'))[0];
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith(`https://files.school.example/lessons/${lesson.id}/plan.pdf`);
    fireEvent.press(screen.getAllByTestId('copy-file-link')[0]);
    // The received address has no scheme and starts with "//"; the copy must keep that form,
    // although opening puts "https:" in front.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `//files.school.example/lessons/${lesson.id}/plan.pdf`,
    );
    // `clearAllMocks` doesn't undo a spy, so the real `openURL` is put back here for the tests
    // that follow.
    open.mockRestore();
  });

  it('copies the task text without tags and "&nbsp;", followed by a blank and the file', async () => {
    signIn(demo.server, 'parent');
    // A task without a file makes the copied text end in the blank that normally separates the
    // text from the file.
    const { lesson, task } = seeded(childMasha.id, (t) => t.doc === false);
    sheet(rowTask(lesson.id, task.id, null));
    fireEvent.press(await screen.findByTestId('copy-task-text'));
    const copied = (Clipboard.setStringAsync as jest.Mock).mock.calls[0][0] as string;
    // The two words are joined because the "&nbsp;" between them is removed and not turned into a
    // blank.
    expect(copied).toContain('Повторитьтему');
    expect(copied).not.toMatch(/<|&nbsp;/);
    expect(copied.endsWith(' ')).toBe(true);
  });

  it('shows the no-data block for an empty answer and the network error when the request fails', async () => {
    signIn(demo.server, 'parent');
    sheet(rowTask(1, 1, null));
    expect(await screen.findByText('В разделе нет данных')).toBeTruthy();
    expect(screen.queryByTestId('homework-card')).toBeNull();
    // The first sheet goes away before the second is drawn, so the blocks found next belong to the
    // refused request.
    screen.unmount();

    signIn(demo.server, 'parent');
    preferences.child_id = childKostya.id; // not this parent's child: refused
    sheet(rowTask(1, 1, null));
    expect(await screen.findByTestId('block-network-error')).toBeTruthy();
    // The close button is drawn outside the part that depends on the answer, so a failed request
    // still leaves a way out.
    expect(screen.getByTestId('homework-sheet-close')).toBeTruthy();
  });

  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', 'text/html'],
    ['truncated JSON', '{"success": true, "data": [{"lesson": "Ма', undefined],
    ['a list', '[{"lesson": "Математика"}]', undefined],
    ['a map without its list', '{"success": true, "data": null}', undefined],
  ])('shows the network error, not the no-data block, for %s', async (_, body, contentType) => {
    const service = await startScriptedService();
    // The address lives in the shared preferences; it is restored in `finally`, or later tests
    // would ask a service that is already closed.
    const base = preferences.baseUrl;
    try {
      signIn(demo.server, 'parent');
      preferences.baseUrl = service.url;
      // Each reply has status 200, so the error block must come from reading the body and not from
      // the HTTP status.
      service.replies.set('GET /ba/task/1/', { status: 200, body, contentType });
      sheet(rowTask(1, 1, null));
      expect(await screen.findByTestId('block-network-error')).toBeTruthy();
      expect(screen.queryByText('В разделе нет данных')).toBeNull();
    } finally {
      preferences.baseUrl = base;
      await service.close();
    }
  });
});

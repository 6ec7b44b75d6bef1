// The homework operations of the demo service, through the app's own client.
import { HttpError } from '../../src/config/api/http-client';
import { apiClient } from '../../src/config/gatevex-client';
import { preferences } from '../../src/config/session-record';
import { signIn } from '../../test/demo-session';
import { withJournalDemo } from '../../test/journal-demo';
import { childKostya, childMasha } from '../seed/seed-accounts';
import { dayText } from '../seed/seed-journal';
import { DEEP_TEXT_WORDS, findTask, homework } from './homework';
import { journalDay } from './journal';

const demo = withJournalDemo();

/** The first seeded lesson with a task of a child on a school day near today. */
function someLesson(child: number) {
  // Days since 1970: the milliseconds of the clock divided by those of one day. `dayText` turns
  // such a number into the date the journal takes.
  const today = Math.floor(Date.now() / 86_400_000);
  // Seven days in a row include each weekday once, so a start on a day off still reaches school
  // days. `task?.length` skips lessons with no task list as well as those with an empty one.
  for (let n = today; n < today + 7; n++) {
    const lesson = journalDay(demo.server.state, child, dayText(n)).find((l) => l.task?.length);
    if (lesson) return { lesson, task: lesson.task![0] };
  }
  throw new Error('no seeded lesson');
}

/**
 * Turns an expected refusal into a value to check. An error without an HTTP response is thrown on,
 * and a request that succeeds throws as well, so a refusal test can't pass by accident.
 */
async function failure(p: Promise<unknown>): Promise<{ status: number; data: any }> {
  try {
    await p;
  } catch (e) {
    if (e instanceof HttpError && e.response) return e.response as { status: number; data: any };
    throw e;
  }
  throw new Error('the request succeeded');
}

describe('homework details', () => {
  it('answers the task of a lesson with its files, text and test', async () => {
    signIn(demo.server, 'parent');
    const { lesson, task } = someLesson(childMasha.id);
    const res = await apiClient().apiGetHomeworkTask(lesson.id, task.id);
    const [entry] = (res.data as { data: any[] }).data;
    expect(entry).toMatchObject({
      task_qlsss_subject: lesson.subject,
      status_have_task: 1,
      subject: task.title,
      docs_for_lesson: 1,
      task: { date: task.deadline },
    });
    // The document address starts with "//", that is, it names a host but leaves the scheme open.
    expect(entry.docs_for_lesson_list_str[0].document).toMatch(/^\/\//);
    expect(entry.task.text).toContain('<table>');
  });

  it("answers an empty list for another child's lesson id and refuses a child of another user", async () => {
    signIn(demo.server, 'parent');
    // The lesson belongs to the other user's child while the request still names the parent's own,
    // so the search finds nothing and the answer is an empty list. Changing `preferences.child_id`
    // makes the request name the foreign child, which is a 403.
    const { lesson, task } = someLesson(childKostya.id);
    const res = await apiClient().apiGetHomeworkTask(lesson.id, task.id);
    expect((res.data as { data: unknown[] }).data).toEqual([]);
    preferences.child_id = childKostya.id;
    expect((await failure(apiClient().apiGetHomeworkTask(lesson.id, task.id))).status).toBe(403);
  });

  it('nests the text of the hooked task only, as deep as the hook says', async () => {
    signIn(demo.server, 'parent');
    const { lesson, task } = someLesson(childMasha.id);
    homework(demo.server.state).deepText = { taskId: task.id, depth: 650 };
    try {
      const text = async (lessonId: number, taskId: number) =>
        ((await apiClient().apiGetHomeworkTask(lessonId, taskId)).data as { data: any[] }).data[0]
          .task.text as string;
      const deep = await text(lesson.id, task.id);
      expect(deep.match(/<div>/g)).toHaveLength(650);
      // The count above only shows that 650 elements exist; this shows that they open one inside
      // another with the words at the very bottom.
      expect(deep).toContain(`${'<div>'.repeat(650)}${DEEP_TEXT_WORDS}</div>`);
      // The hook now names a different task, so the same request must get its ordinary text back.
      homework(demo.server.state).deepText = { taskId: task.id + 1_000_000, depth: 650 };
      expect(await text(lesson.id, task.id)).not.toContain('<div>');
    } finally {
      // Done in `finally` so that a failed expectation can't leave the hook set.
      homework(demo.server.state).deepText = undefined;
    }
  });
});

describe('the done mark', () => {
  it('stores the state, which the next timetable answer carries', async () => {
    signIn(demo.server, 'pupil');
    const { task } = someLesson(childKostya.id);
    // The kind in the path must fit the task's type: "task" for a group task, "personal_task" for
    // the rest. The service answers 400 to a mismatch.
    const kind = task.type === 'group' ? 'task' : 'personal_task';
    // The opposite of the present state is sent, so the checks can't pass on a mark that changed
    // nothing.
    const state = task.done === 1 ? 0 : 1;
    const res = await apiClient().apiMarkCompletedTask(kind, task.id, state);
    expect(res).toMatchObject({ status: 200, data: { success: true } });
    expect(findTask(demo.server.state, childKostya.id, { taskId: task.id })?.task.done).toBe(state);
    // Picked up before the timetable is asked for, because after that the last recorded request is
    // no longer the mark.
    const markForm = demo.server.requests.at(-1)?.form;
    const timetable = await apiClient().apiGetLessons(new Date());
    const served = (timetable.data as { lessons: any[] }).lessons
      .flatMap((l) => l.task ?? [])
      .find((t: { id: number }) => t.id === task.id);
    expect(served.done).toBe(state);
    // Comparing the whole list of pairs checks the order of the fields too, and that no others are
    // sent.
    expect(markForm).toEqual([
      ['USERID', String(preferences.user_id)],
      ['role', '2'],
      ['child_id', String(childKostya.id)],
      ['state', String(state)],
    ]);
  });

  it.each([
    ['a parent', 'parent', 403],
    ['the wrong kind', 'pupil', 400],
  ])('refuses %s', async (_what, login, status) => {
    signIn(demo.server, login);
    const { task } = someLesson(preferences.child_id);
    const wrongKind = task.type === 'group' ? 'personal_task' : 'task';
    // Each row breaks one rule only. The parent sends the right kind, so the 403 comes from the
    // account; the pupil sends the wrong one and gets the 400.
    const kind =
      login === 'parent' ? (task.type === 'group' ? 'task' : 'personal_task') : wrongKind;
    const before = task.done;
    const answer = await failure(apiClient().apiMarkCompletedTask(kind, task.id, 1));
    expect(answer.status).toBe(status);
    expect(answer.data.success).toBe(false);
    expect(task.done).toBe(before);
  });

  it('answers what the test hook says and keeps the state', async () => {
    signIn(demo.server, 'pupil');
    const { task } = someLesson(childKostya.id);
    const before = task.done;
    // The refusal comes with status 200 and `success: false`, so the client's promise resolves and
    // the body is read directly, without `failure`.
    homework(demo.server.state).failDoneMark = {
      status: 200,
      json: { success: false, error: 'Задание закрыто' },
    };
    const res = await apiClient().apiMarkCompletedTask(
      task.type === 'group' ? 'task' : 'personal_task',
      task.id,
      1,
    );
    expect(res.data).toEqual({ success: false, error: 'Задание закрыто' });
    expect(task.done).toBe(before);
  });
});

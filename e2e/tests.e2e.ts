// Online tests in the browser: a pupil opens a homework test, answers a single-choice, a
// multiple-choice and a free-text question and finishes it; leaves a test and continues it; meets
// a refused finish and tries again; clears a training test's results; takes a test of all seven
// kinds; runs out of time; reviews an attempt's results; moves through an 18-question test.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childTests, testsArea } from '../demo/routes/tests';
import { childKostya } from '../demo/seed/seed-accounts';
import { seedTests } from '../demo/seed/seed-tests';
import { type Harness } from './harness';
import { wednesdayNear } from './school-days';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

/**
 * Drives one pupil's browser against a demo server whose state these tests read and change
 * directly. Before the first test, the hook finds a week-view card whose task carries a test and
 * keeps the card's index and the test's id. Each test then puts a seeded test under that id, walks
 * the screens, and checks both what the page shows and what reached the server's `saves`. The page
 * and server are shared, so a test starts from where the one before it ended: some return to the
 * week view, others leave a screen open and rely on the next one to reload.
 */
const WAIT = { timeout: 20_000 };

/**
 * Computed once, because the browser's clock and the dates searched for a task must agree on the
 * same day.
 */
const WED = wednesdayNear(new Date());

describe('a pupil taking a homework test', () => {
  let h: Harness;
  /** The week card whose task carries a test, and that test's id. */
  let taskCard = -1;
  // The id the homework refers to. Seeded tests have ids of their own, so `seedAs` overwrites
  // theirs with this one.
  let testId = 0;

  // A function rather than a constant, since `h` is assigned only when the `before` hook runs.
  const page = () => h.page;
  const saves = () => testsArea(h.server.state).saves;
  // The payload is encoded twice: a JSON array of strings, each of them JSON itself. The result
  // has one list per question kind, at a fixed index: 0 single choice, 1 multiple choice, 2 free
  // text, 3 pairs, 4 groups, 5 gaps, 6 ordering.
  const savedLists = (n: number) =>
    (JSON.parse(saves()[n].payload) as string[]).map((t) => JSON.parse(t));

  /** The seeded test `seedId` put under the id the homework carries. */
  function seedAs(seedId: number) {
    const seed = seedTests().get(seedId)!;
    // The spread makes a new top-level object, so the seed keeps its own `test_id`; nested
    // questions are still the same objects as in the seed.
    childTests(h.server.state, childKostya.id).set(testId, { ...seed, test_id: testId });
    return seed;
  }

  /** From the week view: the task's homework sheet, its test button, the information screen. */
  async function openFromHomework() {
    // `taskCard` was counted over the server's tasks, so this relies on the week view drawing its
    // cards in that same order.
    await page().getByTestId('task-card').nth(taskCard).getByTestId('homework-row').first().click();
    await page().getByTestId('homework-test-button').first().click(WAIT);
    await page().getByText('Информация по тесту').waitFor(WAIT);
  }

  /** Back from the information screen to the week view. */
  async function backToWeek() {
    await page().getByRole('button', { name: 'Назад' }).last().click();
    // The sheet comes back with the back navigation.
    await page().getByTestId('homework-sheet-close').click(WAIT);
    // Waits until the sheet has left the DOM, so that the next test's click on a card can't meet a
    // sheet still closing.
    await page()
      .getByTestId('homework-sheet')
      .waitFor({ state: 'detached', ...WAIT });
  }

  /** The week view anew, whatever the previous test left open. */
  async function freshWeek() {
    await h.page.reload({ waitUntil: 'load' });
    await page().getByRole('tab').first().waitFor({ timeout: 45_000 });
    await page().getByTestId('journal-mode').click();
    await page().getByTestId('task-list').waitFor(WAIT);
  }

  // Plain `getByText` matches substrings and may find several elements; `first()` keeps
  // Playwright's strict mode from failing the wait.
  const question = (text: string) => page().getByText(text).first().waitFor(WAIT);
  const next = () => page().getByTestId('test-next').click();
  /** An option tile, not the strip's number of the same text. */
  const option = (text: string) =>
    page().getByTestId('option-tile').getByText(text, { exact: true });

  // Stops on the third question without pressing next, so the caller can choose between finishing
  // and leaving.
  async function answerAll(seedId: number, typed: string) {
    await question('Сколько будет 1/2 + 1/4?');
    await option('3/4').click();
    await next();
    await question('Какие из чисел чётные?');
    await option('2').click();
    await option('4').click();
    await next();
    await question('Запишите 50% десятичной дробью.');
    // The field's test id comes from the seed's id: 9000 gives `textfield_900003`, 9101 gives
    // `textfield_910103`.
    await page()
      .getByTestId(`textfield_${seedId * 100 + 3}`)
      .fill(typed);
  }

  // Works only from the last question, where next asks for confirmation instead of moving on. It
  // does not wait for the outcome, because callers expect either a success or a refusal.
  async function finish() {
    await next();
    await page().getByText('Вы уверены, что хотите завершить тестирование?').waitFor(WAIT);
    await page().getByText('Да 👍🏻').click();
  }

  before(async () => {
    h = await signedInHarness(
      'pupil',
      { accessTtlSeconds: 86400 },
      {
        quiet: false,
        // The clock has to be in place before the app loads, so that its dates and timers use it
        // from the start. The timed test later moves this same clock forward.
        beforeOpen: (started) => started.context.clock.install({ time: WED.time }),
      },
    );
    // Parsed and sliced in UTC, so adding whole days of 86,400,000 ms gives seven consecutive
    // dates whatever the machine's time zone or daylight saving.
    const start = Date.parse(`${WED.day}T00:00:00Z`);
    // Lessons without a task add nothing to the list, so an index into it counts tasks, as the
    // week view's cards do.
    const tasks = [0, 1, 2, 3, 4, 5, 6].flatMap((i) =>
      journalDay(
        h.server.state,
        childKostya.id,
        new Date(start + i * 86_400_000).toISOString().slice(0, 10),
      ).flatMap((l) => l.task ?? []),
    );
    taskCard = tasks.findIndex((t) => typeof t.test_id === 'number');
    // `findIndex` gives -1 when no task has a test, which the lower bound catches here rather than
    // as a puzzling timeout later.
    assert.ok(
      taskCard >= 0 && taskCard < 12,
      `a task with a test among the first cards: ${taskCard}`,
    );
    testId = tasks[taskCard].test_id!;
    await page().getByTestId('journal-mode').click();
    await page().getByTestId('task-list').waitFor(WAIT);
  });
  after(async () => {
    // `h` is still undefined if the harness failed to start, and the optional call keeps that
    // first error from being hidden by another.
    await h?.close();
  });
  beforeEach(() => {
    // Emptied in place, so the server goes on adding to the same array. Every test can then count
    // its saves from index 0.
    testsArea(h.server.state).saves.length = 0;
  });

  test('answers three questions, finishes, and sees the mark', async () => {
    seedAs(9000);
    await openFromHomework();
    await page().getByText('Пройти тест').click();
    await answerAll(9000, '0,5');
    await h.screenshot('tests-question-text');
    await finish();
    await page().getByText('Успешно').waitFor(WAIT);
    await page().getByText('Тест сохранен').waitFor(WAIT);
    await page().getByText('Ок', { exact: true }).click();
    await page().getByText('Оценка').waitFor(WAIT);
    await page().getByText('Результаты теста', { exact: true }).waitFor(WAIT);
    await h.screenshot('tests-finished');
    assert.equal(saves().length, 1);
    assert.equal(saves()[0].finish, '1');
    // A single choice is sent as one object, a multiple choice as an array, and typed text exactly
    // as typed, comma included. Kinds this test lacks still hold their place as empty lists.
    assert.deepEqual(savedLists(0), [
      [{ id: 900001, val: { id: 9000001, name: '3/4' } }],
      [
        {
          id: 900002,
          val: [
            { id: 9000004, name: '2' },
            { id: 9000006, name: '4' },
          ],
        },
      ],
      [{ id: 900003, val: '0,5' }],
      [],
      [],
      [],
      [],
    ]);
    await backToWeek();
    assertNoProblems(h);
  });

  test('leaves with an interim save and continues with the answers shown again', async () => {
    seedAs(9000);
    await openFromHomework();
    await page().getByText('Пройти тест').click();
    await answerAll(9000, 'половина');
    await page().getByTestId('test-leave').click();
    await page().getByText('Выйти?').waitFor(WAIT);
    // `exact` matters for such a short word: the default match ignores case and accepts any text
    // containing it.
    await page().getByText('Да', { exact: true }).click();
    await page().getByText('Продолжить выполнение').click(WAIT);
    assert.equal(saves()[0].finish, '0');
    await question('Сколько будет 1/2 + 1/4?');
    // Moves past the first two questions without touching them, so the save made on leaving again
    // consists of restored answers only.
    await next();
    await next();
    assert.equal(await page().getByTestId('textfield_900003').inputValue(), 'половина');
    await page().getByTestId('test-leave').click();
    await page().getByText('Да', { exact: true }).click();
    await page().getByText('Продолжить выполнение').waitFor(WAIT);
    // Nothing changed: the second save sends what the first did.
    assert.equal(saves().length, 2);
    assert.equal(saves()[1].payload, saves()[0].payload);
    await backToWeek();
    assertNoProblems(h);
  });

  test('keeps the answers after a refused finish and sends them as they then stand', async () => {
    seedAs(9101);
    await openFromHomework();
    await page().getByText('Пройти тест').click();
    await answerAll(9101, '0,5');
    await finish();
    await page().getByText('Что-то пошло не так ..').waitFor(WAIT);
    await page().getByText('Тест закрыт').waitFor(WAIT);
    await h.screenshot('tests-refused');
    await page().getByText('Жаль').click();
    // The field can be filled straight away because a refusal leaves the pupil on the last
    // question. Changing the comma to a point shows that the second attempt sends the current
    // text, not a stored copy of the first.
    await page().getByTestId('textfield_910103').fill('0.5');
    await finish();
    await page().getByText('Тест закрыт').waitFor(WAIT);
    await page().getByText('Жаль').click();
    // A refused finish is recorded too, so two refusals make two saves.
    assert.equal(saves().length, 2);
    assert.deepEqual(savedLists(0)[2], [{ id: 910103, val: '0,5' }]);
    assert.deepEqual(savedLists(1)[2], [{ id: 910103, val: '0.5' }]);
    assert.deepEqual(savedLists(1)[0], [{ id: 910101, val: { id: 9101001, name: '3/4' } }]);
    await page().getByTestId('test-leave').click();
    await page().getByText('Нет', { exact: true }).click();
    assertNoProblems(h);
  });

  test('takes the seven-kind test: pairs, groups, fills, orders and finishes', async () => {
    // The previous test ended without going back to the week view, so the page is loaded anew.
    await freshWeek();
    seedAs(9005);
    await openFromHomework();
    await page().getByText('Пройти тест').click();
    await question('Сколько будет 1/2 + 1/4?');
    await h.screenshot('tests-timeline');
    // The three choice and text questions are skipped unanswered; next does not require an answer.
    await next();
    await next();
    await next();
    await question('Соедините писателя и произведение.');
    const left = (t: string) => page().getByTestId('pair-left').filter({ hasText: t });
    const right = (t: string) => page().getByTestId('pair-right').filter({ hasText: t });
    await left('Пушкин').click();
    await right('Евгений Онегин').click();
    await left('Гоголь').click();
    await right('Мёртвые души').click();
    // Clicking a made pair takes it apart. Two pairs were made, so one remains, and only Пушкин's
    // appears in the payload checked below.
    await page().getByTestId('pair-tile').filter({ hasText: 'Гоголь' }).click();
    assert.equal(await page().getByTestId('pair-tile').count(), 1);
    await next();
    await question('Разложите слова по частям речи.');
    // Index 1 is the second group, which is why the word is later expected in `val[1]`.
    await page().getByTestId('group-add').nth(1).click();
    await page().getByTestId('pool-entry').filter({ hasText: 'читать' }).click();
    await page().getByTestId('group-chip').filter({ hasText: 'читать' }).waitFor(WAIT);
    await next();
    await question('Вставьте пропущенные слова.');
    await page().getByTestId('gap-empty').first().click();
    await page().getByTestId('pool-entry').filter({ hasText: 'Москва' }).click();
    await page().getByTestId('gap-filled').waitFor(WAIT);
    await next();
    await question('Расставьте этапы по порядку.');
    const steps = ['Прочитать условие', 'Составить план', 'Решить', 'Проверить ответ'];
    for (const [k, step] of steps.entries()) {
      // Picking a number opens the pool for that place. Filled places keep their number, so
      // `nth(k)` still points at the right one after earlier steps are set.
      await page().getByTestId('sequence-number').nth(k).click();
      await page().getByTestId('pool-entry').filter({ hasText: step }).click();
      await page().getByTestId('sequence-step').filter({ hasText: step }).waitFor(WAIT);
    }
    await h.screenshot('tests-sequence');
    await finish();
    await page().getByText('Тест сохранен').waitFor(WAIT);
    const lists = savedLists(0);
    assert.deepEqual(lists[3], [
      {
        id: 900504,
        val: [{ left: { id: 441, value: 'Пушкин' }, right: { id: 451, value: 'Евгений Онегин' } }],
      },
    ]);
    assert.deepEqual(lists[4][0].val[1], {
      id: 472,
      name: 'Глагол',
      vvalues: [{ id: 464, name: 'читать' }],
    });
    // Gaps are numbered from 0 in the payload.
    assert.deepEqual(lists[5][0].val[0], { num: 0, val: { id: 491, name: 'Москва' } });
    assert.deepEqual(
      lists[6][0].val.map((slot: { val: { name: string } }) => slot.val.name),
      steps,
    );
    await page().getByText('Ок', { exact: true }).click();
    await page().getByText('Оценка').waitFor(WAIT);
    await backToWeek();
    assertNoProblems(h);
  });

  test('counts down on the timed test and saves as it stands at time-up', async () => {
    await freshWeek();
    seedAs(9006);
    await openFromHomework();
    await page().getByText('Пройти тест').click();
    await question('Сколько будет 1/2 + 1/4?');
    await page().getByTestId('countdown-text').filter({ hasText: '01: ' }).waitFor(WAIT);
    // Fires the page's timers through 81 seconds, enough to turn the icon red with time still
    // left. The further 12 seconds below bring the total to 93 and run the time out.
    await h.context.clock.runFor(81_000);
    await page().getByTestId('countdown-icon-red').waitFor(WAIT);
    // Four steps from the first question lead to the fifth, the grouping one, whose pool sheet is
    // deliberately left open when time ends.
    for (let i = 0; i < 4; i++) await next();
    await page().getByTestId('group-add').first().click();
    await page().getByTestId('pool-sheet').waitFor(WAIT);
    await h.screenshot('tests-countdown-red');
    await h.context.clock.runFor(12_000);
    await page().getByText('Время на выполнение теста вышло').waitFor(WAIT);
    // `count()` does not wait, so it is read only after the time-up message is on screen: by then
    // the sheet must be closed.
    assert.equal(await page().getByTestId('pool-sheet').count(), 0);
    await page().getByText('Сохранить, как есть').click();
    await page().getByText('Информация по тесту').waitFor(WAIT);
    await page().getByText('Оценка').waitFor(WAIT);
    assert.deepEqual(
      saves().map((s) => s.finish),
      ['1'],
    );
    await backToWeek();
    assertNoProblems(h);
  });

  test('reviews a finished attempt card by card', async () => {
    await freshWeek();
    seedAs(9008);
    // Must follow `seedAs`, which replaces the whole entry stored under this id.
    childTests(h.server.state, childKostya.id).get(testId)!.child_test_id = 55008;
    await openFromHomework();
    await page().getByText('Результаты теста', { exact: true }).click();
    await page().getByTestId('result-card').first().waitFor(WAIT);
    const partial = page().getByTestId('result-card').filter({ hasText: '1.33 из 2' }).first();
    await partial.waitFor(WAIT);
    assert.match(await partial.innerText(), /Получено баллов:\s+1\.33 из 2/);
    // `[\s\S]*` crosses line breaks, which a dot would not, and the pattern also fixes the order:
    // the right answer comes before the pupil's.
    assert.match(await partial.innerText(), /Правильный ответ:[\s\S]*Ваш ответ:/);
    await h.screenshot('tests-results');
    await page().getByTestId('results-close').click();
    await page().getByText('Информация по тесту').waitFor(WAIT);
    await backToWeek();
    assertNoProblems(h);
  });

  test('reads "5 вопрос из 18" on the fifth of 18 questions', async () => {
    await freshWeek();
    seedAs(9007);
    await openFromHomework();
    await page().getByText('Пройти тест').click();
    await question('Вопрос 1: сколько будет 0 + 0?');
    for (let i = 0; i < 4; i++) await next();
    await page().getByText('5 вопрос из 18').waitFor(WAIT);
    await page().getByTestId('test-leave').click();
    await page().getByText('Нет', { exact: true }).click();
    assertNoProblems(h);
  });

  test('clears a training test and is offered to take it again', async () => {
    // Takes the steps of `freshWeek` with the seed put in between, after the page has loaded and
    // before the task list is opened.
    await h.page.reload({ waitUntil: 'load' });
    await page().getByRole('tab').first().waitFor({ timeout: 45_000 });
    seedAs(9002);
    await page().getByTestId('journal-mode').click();
    await page().getByTestId('task-list').waitFor(WAIT);
    await openFromHomework();
    // Without `exact` this could also match the confirmation's question, which begins with the
    // same words.
    await page().getByText('Очистить результаты', { exact: true }).click();
    await page().getByText('Очистить результаты тренировочного теста?').waitFor(WAIT);
    await page().getByText('Да 👍🏻').click();
    await page().getByText('Результаты очищены').waitFor(WAIT);
    await page().getByText('Ок', { exact: true }).click();
    await page().getByText('Пройти тест').waitFor(WAIT);
    assert.equal(childTests(h.server.state, childKostya.id).get(testId)!.type_button, 1);
    assertNoProblems(h);
  });
});

// Online tests in the browser: a pupil opens a homework test, answers a single-choice, a
// multiple-choice and a free-text question and finishes it; leaves a test and continues it; meets
// a refused finish and tries again; clears a training test's results.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childTests, testsArea } from '../demo/routes/tests';
import { childKostya } from '../demo/seed';
import { seedTests } from '../demo/seed-tests';
import { startHarness, type Harness } from './harness';
import { assertNoProblems, shellTabs, signInThroughPortal } from './sign-in-steps';

const WAIT = { timeout: 20_000 };

/** The journal's today in the browser: a Wednesday near the service's own today. */
function wednesdayNear(now: Date): { day: string; time: Date } {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + ((3 - d.getUTCDay() + 7) % 7));
  const day = d.toISOString().slice(0, 10);
  return { day, time: new Date(`${day}T12:00:00+03:00`) };
}

const WED = wednesdayNear(new Date());

describe('a pupil taking a homework test', () => {
  let h: Harness;
  /** The week card whose task carries a test, and that test's id. */
  let taskCard = -1;
  let testId = 0;

  const page = () => h.page;
  const saves = () => testsArea(h.server.state).saves;
  const savedLists = (n: number) =>
    (JSON.parse(saves()[n].payload) as string[]).map((t) => JSON.parse(t));

  /** The seeded test `seedId` put under the id the homework carries. */
  function seedAs(seedId: number) {
    const seed = seedTests().get(seedId)!;
    childTests(h.server.state, childKostya.id).set(testId, { ...seed, test_id: testId });
    return seed;
  }

  /** From the week view: the task's homework sheet, its test button, the information screen. */
  async function openFromHomework() {
    await page().getByTestId('task-card').nth(taskCard).getByTestId('homework-row').first().click();
    await page().getByTestId('homework-test-button').first().click(WAIT);
    await page().getByText('Информация по тесту').waitFor(WAIT);
  }

  /** Back from the information screen to the week view. */
  async function backToWeek() {
    await page().getByRole('button', { name: 'Назад' }).last().click();
    // The sheet comes back with the back navigation.
    await page().getByTestId('homework-sheet-close').click(WAIT);
    await page()
      .getByTestId('homework-sheet')
      .waitFor({ state: 'detached', ...WAIT });
  }

  const question = (text: string) => page().getByText(text).first().waitFor(WAIT);
  const next = () => page().getByTestId('test-next').click();

  async function answerAll(seedId: number, typed: string) {
    await question('Сколько будет 1/2 + 1/4?');
    await page().getByText('3/4', { exact: true }).click();
    await next();
    await question('Какие из чисел чётные?');
    await page().getByText('2', { exact: true }).click();
    await page().getByText('4', { exact: true }).click();
    await next();
    await question('Запишите 50% десятичной дробью.');
    await page()
      .getByTestId(`textfield_${seedId * 100 + 3}`)
      .fill(typed);
  }

  async function finish() {
    await next();
    await page().getByText('Вы уверены, что хотите завершить тестирование?').waitFor(WAIT);
    await page().getByText('Да 👍🏻').click();
  }

  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
    await h.context.clock.install({ time: WED.time });
    await h.open('/');
    await signInThroughPortal(h, 'pupil');
    await shellTabs(h);
    const start = Date.parse(`${WED.day}T00:00:00Z`);
    const tasks = [0, 1, 2, 3, 4, 5, 6].flatMap((i) =>
      journalDay(
        h.server.state,
        childKostya.id,
        new Date(start + i * 86_400_000).toISOString().slice(0, 10),
      ).flatMap((l) => l.task ?? []),
    );
    taskCard = tasks.findIndex((t) => typeof t.test_id === 'number');
    assert.ok(
      taskCard >= 0 && taskCard < 12,
      `a task with a test among the first cards: ${taskCard}`,
    );
    testId = tasks[taskCard].test_id!;
    await page().getByTestId('journal-mode').click();
    await page().getByTestId('task-list').waitFor(WAIT);
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => {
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
    await page().getByText('Да', { exact: true }).click();
    await page().getByText('Продолжить выполнение').click(WAIT);
    assert.equal(saves()[0].finish, '0');
    await question('Сколько будет 1/2 + 1/4?');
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
    await page().getByTestId('textfield_910103').fill('0.5');
    await finish();
    await page().getByText('Тест закрыт').waitFor(WAIT);
    await page().getByText('Жаль').click();
    assert.equal(saves().length, 2);
    assert.deepEqual(savedLists(0)[2], [{ id: 910103, val: '0,5' }]);
    assert.deepEqual(savedLists(1)[2], [{ id: 910103, val: '0.5' }]);
    assert.deepEqual(savedLists(1)[0], [{ id: 910101, val: { id: 9101001, name: '3/4' } }]);
    await page().getByTestId('test-leave').click();
    await page().getByText('Нет', { exact: true }).click();
    assertNoProblems(h);
  });

  test('clears a training test and is offered to take it again', async () => {
    await h.page.reload({ waitUntil: 'load' });
    await page().getByRole('tab').first().waitFor({ timeout: 45_000 });
    seedAs(9002);
    await page().getByTestId('journal-mode').click();
    await page().getByTestId('task-list').waitFor(WAIT);
    await openFromHomework();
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

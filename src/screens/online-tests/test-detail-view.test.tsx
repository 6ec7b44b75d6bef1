/*
 * Checks the information card of one test: which lines and buttons it shows for a given record,
 * and what its buttons do. Cases change the seeded record or force a reply first, then open the
 * card, because the card shows the answer it received on opening. The action cases rely on
 * counting logged requests: a second detail request is the proof that the card was loaded again.
 * Promises held in the tests area keep an answer back so that a case can act while it is still
 * pending.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { childTests, testsArea } from '../../../demo/routes/tests';
import { childKostya } from '../../../demo/seed/seed-accounts';
import { closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { openTestDetail, renderTests } from '../../../test/tests-app';
import { preferences } from '../../config/session-record';
import { routes } from '../../navigation/route-names';

const demo = withDemoServer();

// The area holds changed records, forced replies and held promises, and the log feeds the request
// counts; both have to start fresh for each case.
beforeEach(() => {
  demo.state.areas.delete('tests');
  demo.clearRequests();
  signIn(demo, 'pupil');
});
afterEach(() => closeAllDialogs());

/**
 * Filters the log at each call, so it can be polled inside `waitFor`.
 */
const detailRequests = () => demo.requests.filter((r) => r.path === '/ba/test/test/detail/');
/**
 * Lists the requests that clear a result. Not to be confused with `demo.clearRequests`, which is
 * called before each case for the log itself.
 */
const clearRequests = () => demo.requests.filter((r) => r.path === '/ba/test/test/can_again/');
/**
 * Looked up again at each call: a reload can replace the card, and an older reference would point
 * at the one that is gone. It throws while no card is shown.
 */
const card = () => within(screen.getByTestId('test-detail-card'));
/**
 * The live record of the demo server; changes made to it before opening show on the card.
 */
const seeded = (id: number) => childTests(demo.state, childKostya.id).get(id)!;

/**
 * Waits for the card, so it suits only the cases where the load succeeds. Those that expect a
 * block render and open by themselves.
 */
async function openCard(testId: number) {
  renderTests();
  openTestDetail(testId);
  await screen.findByTestId('test-detail-card');
}

describe('the card', () => {
  it('shows a finished training test with its mark, share and dates', async () => {
    await openCard(9002);
    const c = card();
    c.getByText('Тренировка: дроби');
    c.getByText('Вопросов: ');
    c.getByText('3');
    c.getByText('Тренировочный тест');
    c.getByText('Без ограничения по времени');
    c.getByText('50 %');
    c.getByText('Оценка');
    c.getByText('4');
    // The share is cut to five characters, not rounded: 66.6667 would also read 66.66.
    c.getByText('66.66 %');
    c.getByText('5 янв 2024, 09:30');
    c.getByText('5 янв 2024, 09:52');
    expect(c.getByTestId('test-main-button')).toHaveTextContent('Результаты теста');
    c.getByText('Очистить результаты');
    // A marked attempt has a second divider above its result lines; the unmarked one in the next
    // case has just one.
    expect(c.getAllByTestId('divider')).toHaveLength(2);
    const sent = detailRequests()[0].query;
    expect(sent).toEqual(
      expect.arrayContaining([
        ['test', '9002'],
        ['type_task', '1'],
        ['child', String(childKostya.id)],
      ]),
    );
  });

  it('hides the result lines, the divider above them and the end of an unmarked attempt', async () => {
    // The end is a valid date here, so its absence from the card comes from the missing mark and
    // not from an unreadable value.
    Object.assign(seeded(9003), { end: '2024-02-01 10:40:00' });
    await openCard(9003);
    const c = card();
    c.getByText('Ограничен по времени');
    c.getByText('40 мин.');
    c.getByText('Не тренировочный тест');
    c.getByText('Начало');
    for (const label of ['Оценка', 'Правильных ответов', 'Завершение', 'Очистить результаты'])
      expect(c.queryByText(label)).toBeNull();
    expect(c.getAllByTestId('divider')).toHaveLength(1);
  });

  // The label follows the record's button type: 1 starts, 5 continues, 3 is not yet available, and
  // a type outside 1, 2, 3 and 5 gives the last label.
  it.each([
    [9000, 'Пройти тест'],
    [9001, 'Продолжить выполнение'],
    [9003, 'Результаты теста пока недоступны'],
    [9004, 'Результаты недоступны'],
  ])('test %i offers %s', async (testId, label) => {
    await openCard(testId);
    expect(card().getByTestId('test-main-button')).toHaveTextContent(label);
  });

  // Each row changes the finished test 9002, then lists the texts that must show and those that
  // must not. The share does not depend on the mark, so 75 % stays without one. "None" and '' are
  // not dates and hide their lines, a hidden test loses both buttons, and a long name is cut to
  // 400 characters plus an ellipsis.
  it.each([
    ['percent 75 and no mark', { percent: 75, mark: 0 }, ['75 %'], ['Оценка']],
    ['a start of "None"', { start: 'None', mark: 0 }, [], ['Начало']],
    [
      'an empty start and end',
      { start: '', end: '', mark: 3 },
      ['Оценка'],
      ['Начало', 'Завершение'],
    ],
    ['a hidden test', { not_show_test: 1 }, [], ['Результаты теста', 'Очистить результаты']],
    ['a decoded 2.0', { mark: 2.0 }, ['2'], []],
    ['a name of 100 kB, cut', { test_str: 'Т'.repeat(100_000) }, [`${'Т'.repeat(400)}…`], []],
  ])('with %s', async (_name, change, shown: string[], hidden: string[]) => {
    Object.assign(seeded(9002), change);
    await openCard(9002);
    for (const text of shown) card().getByText(text);
    for (const text of hidden) expect(card().queryByText(text)).toBeNull();
  });

  // An empty list under "data" means there is no such information, which is not treated as a
  // failure.
  it('shows the empty block for "data" []', async () => {
    renderTests();
    openTestDetail(9100);
    expect(await screen.findByTestId('tests-empty')).toHaveTextContent(
      'В разделе "ТЕСТЫ" нет данных',
    );
  });

  it('shows the network-error block when the service refuses the child', async () => {
    // Set after the sign-in of `beforeEach` and before the render, so the first request already
    // carries this child.
    preferences.child_id = 1101;
    renderTests();
    openTestDetail(9000);
    await screen.findByTestId('block-network-error');
  });

  it('shows the no-children block without a request when no child is selected', async () => {
    preferences.child_id = 0;
    renderTests();
    openTestDetail(9000);
    await screen.findByTestId('block-no-children');
    // The block is decided on the device: with child 0 the service is not asked at all.
    expect(detailRequests()).toEqual([]);
  });
});

describe('the actions', () => {
  it('asks once on opening, not on renders, and again on return from the test', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it. Until then the
    // questions stay pending and the taking screen has nothing to save.
    testsArea(demo.state).holdQuestions = new Promise<void>((r) => (release = r));
    await openCard(9000);
    expect(detailRequests()).toHaveLength(1);
    fireEvent.press(card().getByTestId('test-main-button'));
    await screen.findByTestId('test-taking');
    const questions = () => demo.requests.filter((r) => r.path === '/ba/test/test/question_all/');
    await waitFor(() => expect(questions()).toHaveLength(1));
    // Matches the raw text because the order of the parameters matters here, which a comparison of
    // single pairs would not show.
    expect(questions()[0].rawQuery).toMatch(
      /^qs_question_id=3100&random_question=0&child=1201&test=9000&can_again=0&time=0&/,
    );
    // The questions have not come yet: leaving closes the screen without a save.
    fireEvent.press(screen.getByTestId('test-leave'));
    await waitFor(() => expect(routeNames().at(-1)).toBe(routes.testDetail));
    // One request from opening and one from the return; renders in between must add none.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    // Lets the held answer arrive after the screen has closed, so that no request is left hanging.
    // The check below then confirms that no save was sent.
    release();
    expect(testsArea(demo.state).saves).toEqual([]);
  });

  it('reloads on return from a continued test too', async () => {
    let release!: () => void;
    testsArea(demo.state).holdQuestions = new Promise<void>((r) => (release = r));
    await openCard(9001);
    fireEvent.press(card().getByTestId('test-main-button'));
    await screen.findByTestId('test-taking');
    // The questions are still held back, so leaving closes at once without the question about an
    // interim result.
    fireEvent.press(screen.getByTestId('test-leave'));
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    release();
  });

  it('opens the results review with the attempt', async () => {
    await openCard(9002);
    fireEvent.press(card().getByTestId('test-main-button'));
    await screen.findByText(`route ${routes.testResults}`);
  });

  it('clears a training test with one request however often "Да 👍🏻" is tapped, then offers to start', async () => {
    let release!: () => void;
    // Holding the answer keeps the first clear request running while the second tap lands; an
    // instant answer would not test the repeated tap.
    testsArea(demo.state).holdClear = new Promise<void>((r) => (release = r));
    await openCard(9002);
    fireEvent.press(card().getByText('Очистить результаты'));
    fireEvent.press(screen.getByText('Да 👍🏻'));
    fireEvent.press(screen.getByText('Да 👍🏻'));
    // The question stays open until the answer comes.
    await waitFor(() => expect(clearRequests()).toHaveLength(1));
    screen.getByText('Очистить результаты тренировочного теста?');
    release();
    await screen.findByText('Результаты очищены');
    expect(screen.queryByText('Очистить результаты тренировочного теста?')).toBeNull();
    expect(clearRequests()[0].query).toEqual(
      expect.arrayContaining([
        ['child', String(childKostya.id)],
        ['test', '9002'],
        ['can_again', '1'],
      ]),
    );
    // The reload is awaited after this dialog is dismissed: the button changes from the results to
    // starting the test.
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(() =>
      expect(card().getByTestId('test-main-button')).toHaveTextContent('Пройти тест'),
    );
    expect(clearRequests()).toHaveLength(1);
    // The opening and one reload; the second tap added neither a clear nor a load.
    expect(detailRequests()).toHaveLength(2);
  });

  it('sends nothing when the clearing is declined', async () => {
    await openCard(9002);
    fireEvent.press(card().getByText('Очистить результаты'));
    fireEvent.press(screen.getByText('Нет'));
    expect(screen.queryByText('Очистить результаты тренировочного теста?')).toBeNull();
    expect(clearRequests()).toEqual([]);
    // Declining changes nothing on the server, so the card is not loaded again either.
    expect(detailRequests()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { json: { success: false, error: 'Нельзя' } }, 'Нельзя'],
    ['a refusal without error', { json: { success: false } }, 'Ошибочка вышла'],
    ['a failed request', { status: 500, json: {} }, 'Ошибочка вышла'],
  ])('shows the failure dialog after %s and loads again', async (_name, reply, text) => {
    // The reply is set before the card opens but is meant for the clear request, so the card
    // itself still loads normally.
    testsArea(demo.state).nextClearReply = reply;
    await openCard(9002);
    fireEvent.press(card().getByText('Очистить результаты'));
    fireEvent.press(screen.getByText('Да 👍🏻'));
    await screen.findByText('Что-то пошло не так ..');
    screen.getByText(text);
    fireEvent.press(screen.getByText('Жаль'));
    // The card loads again after a failure as well. Nothing was cleared, so it must still offer
    // the results.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    // The card shows again once the second answer is in.
    expect(
      within(await screen.findByTestId('test-detail-card')).getByTestId('test-main-button'),
    ).toHaveTextContent('Результаты теста');
  });
});

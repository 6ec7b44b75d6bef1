/*
 * Drives the test-taking screen with presses against the demo server and checks both what the
 * pupil sees and what the save requests carry. Most cases open a seeded test, answer or move
 * through its questions, then finish or leave and read the recorded saves back. The seeded records
 * and the forced replies live in the demo state's tests area, which is dropped before each case,
 * so a record must be changed or a reply set inside the case that needs it. Answers reach the
 * server as seven lists, one per question kind, and many expectations are about their order and
 * content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { childTests, testsArea } from '../../../../demo/routes/tests';
import { childKostya } from '../../../../demo/seed/seed-accounts';
import { closeAllDialogs, routeNames } from '../../../../test/app-navigator';
import { withDemoServer } from '../../../../test/demo-server';
import { signIn } from '../../../../test/demo-session';
import { openTestDetail, pushPage, renderTests } from '../../../../test/tests-app';
import { routes } from '../../../navigation/route-names';
import { helpTexts } from './test-buttons';

const demo = withDemoServer();

// Cases add questions to seeded records, force replies and leave saves behind. Dropping the area
// and the request log keeps one case's data out of the next one's counts.
beforeEach(() => {
  // The image loader stand-in of jest-expo answers only the callback form.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Both forms report the same 32 by 16 size. The optional call covers a caller that passes no
    // callback and awaits the promise instead.
    success?.(32, 16);
    return Promise.resolve({ width: 32, height: 16 }) as never;
  });
  demo.state.areas.delete('tests');
  demo.clearRequests();
  signIn(demo, 'pupil');
});
// Some cases end with a dialog still open, such as the failure dialog of a refused save; it must
// not stay above the next case's screen.
afterEach(() => closeAllDialogs());

/**
 * Gives the server's own record, not a copy: questions pushed into it appear on the screen,
 * provided that happens before the screen asks for them.
 */
const seeded = (id: number) => childTests(demo.state, childKostya.id).get(id)!;
/**
 * Looked up anew at each call, since the area it belongs to is dropped between cases.
 */
const saves = () => testsArea(demo.state).saves;
/**
 * The payload is encoded twice: a JSON array of strings, each string being the JSON of one kind's
 * entries. Index 0 of the result is therefore kind '1' and index 2 the free text of kind '3'. `n`
 * counts the saves from 0.
 */
const savedLists = (n: number) =>
  (JSON.parse(saves()[n].payload) as string[]).map((t) => JSON.parse(t));

/**
 * Finds an option under either of its two test ids. The text must match as a whole, so '4' does
 * not hit the option '3/4'. A missing option throws with its name, which tells more than a failure
 * on undefined later.
 */
function tile(name: string) {
  const found = screen
    .getAllByTestId(/option-tile|plain-option/)
    .find((t) => within(t).queryByText(name));
  if (!found) throw new Error(`no option ${name}`);
  return found;
}
/**
 * The comparison with true makes an option without any accessibility state count as not selected.
 */
const isSelected = (name: string) => tile(name).props.accessibilityState?.selected === true;

/** The taking screen of a seeded test, opened as its information screen would open it. */
async function openTaking(testId: number) {
  const t = seeded(testId);
  renderTests();
  // The parameters are read from the record at this moment, so a case that adds questions has to
  // do so before calling this helper; questionCount then includes them.
  pushPage(routes.testTaking, {
    testId,
    questionCount: t.questions.length,
    randomQuestion: t.random_question,
    time: t.time,
    journalQuestion: t.journal_question,
    qsQuestionId: t.qs_question_id,
  });
  // The screen is up before its questions are; presses on next or help would do nothing until this
  // page shows.
  await screen.findByTestId('question-page');
}

/** Answers the three questions of a choice-and-text test, moving on after each. */
async function answerAll(text: string) {
  // A single choice: the second press replaces the first, so only '3/4' is saved.
  fireEvent.press(screen.getByText('2/6'));
  fireEvent.press(screen.getByText('3/4'));
  fireEvent.press(screen.getByTestId('test-next'));
  await screen.findByText('Какие из чисел чётные?');
  // Several choices: the second press on '7' takes it back, which leaves '4' and '2'. They are
  // saved in the order of the taps, not of the options.
  fireEvent.press(tile('4'));
  fireEvent.press(tile('7'));
  fireEvent.press(tile('2'));
  fireEvent.press(tile('7'));
  fireEvent.press(screen.getByTestId('test-next'));
  // Ends on the third question without pressing next, because next there opens the finish
  // question. That press belongs to `finish`.
  fireEvent.changeText(await screen.findByTestId(/^textfield_/), text);
}

/**
 * Must be called on the last question; elsewhere next only moves on. The lookup does not wait, so
 * the question has to be open right after the press. It returns before the save is answered, and
 * callers wait for the dialog they expect.
 */
async function finish() {
  fireEvent.press(screen.getByTestId('test-next'));
  screen.getByText('Вы уверены, что хотите завершить тестирование?');
  fireEvent.press(screen.getByText('Да 👍🏻'));
}

describe('finishing', () => {
  // Opened through the information screen, not pushed directly, so that closing has a screen to
  // return to and its reload can be seen.
  it('sends the answers once with it_is_finish 1, then the information shows the mark', async () => {
    renderTests();
    openTestDetail(9000);
    fireEvent.press(await screen.findByText('Пройти тест'));
    await screen.findByTestId('question-page');
    // The spaces around the number are deliberate: they must arrive untrimmed in the saved entry.
    await answerAll(' 0,5 ');
    await finish();
    await screen.findByText('Тест сохранен');
    screen.getByText('Успешно');
    expect(saves()).toHaveLength(1);
    const save = demo.requests.find((r) => r.path === '/ba/test/test/save/')!;
    expect(save.query).toEqual(
      expect.arrayContaining([
        ['child', String(childKostya.id)],
        ['test', '9000'],
        ['journal_question', '77000'],
        ['it_is_finish', '1'],
      ]),
    );
    // One list per kind in the order 1 to 7. This test has one question each of the first three
    // kinds, so the last four lists are sent empty, not left out.
    expect(savedLists(0)).toEqual([
      [{ id: 900001, val: { id: 9000001, name: '3/4' } }],
      [
        {
          id: 900002,
          val: [
            { id: 9000006, name: '4' },
            { id: 9000004, name: '2' },
          ],
        },
      ],
      [{ id: 900003, val: ' 0,5 ' }],
      [],
      [],
      [],
      [],
    ]);
    fireEvent.press(screen.getByText('Ок'));
    // The taking screen closes only after the dialog is dismissed. The information is then loaded
    // again, which is why the mark and the results button appear.
    await waitFor(() => expect(routeNames().at(-1)).toBe(routes.testDetail));
    await screen.findByText('Оценка');
    expect(screen.getByTestId('test-main-button')).toHaveTextContent('Результаты теста');
  });

  it('sends nothing when declined, and the answers of the moment when confirmed later', async () => {
    await openTaking(9000);
    await answerAll('половина');
    fireEvent.press(screen.getByTestId('test-next'));
    fireEvent.press(screen.getByText('Нет'));
    // The declined flow settles before the next tap.
    await act(async () => undefined);
    expect(saves()).toEqual([]);
    // Changed after the declined question: the payload is built when the finish is confirmed, so
    // '0.5' is saved and 'половина' is not.
    fireEvent.changeText(screen.getByTestId('textfield_900003'), '0.5');
    await finish();
    await screen.findByText('Тест сохранен');
    expect(saves()).toHaveLength(1);
    expect(savedLists(0)[2]).toEqual([{ id: 900003, val: '0.5' }]);
  });

  // Test 9101 answers a finish with an error, and its text shows in the dialog. The screen stays
  // open with its answers, and a second finish must send them with the changes made in between.
  it('keeps the answers after a refused finish and sends them as they then stand', async () => {
    await openTaking(9101);
    await answerAll('0,5');
    await finish();
    await screen.findByText('Тест закрыт');
    screen.getByText('Что-то пошло не так ..');
    fireEvent.press(screen.getByText('Жаль'));
    expect(routeNames().at(-1)).toBe(routes.testTaking);
    // Typing stores the text without a render. Going back and forth makes the field again, and its
    // default value then proves that the stored text was kept.
    fireEvent.changeText(screen.getByTestId('textfield_910103'), '0.5');
    fireEvent.press(screen.getByTestId('test-previous'));
    await screen.findByText('Какие из чисел чётные?');
    expect(['2', '4', '3', '7'].map(isSelected)).toEqual([true, true, false, false]);
    // '4' was selected, so this press removes it and the second save holds only '2'.
    fireEvent.press(screen.getByText('4'));
    fireEvent.press(screen.getByTestId('test-next'));
    expect(screen.getByTestId('textfield_910103').props.defaultValue).toBe('0.5');
    await finish();
    await screen.findByText('Тест закрыт');
    // The demo server records refused saves too, hence two entries although neither was accepted.
    expect(saves()).toHaveLength(2);
    expect(savedLists(1).slice(0, 3)).toEqual([
      [{ id: 910101, val: { id: 9101001, name: '3/4' } }],
      [{ id: 910102, val: [{ id: 9101004, name: '2' }] }],
      [{ id: 910103, val: '0.5' }],
    ]);
  });

  // A failed request and a refusal that names no error both end in the same fallback text.
  it.each([
    ['without an answer', { status: 500, json: {} }, 'Ошибочка вышла'],
    ['refused without error', { json: { success: false } }, 'Ошибочка вышла'],
  ])('shows the failure dialog when the save fails %s', async (_name, reply, text) => {
    await openTaking(9000);
    testsArea(demo.state).nextSaveReply = reply;
    // Two presses go from question 1 to question 3 with nothing answered, and the one in `finish`
    // asks for confirmation: unanswered questions do not block finishing.
    fireEvent.press(screen.getByTestId('test-next'));
    fireEvent.press(screen.getByTestId('test-next'));
    await finish();
    await screen.findByText('Что-то пошло не так ..');
    screen.getByText(text);
  });
});

describe('leaving', () => {
  // An interim save closes the screen without the success dialog. Opening the test again must
  // restore all three answers from the server, since the first screen and its state are gone.
  it('saves with it_is_finish 0 and closes; continuing shows the answers again', async () => {
    renderTests();
    openTestDetail(9000);
    fireEvent.press(await screen.findByText('Пройти тест'));
    await screen.findByTestId('question-page');
    await answerAll('половина');
    fireEvent.press(screen.getByTestId('test-leave'));
    screen.getByText('Сохранится промежуточный результат, но тест не будет завершён');
    fireEvent.press(screen.getByText('Да'));
    await waitFor(() => expect(routeNames().at(-1)).toBe(routes.testDetail));
    expect(screen.queryByText('Успешно')).toBeNull();
    expect(demo.requests.find((r) => r.path === '/ba/test/test/save/')!.query).toContainEqual([
      'it_is_finish',
      '0',
    ]);
    fireEvent.press(await screen.findByText('Продолжить выполнение'));
    await screen.findByTestId('question-page');
    expect(isSelected('3/4')).toBe(true);
    fireEvent.press(screen.getByTestId('test-next'));
    expect(['2', '4', '3', '7'].map(isSelected)).toEqual([true, true, false, false]);
    fireEvent.press(screen.getByTestId('test-next'));
    expect(screen.getByTestId('textfield_900003').props.defaultValue).toBe('половина');
  });

  // The answer exists only on this screen after the failed save, so closing would lose it. The
  // server's own error text is shown here.
  it('stays with the answers after a failed interim save', async () => {
    await openTaking(9000);
    fireEvent.press(screen.getByText('2/6'));
    testsArea(demo.state).nextSaveReply = { json: { success: false, error: 'Сервер занят' } };
    fireEvent.press(screen.getByTestId('test-leave'));
    fireEvent.press(screen.getByText('Да'));
    await screen.findByText('Сервер занят');
    fireEvent.press(screen.getByText('Жаль'));
    expect(routeNames().at(-1)).toBe(routes.testTaking);
    expect(isSelected('2/6')).toBe(true);
  });

  // Test 9001 starts with a stored answer for one question of each kind. Leaving without a change
  // must send them back intact, otherwise an interim save would damage the attempt.
  it('sends a resumed attempt back as restored when nothing changed', async () => {
    await openTaking(9001);
    expect(isSelected('2/6')).toBe(true);
    fireEvent.press(screen.getByTestId('test-leave'));
    fireEvent.press(screen.getByText('Да'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const t = seeded(9001);
    const lists = savedLists(0);
    expect(lists.map((l) => l.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // `expect.anything()` rejects null and undefined, so each restored entry must have some value.
    for (const list of lists) expect(list[0].val).toEqual(expect.anything());
    expect(lists[0][0]).toEqual({ id: 900101, val: t.answers[900101] });
    expect(lists[2][0]).toEqual({ id: 900103, val: '0,5' });
    expect(lists[3][0]).toEqual({ id: 900104, val: t.answers[900104] });
    expect(lists[4][0].val[0]).toEqual({
      id: 71,
      name: 'Животные',
      vvalues: [{ id: 61, name: 'Кошка' }],
    });
    // The sequence keeps its unfilled place: position 1 is sent with an empty object, so the
    // numbering still covers both places.
    expect(lists[5][0].val).toEqual([
      { num: 0, val: { id: 91, name: 'Каспийское море' } },
      { num: 1, val: {} },
    ]);
  });
});

describe('before and without the questions', () => {
  // Without loaded questions, next returns early and help has no kind to explain. Both queries
  // look for a dialog that must not have opened.
  it('shows the network-error block, and next and help do nothing', async () => {
    testsArea(demo.state).failQuestions = { status: 500, json: {} };
    renderTests();
    pushPage(routes.testTaking, {
      testId: 9000,
      questionCount: 3,
      randomQuestion: 0,
      time: 0,
      journalQuestion: 0,
      qsQuestionId: 1,
    });
    await screen.findByTestId('block-network-error');
    fireEvent.press(screen.getByTestId('test-next'));
    fireEvent.press(screen.getByTestId('test-help'));
    expect(screen.queryByText('Подтверждение')).toBeNull();
    expect(screen.queryByText('Понятно 👍🏻')).toBeNull();
  });

  // An answer without a list counts as a failure, while an empty list is a valid answer with
  // nothing in it; the two get different blocks.
  it.each([
    ['a data list', { json: { success: true } }, 'block-network-error'],
    ['any questions', { json: { data: [] } }, 'tests-empty'],
  ])('shows the right block for an answer without %s', async (_name, reply, block) => {
    testsArea(demo.state).failQuestions = reply;
    renderTests();
    pushPage(routes.testTaking, {
      testId: 9000,
      questionCount: 3,
      randomQuestion: 0,
      time: 0,
      journalQuestion: 0,
      qsQuestionId: 1,
    });
    await screen.findByTestId(block);
  });
});

describe('moving and help', () => {
  // Test 9001 holds the kinds 1 to 7 in this order, so the loop can match each question with its
  // help by position.
  it('previous does nothing on the first question; next moves on; help fits the kind', async () => {
    await openTaking(9001);
    screen.getByText('Сколько будет 1/2 + 1/4?');
    fireEvent.press(screen.getByTestId('test-previous'));
    screen.getByText('Сколько будет 1/2 + 1/4?');
    const titles: string[] = [];
    for (const kind of ['1', '2', '3', '4', '5', '6', '7'] as const) {
      fireEvent.press(screen.getByTestId('test-help'));
      screen.getByText(helpTexts[kind].title);
      if (helpTexts[kind].text) screen.getByText(helpTexts[kind].text!);
      fireEvent.press(screen.getByText('Понятно 👍🏻'));
      titles.push(kind);
      // No move after kind 7: it is the last question, and the press after the loop is the one
      // that must open the finish question.
      if (kind !== '7') fireEvent.press(screen.getByTestId('test-next'));
    }
    expect(titles).toHaveLength(7);
    fireEvent.press(screen.getByTestId('test-next'));
    screen.getByText('Вы уверены, что хотите завершить тестирование?');
  });

  it('keeps plain-option flags per question for kinds it does not know', async () => {
    const t = seeded(9000);
    // The first added question has the number 2 as its type, not the string '2', and the second an
    // unlisted '9'. Both must fall back to plain options, which is why the multiple-choice page is
    // expected to be absent below.
    t.questions.push(
      {
        id: 1,
        type: 2 as unknown as string,
        text: 'Первый',
        qs_text_answer: [
          { text_code: 5, text: 'альфа', true_answer_code: null, true_answer: null },
        ],
      },
      {
        id: 2,
        type: '9',
        text: 'Второй',
        qs_text_answer: [{ text_code: 6, text: 'бета', true_answer_code: null, true_answer: null }],
      },
    );
    await openTaking(9000);
    // Three presses pass the three seeded questions and land on the first added one, index 3.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('test-next'));
    await screen.findByText('Первый');
    expect(screen.queryByTestId('multiple-choice')).toBeNull();
    fireEvent.press(screen.getByText('альфа'));
    expect(isSelected('альфа')).toBe(true);
    fireEvent.press(screen.getByTestId('test-next'));
    expect(isSelected('бета')).toBe(false);
    fireEvent.press(screen.getByText('бета'));
    // Going back and forth checks that flags belong to their question: clearing 'альфа' must leave
    // 'бета' selected.
    fireEvent.press(screen.getByTestId('test-previous'));
    expect(isSelected('альфа')).toBe(true);
    fireEvent.press(screen.getByText('альфа'));
    expect(isSelected('альфа')).toBe(false);
    fireEvent.press(screen.getByTestId('test-next'));
    expect(isSelected('бета')).toBe(true);
  });

  it('moves through 200 questions and sends an entry for each', async () => {
    await openTaking(9102);
    // 199 moves lead from question 1 to question 200; one more would ask to finish.
    for (let i = 0; i < 199; i++) fireEvent.press(screen.getByTestId('test-next'));
    screen.getByText('Вопрос 200: сколько будет 199 + 1?');
    fireEvent.press(screen.getByTestId('test-leave'));
    fireEvent.press(screen.getByText('Да'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // 67 + 67 + 66 = 200: unanswered questions have an entry too.
    expect(savedLists(0).map((l) => l.length)).toEqual([67, 67, 66, 0, 0, 0, 0]);
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { childTests, testsArea } from '../../../../demo/routes/tests';
import { childKostya } from '../../../../demo/seed/seed-accounts';
import type { SeedOption } from '../../../../demo/seed/seed-tests';
import { closeAllDialogs, routeNames } from '../../../../test/app-navigator';
import { withDemoServer } from '../../../../test/demo-server';
import { signIn } from '../../../../test/demo-session';
import { holdMonotonicClock } from '../../../../test/fixed-clock';
import { openTestDetail, pushPage, renderTests } from '../../../../test/tests-app';
import { routes } from '../../../navigation/route-names';
import { cardExcerpt } from '../../../utils/text';

const demo = withDemoServer();

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(32, 16);
    return Promise.resolve({ width: 32, height: 16 }) as never;
  });
  demo.state.areas.delete('tests');
  demo.clearRequests();
  signIn(demo, 'pupil');
});
afterEach(() => closeAllDialogs());

const seeded = (id: number) => childTests(demo.state, childKostya.id).get(id)!;
const saves = () => testsArea(demo.state).saves;
const savedLists = (n: number) =>
  (JSON.parse(saves()[n].payload) as string[]).map((t) => JSON.parse(t) as unknown[]);

async function openTaking(testId: number) {
  const t = seeded(testId);
  renderTests();
  pushPage(routes.testTaking, {
    testId,
    questionCount: t.questions.length,
    randomQuestion: t.random_question,
    time: t.time,
    journalQuestion: t.journal_question,
    qsQuestionId: t.qs_question_id,
  });
  await screen.findByTestId('question-page');
}

const next = () => fireEvent.press(screen.getByTestId('test-next'));
const byText = (testId: string, text: string) => {
  const found = screen.getAllByTestId(testId).find((t) => within(t).queryByText(text));
  if (!found) throw new Error(`no ${testId} ${text}`);
  return found;
};
/** Picks an entry of the open pool sheet. */
async function choose(text: string) {
  const sheet = await screen.findByTestId('pool-sheet');
  fireEvent.press(within(sheet).getAllByText(text)[0]);
  await waitFor(() => expect(screen.queryByTestId('pool-sheet')).toBeNull());
}
const poolTexts = () =>
  within(screen.getByTestId('pool-sheet'))
    .getAllByTestId('pool-entry')
    .map((e) => within(e).getByText(/.+/).props.children as string);

describe('the composite kinds', () => {
  it('pairs, groups, fills and orders, then sends those answers', async () => {
    await openTaking(9005);
    for (let i = 0; i < 3; i++) next();
    // Matching: two pairs, then the first dissolved.
    await screen.findByText('Соедините писателя и произведение.');
    fireEvent.press(byText('pair-left', 'Пушкин'));
    fireEvent.press(byText('pair-right', 'Евгений Онегин'));
    fireEvent.press(byText('pair-left', 'Толстой'));
    fireEvent.press(byText('pair-right', 'Война и мир'));
    expect(screen.getAllByTestId('pair-tile')).toHaveLength(2);
    screen.getByText('Пушкин   —   Евгений Онегин');
    fireEvent.press(byText('pair-tile', 'Пушкин   —   Евгений Онегин'));
    expect(
      screen.getAllByTestId('pair-left').map((t) => within(t).getByText(/.+/).props.children),
    ).toEqual(['Гоголь', 'Пушкин']);
    next();
    // Grouping: the second of two items named "бег" goes to "Существительное".
    await screen.findByText('Разложите слова по частям речи.');
    fireEvent.press(screen.getAllByTestId('group-add')[0]);
    expect(poolTexts()).toEqual(['бег', 'бежать', 'бег', 'читать']);
    fireEvent.press(within(screen.getByTestId('pool-sheet')).getAllByText('бег')[1]);
    await waitFor(() => expect(screen.queryByTestId('pool-sheet')).toBeNull());
    expect(screen.getAllByTestId('group-chip')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('group-add')[1]);
    expect(poolTexts()).toEqual(['бег', 'бежать', 'читать']);
    fireEvent.press(screen.getByText('Отмена'));
    next();
    // Gap filling: the distractor stays offered; one gap filled.
    await screen.findByText('Вставьте пропущенные слова.');
    fireEvent.press(screen.getAllByTestId('gap-empty')[0]);
    expect(poolTexts()).toEqual(['Москва', 'Лондон', 'Волга']);
    await choose('Москва');
    screen.getByText('  Москва  ');
    next();
    // Sequence: four steps in order through the pool sheet.
    await screen.findByText('Расставьте этапы по порядку.');
    const order = ['Прочитать условие', 'Составить план', 'Решить', 'Проверить ответ'];
    for (const [k, step] of order.entries()) {
      fireEvent.press(screen.getAllByTestId('sequence-number')[k]);
      await choose(step);
    }
    expect(screen.getAllByTestId('sequence-step')).toHaveLength(4);
    next();
    fireEvent.press(screen.getByText('Да 👍🏻'));
    await screen.findByText('Тест сохранен');
    const lists = savedLists(0);
    expect(lists[3]).toEqual([
      {
        id: 900504,
        val: [{ left: { id: 442, value: 'Толстой' }, right: { id: 452, value: 'Война и мир' } }],
      },
    ]);
    expect(lists[4]).toEqual([
      {
        id: 900505,
        val: [
          { id: 471, name: 'Существительное', vvalues: [{ id: 463, name: 'бег' }] },
          { id: 472, name: 'Глагол', vvalues: [] },
        ],
      },
    ]);
    expect(lists[5]).toEqual([
      {
        id: 900506,
        val: [
          { num: 0, val: { id: 491, name: 'Москва' } },
          { num: 1, val: {} },
        ],
      },
    ]);
    expect(lists[6]).toEqual([
      { id: 900507, val: order.map((name, num) => ({ num, val: { id: num + 1, name } })) },
    ]);
  });

  it.each([
    [
      'a grouping chip',
      4,
      'group-add',
      'group-chip',
      'Удалить выбранный элемент из данной группы?',
    ],
    [
      'a sequence step',
      6,
      'sequence-number',
      'sequence-step',
      'Удалить выбранный элемент из последовательности?',
    ],
  ])(
    'asks before taking out %s; "Нет" keeps it, "Да ❌" puts it last in the pool',
    async (_, moves, add, placed, title) => {
      await openTaking(9005);
      for (let i = 0; i < moves; i++) next();
      fireEvent.press(screen.getAllByTestId(add)[0]);
      const first = poolTexts()[0];
      await choose(first);
      fireEvent(screen.getByTestId(placed), 'longPress');
      screen.getByText(title);
      fireEvent.press(screen.getByText('Нет'));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(screen.getAllByTestId(placed)).toHaveLength(1);
      fireEvent(screen.getByTestId(placed), 'longPress');
      fireEvent.press(screen.getByText('Да ❌'));
      await waitFor(() => expect(screen.queryByTestId(placed)).toBeNull());
      fireEvent.press(screen.getAllByTestId(add)[0]);
      expect(poolTexts().at(-1)).toBe(first);
    },
  );

  it('shows a chip’s full name on a tap, and a filled gap asks before emptying', async () => {
    await openTaking(9005);
    for (let i = 0; i < 4; i++) next();
    fireEvent.press(screen.getAllByTestId('group-add')[1]);
    await choose('бежать');
    fireEvent.press(screen.getByTestId('group-chip'));
    // The chip and the dialog both show the name.
    expect(screen.getAllByText('бежать')).toHaveLength(2);
    fireEvent.press(screen.getByText('Ок'));
    next();
    fireEvent.press(screen.getAllByTestId('gap-empty')[1]);
    await choose('Лондон');
    fireEvent.press(screen.getByTestId('gap-filled'));
    fireEvent.press(await screen.findByText('Да ❌'));
    await waitFor(() => expect(screen.queryAllByTestId('gap-empty')).toHaveLength(2));
  });

  it('drops a picked left item on a move to another question', async () => {
    await openTaking(9005);
    for (let i = 0; i < 3; i++) next();
    fireEvent.press(byText('pair-left', 'Пушкин'));
    next();
    fireEvent.press(screen.getByTestId('test-previous'));
    fireEvent.press(byText('pair-right', 'Мёртвые души'));
    expect(screen.queryByTestId('pair-tile')).toBeNull();
  });
});

describe('an option 100 kB long', () => {
  const long = 'вариант '.repeat(12_500).trim();
  const shown = cardExcerpt(long);
  /** Moves on to the last question and finishes. */
  async function finishFrom(question: number) {
    for (let i = question; i < 7; i++) next();
    fireEvent.press(screen.getByText('Да 👍🏻'));
    await screen.findByText('Тест сохранен');
  }

  it.each([
    {
      what: 'a single-choice option',
      question: 0,
      lengthen: (o: SeedOption[]) => (o[0].text = long),
      async answer() {
        fireEvent.press(screen.getByText(shown));
      },
      sent: [{ id: 900501, val: { id: 9005001, name: long } }],
    },
    {
      what: 'a matching item',
      question: 3,
      lengthen: (o: SeedOption[]) => (o[0].text = long),
      async answer() {
        fireEvent.press(byText('pair-left', shown));
        fireEvent.press(byText('pair-right', 'Евгений Онегин'));
        screen.getByText(`${shown}   —   Евгений Онегин`);
      },
      sent: [
        {
          id: 900504,
          val: [{ left: { id: 441, value: long }, right: { id: 451, value: 'Евгений Онегин' } }],
        },
      ],
    },
    {
      what: 'a group’s name',
      question: 4,
      lengthen: (o: SeedOption[]) => [o[0], o[2]].forEach((g) => (g.true_answer = long)),
      async answer() {
        screen.getByText(shown);
        fireEvent.press(screen.getAllByTestId('group-add')[0]);
        await choose('бежать');
      },
      sent: [
        {
          id: 900505,
          val: [
            { id: 471, name: long, vvalues: [{ id: 462, name: 'бежать' }] },
            { id: 472, name: 'Глагол', vvalues: [] },
          ],
        },
      ],
    },
    {
      what: 'a sequence step',
      question: 6,
      lengthen: (o: SeedOption[]) => (o[0].text = long),
      async answer() {
        fireEvent.press(screen.getAllByTestId('sequence-number')[0]);
        await choose(shown);
        within(screen.getByTestId('sequence-step')).getByText(shown);
      },
      sent: [
        {
          id: 900507,
          val: [
            { num: 0, val: { id: 1, name: long } },
            ...[1, 2, 3].map((num) => ({ num, val: {} })),
          ],
        },
      ],
    },
  ])('shows $what cut and sends it whole', async ({ question, lengthen, answer, sent }) => {
    lengthen(seeded(9005).questions[question].qs_text_answer);
    await openTaking(9005);
    for (let i = 0; i < question; i++) next();
    await answer();
    expect(screen.queryByText(long)).toBeNull();
    await finishFrom(question);
    // The test asks its kinds in order: the question's list is the one of its place.
    expect(savedLists(0)[question]).toEqual(sent);
  });
});

describe('the countdown', () => {
  // The countdown's clock moves only when a test says; its ticks keep running for real.
  beforeEach(holdMonotonicClock);
  afterEach(() => jest.useRealTimers());
  const countdownText = () => screen.getByTestId('countdown-text', { includeHiddenElements: true });

  it('counts down, turns red, and at time-up closes the open sheet and saves as it stands once', async () => {
    Object.assign(seeded(9006), { timeForTest: 3 });
    renderTests();
    openTestDetail(9006);
    fireEvent.press(await screen.findByText('Пройти тест'));
    await screen.findByTestId('question-page');
    expect(countdownText()).toHaveTextContent('00: 03');
    fireEvent.press(screen.getByText('3/4'));
    for (let i = 0; i < 4; i++) next();
    fireEvent.press(screen.getAllByTestId('group-add')[0]);
    await screen.findByTestId('pool-sheet');
    jest.advanceTimersByTime(1000);
    await waitFor(() => expect(countdownText()).toHaveTextContent('00: 02'));
    expect(screen.getByTestId('countdown-icon-red', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('pool-sheet')).toBeTruthy();
    jest.advanceTimersByTime(2000);
    await screen.findByText('Время на выполнение теста вышло');
    expect(screen.queryByTestId('pool-sheet')).toBeNull();
    // Not dismissible: the barrier does nothing.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    screen.getByText('Время на выполнение теста вышло');
    fireEvent.press(screen.getByText('Сохранить, как есть'));
    await waitFor(() => expect(routeNames().at(-1)).toBe(routes.testDetail));
    expect(saves().map((s) => s.finish)).toEqual(['1']);
    expect(savedLists(0)[0]).toEqual([{ id: 900601, val: { id: 9005001, name: '3/4' } }]);
  });

  it('after a refused time-up save, "Жаль" brings the time-up question back', async () => {
    Object.assign(seeded(9006), { timeForTest: 1 });
    await openTaking(9006);
    jest.advanceTimersByTime(1000);
    await screen.findByText('Время на выполнение теста вышло');
    testsArea(demo.state).nextSaveReply = { json: { success: false, error: 'Сервер занят' } };
    fireEvent.press(screen.getByText('Сохранить, как есть'));
    fireEvent.press(await screen.findByText('Жаль'));
    fireEvent.press(await screen.findByText('Сохранить, как есть'));
    await waitFor(() => expect(routeNames().at(-1)).not.toBe(routes.testTaking));
    expect(saves().map((s) => s.finish)).toEqual(['1', '1']);
  });

  it.each([
    [
      'final',
      () => {
        for (let i = 0; i < 7; i++) next();
        fireEvent.press(screen.getByText('Да 👍🏻'));
      },
      '1',
    ],
    [
      'interim',
      () => {
        fireEvent.press(screen.getByTestId('test-leave'));
        fireEvent.press(screen.getByText('Да'));
      },
      '0',
    ],
  ])(
    'holds time-up during the %s save that then fails: the failure dialog first, then time-up',
    async (_name, startSave, finishFlag) => {
      Object.assign(seeded(9006), { timeForTest: 1 });
      await openTaking(9006);
      let answer = () => {};
      const area = testsArea(demo.state);
      area.holdSave = new Promise<void>((resolve) => (answer = resolve));
      area.nextSaveReply = { json: { success: false, error: 'Сбой' } };
      startSave();
      // Time passes the limit while the save is on its way: a tick shows it, and time-up waits.
      jest.advanceTimersByTime(1500);
      await waitFor(() => expect(countdownText()).toHaveTextContent('00: 00'));
      expect(screen.queryByText('Время на выполнение теста вышло')).toBeNull();
      answer();
      await screen.findByText('Что-то пошло не так ..');
      screen.getByText('Сбой');
      expect(screen.queryByText('Время на выполнение теста вышло')).toBeNull();
      fireEvent.press(screen.getByText('Жаль'));
      await screen.findByText('Время на выполнение теста вышло');
      expect(routeNames().at(-1)).toBe(routes.testTaking);
      fireEvent.press(screen.getByText('Сохранить, как есть'));
      await waitFor(() => expect(routeNames().at(-1)).not.toBe(routes.testTaking));
      expect(saves().map((s) => s.finish)).toEqual([finishFlag, '1']);
    },
  );

  it('has no display and no time-up without a time limit', async () => {
    await openTaking(9005);
    expect(screen.queryByTestId('countdown')).toBeNull();
    screen.getByTestId('countdown-slot');
  });
});

// Answers whose texts are 100 kB long, in the browser: the inbox, a conversation and a news item
// of a parent, the recipient list of a new message, and a pupil's test information, results and
// question pages of each kind are drawn within two seconds, every card and title text cut short,
// and keep answering. Message and news bodies stay whole: theirs are many short lines.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childTests } from '../demo/routes/tests';
import { childKostya } from '../demo/seed/seed-accounts';
import { NEWS_WITH_TEXT } from '../demo/seed/seed-mail';
import { seedTests } from '../demo/seed/seed-tests';
import { type Harness, serveFromDemo } from './harness';
import { drawsLongTextsQuickly, type LongTextScreen, WAIT } from './long-text-steps';
import { wednesdayNear } from './school-days';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

const LONG = 100_000;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const THREAD = 7001;
/** The seeded test whose information offers the results of an attempt of 40 questions. */
const TEST_WITH_RESULTS = 9008;
/** The seeded test with a question of each kind. */
const TEST_OF_EVERY_KIND = 9005;

/** A text of `LONG` characters: words, so that it wraps as a long name or text would. */
const long = (word: string) =>
  `${word} `.repeat(Math.ceil(LONG / (word.length + 1))).slice(0, LONG);

/** A body of `LONG` characters in paragraphs of some 300, as a long letter or news text comes. */
const longBody = (word: string) =>
  long(word)
    .match(/.{1,300}(\s|$)/g)!
    .join('<br>');

const INBOX = '/ba/mail/';
const threadPath = `/ba/mail/${THREAD}/`;
const newsPath = `/ba/news/${NEWS_WITH_TEXT}/`;

/** The inbox faulted, and `path` answered with `answer`. */
function longInboxAnd(path: string, answer: unknown) {
  return (h: Harness) => {
    h.server.state.routeFaults.set(INBOX, 'longTexts');
    h.server.state.routeAnswers.set(path, answer);
    return () => {
      h.server.state.routeFaults.delete(INBOX);
      h.server.state.routeAnswers.delete(path);
    };
  };
}

const threadAnswer = {
  data: {
    id: THREAD,
    author_id: 3001,
    text: longBody('Первое сообщение беседы'),
    post_date: '2024-01-05 09:30:00',
    schoolplace: 1,
    comments: Array.from({ length: 40 }, (_, i) => ({
      id: 70_000 + i,
      author_id: 3001,
      text: longBody(`Ответ ${i}`),
      update_date: '2024-01-05 10:00:00',
    })),
  },
};

const newsAnswer = {
  data: {
    id: NEWS_WITH_TEXT,
    title: long('Заголовок'),
    pub_date: '2024-01-05 09:30:00',
    text: longBody('Строка новости'),
    clean_text: '',
  },
};

const tab = (h: Harness, name: string) => h.page.getByRole('tab', { name }).click();
const back = (h: Harness) => h.page.getByRole('button', { name: 'Назад' }).last().click();

/** From the journal tab to the inbox, which asks its first page anew. */
async function openInbox(h: Harness) {
  await tab(h, 'Общение');
  await h.page.getByTestId('inbox-list').waitFor(WAIT);
}

const parentScreens: [name: string, screen: LongTextScreen][] = [
  [
    'Общение',
    {
      name: 'inbox',
      paths: [INBOX],
      open: (h) => tab(h, 'Общение'),
      content: (h) => h.page.locator('[data-testid^="inbox-row-"]'),
      close: (h) => tab(h, 'Дневник'),
    },
  ],
  [
    'беседа',
    {
      name: 'conversation',
      paths: [INBOX, threadPath],
      async open(h) {
        await openInbox(h);
        await h.page.getByTestId(`inbox-row-mail-${THREAD}`).click();
      },
      content: (h) => h.page.getByTestId('thread').getByTestId('other-bubble'),
      async close(h) {
        await back(h);
        await tab(h, 'Дневник');
      },
      lengthen: longInboxAnd(threadPath, threadAnswer),
    },
  ],
  [
    'новость',
    {
      name: 'news item',
      paths: [INBOX, newsPath],
      async open(h) {
        await openInbox(h);
        await h.page.getByTestId(`inbox-row-news-${NEWS_WITH_TEXT}`).click();
      },
      content: (h) => h.page.getByTestId('news-item'),
      async close(h) {
        await h.page.getByTestId('news-close').click();
        await h.page.getByTestId('news-item').waitFor({ state: 'detached', ...WAIT });
        await tab(h, 'Дневник');
      },
      lengthen: longInboxAnd(newsPath, newsAnswer),
    },
  ],
  [
    'получатели',
    {
      name: 'recipients',
      paths: ['/ba/mail/new/'],
      async open(h) {
        await openInbox(h);
        await h.page.getByTestId('inbox-compose').click();
        await h.page.getByTestId('recipient-picker').click(WAIT);
      },
      content: (h) => h.page.getByTestId('recipient-window').getByRole('button').first(),
      async close(h) {
        await h.page.getByTestId('recipient-window').getByText('Close', { exact: true }).click();
        await back(h);
        await h.page.getByTestId('inbox-list').waitFor(WAIT);
        await tab(h, 'Дневник');
      },
    },
  ],
];

/** The journal's today in the browser: a Wednesday near the service's own today. */
const WED = wednesdayNear(new Date());

/** The week view's task card that carries a test, and that test's id. */
function taskWithTest(h: Harness): { card: number; testId: number } {
  const start = Date.parse(`${WED.day}T00:00:00Z`);
  const tasks = [0, 1, 2, 3, 4, 5, 6].flatMap((i) =>
    journalDay(
      h.server.state,
      childKostya.id,
      new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    ).flatMap((l) => l.task ?? []),
  );
  const card = tasks.findIndex((t) => typeof t.test_id === 'number');
  assert.ok(card >= 0 && card < 12, `a task with a test among the first cards: ${card}`);
  return { card, testId: tasks[card].test_id! };
}

/** The seeded test `seedId` put under the id the task's homework carries. */
function seedTaskTest(h: Harness, seedId: number) {
  childTests(h.server.state, childKostya.id).set(taskTest.testId, {
    ...seedTests().get(seedId)!,
    test_id: taskTest.testId,
  });
}

/** From the week view: the task's homework sheet, its test button, the information screen. */
async function openTestFromHomework(h: Harness, card: number) {
  await h.page.getByTestId('task-card').nth(card).getByTestId('homework-row').first().click();
  await h.page.getByTestId('homework-test-button').first().click(WAIT);
}

/** The pupil's task card that opens the test, and the test's id. */
let taskTest = { card: -1, testId: 0 };

const QUESTIONS = '/ba/test/test/question_all/';

/** A question of `LONG` characters in paragraphs of some 300, each its own block. */
const longQuestion = (word: string) =>
  long(word)
    .match(/.{1,300}(\s|$)/g)!
    .map((paragraph) => `<div>${paragraph}</div>`)
    .join('');

/** The seeded test under the task's id. */
const taskTestNow = (h: Harness) =>
  childTests(h.server.state, childKostya.id).get(taskTest.testId)!;

/** The test's questions as they stand, every text 100 kB long, the questions' own in paragraphs. */
function longQuestions(h: Harness) {
  h.server.state.routeAnswers.set(QUESTIONS, {
    success: true,
    time_for_test: 0,
    data: taskTestNow(h).questions.map((q) => ({
      id: q.id,
      type: q.type,
      text: longQuestion(q.text.replace(/<[^>]*>/g, '')),
      // "3/4" or "2" has no letter to be lengthened: a word before it gives one.
      qs_text_answer: q.qs_text_answer.map((o) =>
        /\p{L}/u.test(o.text) ? o : { ...o, text: `Ответ ${o.text}` },
      ),
      child_answer: '',
    })),
  });
  h.server.state.routeFaults.set(QUESTIONS, 'longTexts');
  return () => {
    h.server.state.routeAnswers.delete(QUESTIONS);
    h.server.state.routeFaults.delete(QUESTIONS);
  };
}

/** The week view anew, the test of every kind put in, and its information. */
async function informationOfEveryKind(h: Harness) {
  seedTaskTest(h, TEST_OF_EVERY_KIND);
  await h.page.reload({ waitUntil: 'load' });
  await h.page.getByTestId('journal-mode').click({ timeout: 45_000 });
  await h.page.getByTestId('task-list').waitFor(WAIT);
  await openTestFromHomework(h, taskTest.card);
  await h.page.getByTestId('test-detail-card').waitFor(WAIT);
}

/** The test's questions with the one of `kind` first, so that the page opens on it. */
function askingFirst(kind: string) {
  return async (h: Harness) => {
    const questions = seedTests().get(TEST_OF_EVERY_KIND)!.questions;
    const first = questions.findIndex((q) => q.type === kind);
    taskTestNow(h).questions = [questions[first], ...questions.filter((_, i) => i !== first)];
  };
}

/** Leaves the questions with an interim save, back to the test's information. */
async function leaveQuestions(h: Harness) {
  await h.page.getByTestId('test-leave').click();
  await h.page.getByText('Да', { exact: true }).click();
  await h.page.getByTestId('test-detail-card').waitFor(WAIT);
}

/**
 * The row of the question page of `kind`, opened from the test's information on that question,
 * which the test asks first: its options and labels 100 kB long.
 */
function questionRow(
  name: string,
  kind: string,
  shown: string,
  fromWeek = false,
): [string, LongTextScreen, (h: Harness) => Promise<void>] {
  const screen: LongTextScreen = {
    name: `a question of kind ${kind}`,
    paths: [QUESTIONS],
    open: (h) => h.page.getByTestId('test-main-button').click(),
    content: (h) => h.page.getByTestId('question-page').getByTestId(shown),
    close: leaveQuestions,
    lengthen: longQuestions,
  };
  const from = async (h: Harness) => {
    if (fromWeek) await informationOfEveryKind(h);
    await askingFirst(kind)(h);
  };
  return [name, screen, from];
}

/** Back from the information to the week view. */
async function closeInformation(h: Harness) {
  await back(h);
  // The sheet comes back with the back navigation.
  await h.page.getByTestId('homework-sheet-close').click(WAIT);
  await h.page.getByTestId('homework-sheet').waitFor({ state: 'detached', ...WAIT });
}

/** The tests list opens from the drawer for no account of the demo; its cards are tested apart. */
const pupilScreens: [name: string, screen: LongTextScreen, from?: (h: Harness) => Promise<void>][] =
  [
    [
      'Информация по тесту',
      {
        name: 'test information',
        paths: ['/ba/test/test/detail/'],
        open: (h) => openTestFromHomework(h, taskTest.card),
        content: (h) => h.page.getByTestId('test-detail-card'),
        close: closeInformation,
      },
    ],
    [
      'Результаты теста',
      {
        name: 'test results',
        paths: ['/ba/test/result/answers/'],
        open: (h) => h.page.getByTestId('test-main-button').click(),
        content: (h) => h.page.getByTestId('result-card'),
        async close(h) {
          await h.page.getByTestId('results-close').click();
          await h.page.getByTestId('test-detail-card').waitFor(WAIT);
        },
      },
      // The results open from the information.
      async (h) => {
        await openTestFromHomework(h, taskTest.card);
        await h.page.getByTestId('test-detail-card').waitFor(WAIT);
      },
    ],
    questionRow('вопрос с одним ответом', '1', 'option-tile', true),
    questionRow('вопрос с несколькими ответами', '2', 'option-tile'),
    questionRow('вопрос на соответствие', '4', 'pair-left'),
    questionRow('вопрос на группы', '5', 'group-row'),
    questionRow('вопрос с пропусками', '6', 'gap-empty'),
    questionRow('вопрос на порядок', '7', 'sequence-number'),
    [
      'выбор из списка',
      {
        name: 'the pool of a grouping question',
        paths: [QUESTIONS],
        async open(h) {
          await h.page.getByTestId('test-main-button').click();
          await h.page.getByTestId('group-add').first().click(WAIT);
        },
        content: (h) => h.page.getByTestId('pool-sheet').getByTestId('pool-entry'),
        async close(h) {
          await h.page.getByTestId('pool-sheet').getByText('Отмена', { exact: true }).click();
          await leaveQuestions(h);
        },
        lengthen: longQuestions,
      },
      askingFirst('5'),
    ],
  ];

describe('messages and tests on answers whose texts are 100 kB long', () => {
  const harnesses: Harness[] = [];
  after(async () => {
    for (const h of harnesses) await h.close();
  });

  describe('a parent', () => {
    let h: Harness;
    before(async () => {
      h = await signedInHarness(
        'parent',
        { accessTtlSeconds: 86400 },
        {
          beforeOpen: async (started) => {
            // Pictures of outside hosts in the seeded texts.
            await started.page.route(/pictures\.school\.example/, (route) =>
              route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
            );
            // The web-site host of the build's settings (the operator's logo) is the demo's own.
            await serveFromDemo(
              started.page,
              started.server.url,
              /^http:\/\/127\.0\.0\.1:8787\/site\//,
            );
          },
        },
      );
      harnesses.push(h);
    });

    for (const [name, screen] of parentScreens) {
      test(`${name}: drawn within 2 s, its texts cut`, async () => {
        await drawsLongTextsQuickly(h, screen);
        assertNoProblems(h);
      });
    }
  });

  describe('a pupil', () => {
    let h: Harness;
    before(async () => {
      h = await signedInHarness(
        'pupil',
        { accessTtlSeconds: 86400 },
        {
          quiet: false,
          beforeOpen: (started) => started.context.clock.install({ time: WED.time }),
        },
      );
      harnesses.push(h);
      taskTest = taskWithTest(h);
      seedTaskTest(h, TEST_WITH_RESULTS);
      await h.page.getByTestId('journal-mode').click();
      await h.page.getByTestId('task-list').waitFor(WAIT);
    });

    for (const [name, screen, from] of pupilScreens) {
      test(`${name}: drawn within 2 s, its texts cut`, async () => {
        await from?.(h);
        await drawsLongTextsQuickly(h, screen);
        assertNoProblems(h);
      });
    }
  });
});

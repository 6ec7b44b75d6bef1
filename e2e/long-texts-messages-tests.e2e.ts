// Answers whose texts are 100 kB long, in the browser: the inbox, a conversation and a news item
// of a parent, the recipient list of a new message, and a pupil's tests list, test information
// and results are drawn within two seconds, every card and title text cut short, and keep
// answering. Message and news bodies stay whole: theirs are many short lines.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childTests } from '../demo/routes/tests';
import { childKostya } from '../demo/seed/seed-accounts';
import { NEWS_WITH_TEXT } from '../demo/seed/seed-mail';
import { seedTests } from '../demo/seed/seed-tests';
import { type Harness, serveFromDemo } from './harness';
import { drawsLongTextsQuickly, type LongTextScreen, WAIT } from './long-text-steps';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

const LONG = 100_000;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const THREAD = 7001;
/** The seeded test whose information offers the results of an attempt of 40 questions. */
const TEST_WITH_RESULTS = 9008;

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
function wednesdayNear(now: Date): { day: string; time: Date } {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + ((3 - d.getUTCDay() + 7) % 7));
  const day = d.toISOString().slice(0, 10);
  return { day, time: new Date(`${day}T12:00:00+03:00`) };
}

const WED = wednesdayNear(new Date());

/** The week view's task card that carries a test, which is made the test with results. */
function taskWithTest(h: Harness): number {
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
  const testId = tasks[card].test_id!;
  childTests(h.server.state, childKostya.id).set(testId, {
    ...seedTests().get(TEST_WITH_RESULTS)!,
    test_id: testId,
  });
  return card;
}

/** From the week view: the task's homework sheet, its test button, the information screen. */
async function openTestFromHomework(h: Harness, card: number) {
  await h.page.getByTestId('task-card').nth(card).getByTestId('homework-row').first().click();
  await h.page.getByTestId('homework-test-button').first().click(WAIT);
}

/** The pupil's task card that opens the test. */
let taskCard = -1;

/** The tests list opens from the drawer for no account of the demo; its cards are tested apart. */
const pupilScreens: [name: string, screen: LongTextScreen, from?: (h: Harness) => Promise<void>][] =
  [
    [
      'Информация по тесту',
      {
        name: 'test information',
        paths: ['/ba/test/test/detail/'],
        open: (h) => openTestFromHomework(h, taskCard),
        content: (h) => h.page.getByTestId('test-detail-card'),
        async close(h) {
          await back(h);
          // The sheet comes back with the back navigation.
          await h.page.getByTestId('homework-sheet-close').click(WAIT);
          await h.page.getByTestId('homework-sheet').waitFor({ state: 'detached', ...WAIT });
        },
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
        await openTestFromHomework(h, taskCard);
        await h.page.getByTestId('test-detail-card').waitFor(WAIT);
      },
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
      taskCard = taskWithTest(h);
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

// Answers whose every text is 100 kB long, in the browser: the journal's day, its opened lesson
// card, the week's tasks and a homework sheet, the marks tab, a subject's marks and the earlier
// years draw within two seconds, each text cut short, and keep answering.
import { after, before, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childKostya } from '../demo/seed/seed-accounts';
import type { Harness } from './harness';
import { drawsLongTextsQuickly, type LongTextScreen, WAIT } from './long-text-steps';
import { wednesdayNear } from './school-days';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

const WED = wednesdayNear(new Date(), '07:00');
const TIMETABLE = '/ba/timetable2/';
const MARKS = '/ba/controlmark_new/';
/** A subject of a finished period of the pupil's with marks in it. */
const SUBJECT = { period: 1, subject: 11 };
/** Past the hour a refreshed journal day stays fresh. */
const PAST_FRESHNESS_MS = 65 * 60 * 1000;

const tab = (h: Harness, name: string) => h.page.getByRole('tab', { name }).click();
const back = (h: Harness) => h.page.getByRole('button', { name: 'Назад' }).first().click();

async function openJournal(h: Harness): Promise<void> {
  await tab(h, 'Дневник');
  await h.page.getByTestId('journal').waitFor(WAIT);
}

/** The marks tab, with the journal's cache no longer fresh: its next opening asks the service. */
async function leaveJournal(h: Harness): Promise<void> {
  await tab(h, 'Успеваемость');
  await h.page.getByTestId('statistic-body').waitFor(WAIT);
  const now = await h.page.evaluate(() => Date.now());
  await h.context.clock.setSystemTime(now + PAST_FRESHNESS_MS);
}

async function openWeek(h: Harness): Promise<void> {
  await openJournal(h);
  await h.page.getByTestId('journal-mode').click();
}

/** The homework path of the week's first task: the first lesson with a task from `WED` on. */
function firstTaskPath(h: Harness): string {
  for (let i = 0; i < 7; i++) {
    const day = new Date(Date.parse(`${WED.day}T00:00:00Z`) + i * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const lesson = journalDay(h.server.state, childKostya.id, day).find((l) => l.task?.length);
    if (lesson) return `/ba/task/${lesson.id}/`;
  }
  throw new Error('the pupil has no homework in the week');
}

type Rest = (h: Harness) => Promise<void>;
/** A screen of the table, made for the harness it runs in. */
type ScreenOn = (h: Harness) => Omit<LongTextScreen, 'name'>;

/**
 * Each screen opens from its resting tab and closes back to it: the journal's screens from the
 * marks tab, the marks screens from the journal.
 */
const screens: [name: string, rest: Rest, screen: ScreenOn][] = [
  [
    'Дневник: день',
    leaveJournal,
    () => ({
      paths: [TIMETABLE],
      open: openJournal,
      content: (h) => h.page.getByTestId('lesson-card'),
      close: leaveJournal,
    }),
  ],
  [
    'Дневник: открытая карточка урока',
    leaveJournal,
    () => ({
      paths: [TIMETABLE],
      async open(h) {
        await openJournal(h);
        await h.page.getByTestId('lesson-card-title').first().click(WAIT);
      },
      content: (h) => h.page.getByTestId('lesson-details'),
      close: leaveJournal,
    }),
  ],
  [
    'Задания: неделя',
    leaveJournal,
    () => ({
      paths: [TIMETABLE],
      open: openWeek,
      content: (h) => h.page.getByTestId('task-card'),
      close: leaveJournal,
    }),
  ],
  [
    'Домашнее задание',
    leaveJournal,
    (h) => ({
      paths: [firstTaskPath(h)],
      async open(h) {
        await openWeek(h);
        await h.page.getByTestId('homework-row').first().click(WAIT);
      },
      content: (h) => h.page.getByTestId('homework-card'),
      async close(h) {
        await h.page.getByTestId('homework-sheet-close').click();
        await h.page.getByTestId('homework-sheet').waitFor({ state: 'detached', ...WAIT });
        await leaveJournal(h);
      },
    }),
  ],
  [
    'Успеваемость',
    openJournal,
    () => ({
      paths: [MARKS],
      open: (h) => tab(h, 'Успеваемость'),
      content: (h) => h.page.getByTestId(/^subject-\d+-\d+$/),
      close: openJournal,
    }),
  ],
  [
    'Подробнее об оценках',
    openJournal,
    () => ({
      paths: [`/ba/all_marks/${SUBJECT.period}/${SUBJECT.subject}/`],
      async open(h) {
        await tab(h, 'Успеваемость');
        await h.page.getByTestId(`subject-${SUBJECT.period}-${SUBJECT.subject}`).click(WAIT);
      },
      content: (h) => h.page.getByTestId('average-text'),
      async close(h) {
        await back(h);
        await openJournal(h);
      },
    }),
  ],
  [
    'Оценки прошлых лет',
    openJournal,
    () => ({
      // The page draws the marks tab's answer.
      paths: [MARKS],
      async open(h) {
        await tab(h, 'Успеваемость');
        await h.page.getByTestId('old-years-button').click(WAIT);
      },
      content: (h) => h.page.getByTestId('old-year'),
      async close(h) {
        await back(h);
        await openJournal(h);
      },
    }),
  ],
];

describe("a pupil's journal and marks on answers whose texts are 100 kB long", () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness(
      'pupil',
      { accessTtlSeconds: 86400 },
      { beforeOpen: (started) => started.context.clock.install({ time: WED.time }) },
    );
    await h.page.getByTestId('lesson-card').first().waitFor(WAIT);
  });
  after(async () => {
    await h?.close();
  });

  for (const [name, rest, screen] of screens) {
    test(`${name}: drawn within 2 s, its texts cut`, async () => {
      await rest(h);
      await drawsLongTextsQuickly(h, { ...screen(h), name });
      assertNoProblems(h);
    });
  }
});

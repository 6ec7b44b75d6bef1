// Answers whose texts are 100 kB long, in the browser: the school information lists, the
// achievements with their current marks, the profile and the developer's screens draw their cards
// within two seconds, each text cut short; a parent whose name and children's names are that long
// sees them cut in the drawer, the child switch and a pushed page's title bar after a start.
import { after, describe, test } from 'node:test';

import { LONG_TEXT_LENGTH } from '../demo/route-faults';
import { sessionPayload } from '../demo/state';
import type { Harness } from './harness';
import { drawsLongTextsQuickly, type LongTextScreen, WAIT } from './long-text-steps';
import {
  assertNoProblems,
  longPress,
  openDrawer,
  shellTabs,
  signedInHarness,
} from './sign-in-steps';

/** A text of 100 kB: words, so that it wraps as a long name would. */
const long = (word: string) =>
  `${word} `.repeat(Math.ceil(LONG_TEXT_LENGTH / (word.length + 1))).slice(0, LONG_TEXT_LENGTH);

const NAME_FIELDS = ['last_name', 'first_name', 'middle_name', 'group'];

/** The signed-in user's own answer of "/jwt/user/", every name of it and of its children long. */
function longUserAnswer(h: Harness, login: string): Record<string, unknown> {
  const user = h.server.state.userByLogin(login);
  if (!user) throw new Error(`no account ${login}`);
  const lengthen = (record: Record<string, unknown>) => {
    for (const field of NAME_FIELDS) {
      if (typeof record[field] === 'string') record[field] = long(record[field]);
    }
  };
  const payload = sessionPayload(user);
  lengthen(payload);
  const children = payload['childs'];
  if (Array.isArray(children)) for (const child of children) lengthen(child);
  return payload;
}

const USER = '/jwt/user/';

type Login = 'pupil' | 'parent' | 'developer';

const back = (h: Harness) => h.page.getByRole('button', { name: 'Назад' }).first().click();

/** The drawer opened again where a screen's way back leaves the shell without it. */
async function drawerShown(h: Harness): Promise<void> {
  const drawer = h.page.getByTestId('drawer');
  await h.page.getByRole('tab').or(drawer).first().waitFor(WAIT);
  if (!(await drawer.isVisible())) await openDrawer(h);
}

async function drawerClosed(h: Harness): Promise<void> {
  await h.page.getByLabel('Закрыть меню').click({ position: { x: 370, y: 420 } });
  await h.page.getByTestId('drawer').waitFor({ state: 'detached', ...WAIT });
}

const clickEntry = (h: Harness, name: string) =>
  h.page.getByTestId('drawer').getByRole('button', { name }).click();

// A pupil's screens start and end with the drawer open.

function pupilScreen(
  path: string,
  content: (h: Harness) => ReturnType<LongTextScreen['content']>,
  open: (h: Harness) => Promise<void>,
  close: (h: Harness) => Promise<void> = back,
): LongTextScreen {
  return {
    name: path,
    paths: [path],
    open,
    content,
    async close(h) {
      await close(h);
      await drawerShown(h);
    },
  };
}

const fromDrawer = (
  name: string,
  path: string,
  content: (h: Harness) => ReturnType<LongTextScreen['content']>,
) => pupilScreen(path, content, (h) => clickEntry(h, name));

async function openAchievementsTab(h: Harness): Promise<void> {
  await drawerClosed(h);
  await h.page.getByRole('tab', { name: 'Достижения' }).click();
}

// The parent's and the developer's screens each start the app again from the stored session, so
// that "/jwt/user/" is asked anew and the session takes its names.

async function startAgain(h: Harness): Promise<void> {
  await h.open('/');
  await shellTabs(h);
}

interface LongAnswers {
  /** The account whose "/jwt/user/" answer comes with long names. */
  user?: Login;
  /** The service's own answers of these paths are lengthened. */
  faulted?: string[];
}

function startedScreen(
  paths: string[],
  content: (h: Harness) => ReturnType<LongTextScreen['content']>,
  open: (h: Harness) => Promise<void>,
  { user, faulted = [] }: LongAnswers,
): LongTextScreen {
  return {
    name: paths.join(' '),
    paths,
    async open(h) {
      await startAgain(h);
      await open(h);
    },
    content,
    async close() {
      // The next screen starts the app again.
    },
    lengthen(h) {
      if (user) h.server.state.routeAnswers.set(USER, longUserAnswer(h, user));
      for (const path of faulted) h.server.state.routeFaults.set(path, 'longTexts');
      return () => {
        h.server.state.routeAnswers.delete(USER);
        for (const path of faulted) h.server.state.routeFaults.delete(path);
      };
    },
  };
}

const parentScreen = (
  paths: string[],
  content: (h: Harness) => ReturnType<LongTextScreen['content']>,
  open: (h: Harness) => Promise<void>,
  faulted: string[] = [],
) => startedScreen(paths, content, open, { user: 'parent', faulted });

async function openDeveloperTools(h: Harness): Promise<void> {
  await openDrawer(h);
  await clickEntry(h, 'Для разработчиков');
}

/** From the inbox, the information sheet of the parent who wrote a request. */
async function openAuthorInfo(h: Harness): Promise<void> {
  await openDeveloperTools(h);
  await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click(WAIT);
  const card = h.page
    .getByTestId('request-card')
    .filter({ hasText: 'ID пользователя: 501' })
    .first();
  await card.waitFor(WAIT);
  await card.scrollIntoViewIfNeeded();
  // The greeting toast in the middle of the screen takes touches while it shows.
  await h.page
    .getByText(/Вход в профиль/)
    .and(h.page.locator(':not([aria-hidden="true"] *)'))
    .waitFor({ state: 'detached', ...WAIT });
  await longPress(h, card);
  await h.page.getByRole('menuitem', { name: 'Информация о пользователе' }).click(WAIT);
}

const journalChip = (h: Harness) => h.page.getByTestId('journal').getByTestId('child-chip');

const screens: [login: Login, name: string, screen: LongTextScreen][] = [
  [
    'pupil',
    'Библиотека',
    fromDrawer('Библиотека', '/ba/book/', (h) => h.page.getByTestId('loan-card')),
  ],
  [
    'pupil',
    'Справочник',
    fromDrawer('Справочник', '/ba/guide/', (h) => h.page.locator('[data-testid^="teacher-"]')),
  ],
  [
    'pupil',
    'Полезные ссылки',
    fromDrawer('Полезные ссылки', '/ba/ios/', (h) => h.page.getByTestId('link-category')),
  ],
  [
    'pupil',
    'Профиль',
    pupilScreen(
      '/ba/last_event/',
      (h) => h.page.getByTestId('today-events'),
      (h) => clickEntry(h, 'Профиль'),
    ),
  ],
  [
    'pupil',
    'Достижения',
    // The tab asks once while the shell lives: the app starts again to ask anew.
    pupilScreen(
      '/ba/achievements/',
      (h) => h.page.getByTestId('achievement-card'),
      async (h) => {
        await startAgain(h);
        await h.page.getByRole('tab', { name: 'Достижения' }).click();
      },
      async () => {},
    ),
  ],
  [
    'pupil',
    'Текущая успеваемость',
    pupilScreen(
      '/ba/controlmark/',
      (h) => h.page.getByTestId('current-mark'),
      async (h) => {
        await openAchievementsTab(h);
        await h.page.getByTestId('portfolio-card').click(WAIT);
        await h.page.getByTestId('current-marks-entry').click(WAIT);
      },
      async (h) => {
        await back(h);
        await h.page.getByTestId('current-marks-entry').waitFor(WAIT);
        await back(h);
        await h.page.getByTestId('portfolio-card').waitFor(WAIT);
      },
    ),
  ],
  [
    'parent',
    'Вход: выбор ребенка в дневнике',
    parentScreen([USER, '/ba/timetable2/'], journalChip, async () => {}),
  ],
  [
    'parent',
    'Меню',
    parentScreen(
      [USER],
      (h) => h.page.getByTestId('drawer-header'),
      async (h) => {
        await h.page.getByRole('button', { name: 'Открыть меню', exact: true }).first().click();
      },
    ),
  ],
  [
    'parent',
    'Список детей',
    parentScreen(
      [USER],
      (h) => h.page.getByTestId('child-sheet').getByRole('button'),
      (h) => journalChip(h).click(WAIT),
    ),
  ],
  [
    'parent',
    'Библиотека: выбор ребенка в заголовке',
    parentScreen(
      [USER, '/ba/book/'],
      (h) => h.page.getByTestId('loan-card'),
      async (h) => {
        await openDrawer(h);
        await clickEntry(h, 'Библиотека');
      },
      ['/ba/book/'],
    ),
  ],
  [
    'parent',
    'Профиль: дети',
    parentScreen(
      [USER, '/ba/last_event/'],
      (h) => h.page.getByTestId('children-card').getByRole('button'),
      async (h) => {
        await openDrawer(h);
        await clickEntry(h, 'Профиль');
      },
      ['/ba/last_event/'],
    ),
  ],
  [
    'developer',
    'Отладка',
    startedScreen([USER], (h) => h.page.getByTestId('developer-account'), openDeveloperTools, {
      user: 'developer',
    }),
  ],
  [
    'developer',
    'Информация о пользователе',
    startedScreen(
      ['/ba/request/about_user/'],
      (h) => h.page.getByTestId('user-info-sheet').getByTestId('user-child'),
      openAuthorInfo,
      { faulted: ['/ba/request/about_user/'] },
    ),
  ],
];

describe('school, achievements and profile screens on answers whose texts are 100 kB long', () => {
  const harnesses = new Map<Login, Harness>();
  /** The browsers a failed screen left where it stopped. */
  const left = new Set<Harness>();
  after(async () => {
    for (const h of harnesses.values()) await h.close();
  });

  /** The account's browser: a pupil's with the drawer open, a parent's on the shell. */
  async function signedIn(login: Login): Promise<Harness> {
    let h = harnesses.get(login);
    if (!h) {
      h = await signedInHarness(login, { accessTtlSeconds: 86400 });
      harnesses.set(login, h);
      if (login === 'pupil') await openDrawer(h);
    }
    return h;
  }

  for (const [login, name, screen] of screens) {
    test(`${name}: drawn within 2 s, its texts cut`, async () => {
      const h = await signedIn(login);
      // A screen that failed before may have left the page anywhere.
      if (login === 'pupil' && left.delete(h)) {
        await startAgain(h);
        await openDrawer(h);
      }
      left.add(h);
      await drawsLongTextsQuickly(h, { ...screen, name });
      left.delete(h);
      assertNoProblems(h);
    });
  }
});

// Answers whose every text is 100 kB long, in the browser: the screens that list persons
// (classmates, birthdays) or requests (the support list, the developers' inbox) draw their cards
// within two seconds, each text cut short, and keep answering.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Harness } from './harness';
import { assertNoProblems, openDrawer, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
const ITEMS = 40;
const LONG = 100_000;
const DRAW_LIMIT_MS = 2000;
/** How long after the first card the page is asked for a frame. */
const PROBE_MS = 500;
/** What a card shows of a text at most, with room for its caption and the ellipsis. */
const SHOWN_LIMIT = 1000;

/** A text of `LONG` characters: words, so that it wraps as a long name or text would. */
const long = (word: string) =>
  `${word} `.repeat(Math.ceil(LONG / (word.length + 1))).slice(0, LONG);

function person(i: number) {
  return {
    avatar: '',
    last_name: long(`Фамилия${i}`),
    first_name: long('Имя'),
    middle_name: long('Отчество'),
    birth_date: '2010-03-01',
    age: long('12'),
    birthdate_year_future: long('13'),
  };
}

function request(i: number) {
  return {
    id: 9000 + i,
    subject: 2,
    subject_str: long('Ошибка'),
    text: long(`Текст${i}`),
    create_date: long('2023-01-05'),
    status: 4,
    status_str: long('Нуждается'),
    correction: long('Уточнение'),
    info_device: long('72.21'),
    user_id: long('501'),
    type_user_str: long('Родитель'),
    author: long('Автор'),
  };
}

const list = <T>(item: (i: number) => T) => Array.from({ length: ITEMS }, (_, i) => item(i));

const longAnswers: Record<string, unknown> = {
  '/ba/odnoklassniki/': { data: list(person) },
  '/ba/birthday/': { data: list(person) },
  '/ba/request/': {
    data: list(request),
    count_page: 2,
    popular_questions: [{ text: long('Вопрос'), answer: long('Ответ') }],
  },
  '/ba/qs_request/for_us/': {
    data: list(request),
    count_page: 2,
    data_count: { qs_st_1: long('1') },
  },
};

interface ListScreen {
  /** Who has the screen: classmates and birthdays are a pupil's. */
  login: 'pupil' | 'developer';
  name: string;
  path: string;
  card: string;
  open(h: Harness): Promise<void>;
  close(h: Harness): Promise<void>;
}

const back = (h: Harness) => h.page.getByRole('button', { name: 'Назад' }).first().click();

const fromDrawer = (
  login: ListScreen['login'],
  name: string,
  path: string,
  card: string,
): ListScreen => ({
  login,
  name,
  path,
  card,
  open: (h) => h.page.getByTestId('drawer').getByRole('button', { name }).click(),
  close: back,
});

const screens: ListScreen[] = [
  fromDrawer('pupil', 'Одноклассники', '/ba/odnoklassniki/', 'person-card'),
  fromDrawer('pupil', 'Дни рождения', '/ba/birthday/', 'person-card'),
  fromDrawer('developer', 'Обратная связь', '/ba/request/', 'request-card'),
  {
    login: 'developer',
    name: 'Заявки разработчикам',
    path: '/ba/qs_request/for_us/',
    card: 'request-card',
    async open(h) {
      await h.page.getByTestId('drawer').getByRole('button', { name: 'Для разработчиков' }).click();
      await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click(WAIT);
    },
    async close(h) {
      await back(h);
      await h.page.getByTestId('developer-info').waitFor(WAIT);
      await back(h);
    },
  },
];

describe('lists of 40 answers whose texts are 100 kB long', () => {
  const harnesses = new Map<string, Harness>();
  after(async () => {
    for (const h of harnesses.values()) await h.close();
  });

  /** The account's browser with the drawer open. */
  async function signedIn(login: ListScreen['login']): Promise<Harness> {
    let h = harnesses.get(login);
    if (!h) {
      h = await signedInHarness(login, { accessTtlSeconds: 86400 });
      harnesses.set(login, h);
      await openDrawer(h);
    }
    return h;
  }

  for (const screen of screens) {
    test(`${screen.name}: the cards are drawn within 2 s, their texts cut`, async () => {
      const h = await signedIn(screen.login);
      // First with the service's own answer (this account may have none), so that the screen's
      // code is loaded already.
      await screen.open(h);
      await h.page
        .getByTestId(screen.card)
        .first()
        .or(h.page.getByText('Нет обращений'))
        .waitFor(WAIT);
      await screen.close(h);
      await h.page.getByTestId('drawer').waitFor(WAIT);

      h.server.state.routeAnswers.set(screen.path, longAnswers[screen.path]);
      try {
        const answered = h.page.waitForResponse(
          (res) => new URL(res.url()).pathname === screen.path,
        );
        await screen.open(h);
        // From the whole answer in the page to the cards drawn and the next frame.
        await (await answered).finished();
        const started = Date.now();
        await h.page.getByTestId(screen.card).first().waitFor(WAIT);
        // The list goes on drawing its next cards: the page must still draw a frame soon after.
        await h.page.evaluate(
          (probeMs) =>
            new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), probeMs)),
          PROBE_MS,
        );
        const took = Date.now() - started - PROBE_MS;
        assert.ok(took < DRAW_LIMIT_MS, `${screen.name} took ${took} ms to draw`);
        const texts = await h.page.getByTestId(screen.card).first().allInnerTexts();
        const longest = Math.max(
          ...texts
            .join('\n')
            .split('\n')
            .map((line) => line.length),
        );
        assert.ok(longest < SHOWN_LIMIT, `a card line of ${longest} characters`);
      } finally {
        h.server.state.routeAnswers.delete(screen.path);
      }
      await screen.close(h);
      await h.page.getByTestId('drawer').waitFor(WAIT);
      assertNoProblems(h);
    });
  }
});

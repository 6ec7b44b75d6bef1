// Answers whose every text is 100 kB long, in the browser: the screens that list persons
// (classmates, birthdays) or requests (the support list, the developers' inbox) draw their cards
// within two seconds, each text cut short, and keep answering.
import { after, describe, test } from 'node:test';

import type { Harness } from './harness';
import { drawsLongTextsQuickly, type LongTextScreen, WAIT } from './long-text-steps';
import { assertNoProblems, openDrawer, signedInHarness } from './sign-in-steps';

const ITEMS = 40;
const LONG = 100_000;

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

type Login = 'pupil' | 'developer';

const back = (h: Harness) => h.page.getByRole('button', { name: 'Назад' }).first().click();

/** A list screen of the drawer, its answer one of `longAnswers`; it closes back to the drawer. */
function listScreen(
  path: string,
  card: string,
  open: (h: Harness) => Promise<void>,
  close: (h: Harness) => Promise<void> = back,
): LongTextScreen {
  return {
    name: path,
    paths: [path],
    open,
    // The account may have no requests of its own.
    content: (h) => h.page.getByTestId(card).or(h.page.getByText('Нет обращений')),
    async close(h) {
      await close(h);
      await h.page.getByTestId('drawer').waitFor(WAIT);
    },
    lengthen(h) {
      h.server.state.routeAnswers.set(path, longAnswers[path]);
      return () => h.server.state.routeAnswers.delete(path);
    },
  };
}

const fromDrawer = (name: string, path: string, card: string) =>
  listScreen(path, card, (h) => h.page.getByTestId('drawer').getByRole('button', { name }).click());

const screens: [login: Login, name: string, screen: LongTextScreen][] = [
  ['pupil', 'Одноклассники', fromDrawer('Одноклассники', '/ba/odnoklassniki/', 'person-card')],
  ['pupil', 'Дни рождения', fromDrawer('Дни рождения', '/ba/birthday/', 'person-card')],
  ['developer', 'Обратная связь', fromDrawer('Обратная связь', '/ba/request/', 'request-card')],
  [
    'developer',
    'Заявки разработчикам',
    listScreen(
      '/ba/qs_request/for_us/',
      'request-card',
      async (h) => {
        await h.page
          .getByTestId('drawer')
          .getByRole('button', { name: 'Для разработчиков' })
          .click();
        await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click(WAIT);
      },
      async (h) => {
        await back(h);
        await h.page.getByTestId('developer-info').waitFor(WAIT);
        await back(h);
      },
    ),
  ],
];

describe('lists of 40 answers whose texts are 100 kB long', () => {
  const harnesses = new Map<Login, Harness>();
  after(async () => {
    for (const h of harnesses.values()) await h.close();
  });

  /** The account's browser with the drawer open. */
  async function signedIn(login: Login): Promise<Harness> {
    let h = harnesses.get(login);
    if (!h) {
      h = await signedInHarness(login, { accessTtlSeconds: 86400 });
      harnesses.set(login, h);
      await openDrawer(h);
    }
    return h;
  }

  for (const [login, name, screen] of screens) {
    test(`${name}: the cards are drawn within 2 s, their texts cut`, async () => {
      const h = await signedIn(login);
      await drawsLongTextsQuickly(h, { ...screen, name });
      assertNoProblems(h);
    });
  }
});

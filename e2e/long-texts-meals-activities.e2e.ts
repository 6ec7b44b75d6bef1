// Answers whose every text is 100 kB long, in the browser: the meal pages (the day with its
// visits, the order days and a day's complexes, the meal card, the order history, the inspection
// requests and the heading of one), the certificate with its enrolments, the programme catalogue
// and the headings of their pages, the events with an event's page, and the summer menu, lists
// and the programme, camp and place pages draw within two seconds, each text cut.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Harness } from './harness';
import { drawsLongTextsQuickly, type LongTextScreen, WAIT } from './long-text-steps';
import { assertNoProblems, signedInHarness, unexpectedProblems } from './sign-in-steps';

// The demo seeds its meal days in the browser's time zone, so that "today" is the same day.
process.env.TZ = 'Europe/Moscow';

const LONG = 100_000;
const IN_SUMMER = new Date('2022-06-15T12:00:00+03:00');

/** A text of `LONG` characters: words, so that it wraps as a long name or text would. */
const long = (word: string) =>
  `${word} `.repeat(Math.ceil(LONG / (word.length + 1))).slice(0, LONG);

type Account = 'parent' | 'summer' | 'pupil';

const tab = (h: Harness, name: string) => h.page.getByRole('tab', { name }).click();

/** Every screen starts and ends on the journal tab. */
async function toJournal(h: Harness): Promise<void> {
  await tab(h, 'Дневник');
  await h.page.getByTestId('journal').waitFor(WAIT);
}

/** After a failed screen: whatever it left open closed, back on the journal tab. */
async function recoverToJournal(h: Harness): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if (await h.page.getByRole('tab', { name: 'Дневник' }).isVisible()) break;
    const closes = [
      h.page.getByTestId('territory-sheet').getByText('Отмена'),
      h.page.getByTestId('complexes-close'),
      h.page.getByTestId('request-close'),
      h.page.getByRole('button', { name: 'Назад', exact: true }).last(),
    ];
    let closed = false;
    for (const close of closes) {
      if (closed || !(await close.isVisible())) continue;
      await close.click();
      closed = true;
    }
    if (!closed) await h.page.waitForTimeout(300);
  }
  await toJournal(h);
}

/** Closes the top `pages` pages, then goes to the journal tab. */
const backToJournal =
  (pages: number) =>
  async (h: Harness): Promise<void> => {
    for (let i = 0; i < pages; i++) {
      await h.page.getByRole('button', { name: 'Назад', exact: true }).last().click();
    }
    await toJournal(h);
  };

async function openMealDay(h: Harness): Promise<void> {
  await tab(h, 'Питание');
  await h.page.getByTestId('meal-day').waitFor(WAIT);
}

/** A page of the meal day's menu. */
const mealMenuPage = (title: string) => async (h: Harness) => {
  await openMealDay(h);
  // The menu button is there before the day: wait for the header's account card.
  await h.page.getByTestId('meal-account-card').waitFor(WAIT);
  await h.page.getByTestId('meal-menu-button').click();
  await h.page.getByTestId('meal-menu').getByText(title, { exact: true }).click();
};

async function openCertificate(h: Harness): Promise<void> {
  await tab(h, 'ДО');
  await h.page.getByTestId('certificate-content').waitFor(WAIT);
}

async function openCatalogue(h: Harness): Promise<void> {
  await openCertificate(h);
  await h.page.getByTestId('all-programmes').click();
}

async function openSummerMenu(h: Harness): Promise<void> {
  await openCertificate(h);
  await h.page.getByTestId('summer-banner').click();
}

const summerList = (section: string) => async (h: Harness) => {
  await openSummerMenu(h);
  await h.page.getByTestId('summer-section').getByText(section).click(WAIT);
};

/** The programme page's answer: its header texts long, the aim (the page's own text) short. */
const longProgrammeDetail = {
  data: {
    program_image: '',
    short_name: long('Программа'),
    school_name: long('Школа'),
    school_territory_str: long('Талград'),
    kind_str: long('Общеразвивающая'),
    edu_form_str: long('Очная'),
    diapason_age_group_str: long('7-14'),
    direction_id_str: long('Техническая'),
    modules: Array.from({ length: 20 }, (_, i) => ({ name: long(`Модуль${i}`), months: 3 })),
    task: 'Развить интерес к творчеству',
  },
};

/** An inspection request: its type and status long, its own text and the answer short. */
const longInspectionRequest = {
  data: {
    id: 870,
    subject: 2,
    subject_str: long('Качество'),
    create_date: '2023-01-05 09:05:00',
    status: 3,
    status_str: long('Готово'),
    text: '<p>Суп был холодный</p>',
    comment: '<p>Проверено</p>',
    file: '',
    response_file: '',
  },
};

/** An event's page: its name and short rows long, the paragraphs that describe it short. */
const longEventDetail = {
  data: {
    img: '',
    name: long('Выставка'),
    full_text: 'Городской праздник для школьников',
    section_str: long('Культура'),
    need_activity: 'Хорошее настроение',
    expected_results: 'Грамоты участникам',
    price: long('сто'),
    count_participant: long('сто двадцать'),
    level_activity_str: long('Муниципальный'),
    form_activity_str: long('Очная'),
    ovz: 1,
    address: long('Талград'),
    plan_activity: '10:00 открытие, 12:00 концерт',
  },
};

/** The first current event of the list (the demo's seed). */
const FIRST_CURRENT_EVENT = '/ba/btm_new/detail/703/';

/** A summer programme's page: its heading and lines long, the annotation (its own text) short. */
const longSummerProgramme = {
  data: {
    id: 301,
    short_name: long('Программа'),
    program_image: '',
    school: long('Дом творчества'),
    geo_lat: 54.7104,
    geo_lon: 20.5101,
    qs_zab: [{ name: long('нарушения слуха') }, { name: long('нарушения зрения') }],
    ovz: long('с ОВЗ и без ОВЗ'),
    age_group_min_year: long('семь'),
    age_group_max_year: long('двенадцать'),
    direction_id: long('Техническая'),
    status_pay: 0,
    link: '',
    qs_module: [{ id: 1, name: long('Модуль'), qs_group: [] }],
    annotation: 'Программа знакомит детей с основами направления за одну смену.',
  },
};

/** A summer offer's page, opened from the first card of its list. */
const summerDetail = (section: string) => async (h: Harness) => {
  await summerList(section)(h);
  await h.page.getByTestId('offer-card').first().click(WAIT);
};

/** The first programme of the catalogue's first page (the demo's seed). */
const FIRST_PROGRAMME = '/ba/do/dodprogram/401/';

const screens: [account: Account, name: string, screen: Omit<LongTextScreen, 'name'>][] = [
  [
    'parent',
    'Питание',
    {
      paths: ['/ba/food/calendary/'],
      open: openMealDay,
      content: (h) => h.page.getByTestId('visit-card'),
      close: toJournal,
    },
  ],
  [
    'parent',
    'Заказ питания',
    {
      paths: ['/ba/food/order/date/'],
      open: mealMenuPage('Заказ питания'),
      content: (h) => h.page.getByTestId(/^order-day-\d/),
      close: backToJournal(1),
    },
  ],
  [
    'parent',
    'Комплексы дня',
    {
      paths: ['/ba/food/qs_complex/'],
      async open(h) {
        await mealMenuPage('Заказ питания')(h);
        const day = h.page.getByTestId(/^order-day-\d/).filter({ has: h.page.getByRole('button') });
        await day.first().getByRole('button').first().click(WAIT);
        await day.first().getByTestId('order-day-action').click(WAIT);
      },
      content: (h) => h.page.getByTestId('complex-card'),
      async close(h) {
        await h.page.getByTestId('complexes-close').click();
        await backToJournal(1)(h);
      },
    },
  ],
  [
    'parent',
    'Карта питания',
    {
      paths: ['/ba/food/card/info/'],
      open: mealMenuPage('Карта питания'),
      content: (h) => h.page.getByTestId('card-request'),
      close: backToJournal(1),
    },
  ],
  [
    'parent',
    'История заказов',
    {
      paths: ['/ba/food/card/history/'],
      open: mealMenuPage('История заказов'),
      content: (h) => h.page.getByTestId('history-order'),
      close: backToJournal(1),
    },
  ],
  [
    'parent',
    'Vivirezud',
    {
      paths: ['/ba/food/request/list/'],
      open: mealMenuPage('Vivirezud'),
      content: (h) => h.page.getByTestId('request-card'),
      close: backToJournal(1),
    },
  ],
  [
    'parent',
    'Обращение',
    {
      paths: ['/ba/food/request/detail/'],
      async open(h) {
        await mealMenuPage('Vivirezud')(h);
        await h.page.getByTestId('request-card').first().click(WAIT);
      },
      content: (h) => h.page.getByTestId('request-status'),
      async close(h) {
        await h.page.getByTestId('request-close').click();
        await backToJournal(1)(h);
      },
      lengthen(h) {
        const path = '/ba/food/request/detail/';
        h.server.state.routeAnswers.set(path, longInspectionRequest);
        return () => h.server.state.routeAnswers.delete(path);
      },
    },
  ],
  [
    'parent',
    'Сертификат ДО',
    {
      paths: ['/ba/do/cert/'],
      open: (h) => tab(h, 'ДО'),
      content: (h) => h.page.getByTestId('enrolment-card'),
      close: toJournal,
    },
  ],
  [
    'parent',
    'Подробнее о зачислении',
    {
      paths: ['/ba/do/cert/pet/detail/'],
      async open(h) {
        await openCertificate(h);
        await h.page.getByTestId('enrolment-card').first().click();
      },
      content: (h) => h.page.getByTestId('enrolment-dates'),
      close: backToJournal(1),
    },
  ],
  [
    'parent',
    'Все программы',
    {
      paths: ['/ba/do/dodprogram/'],
      open: openCatalogue,
      content: (h) => h.page.getByTestId('programme-card'),
      close: backToJournal(1),
    },
  ],
  [
    'parent',
    'Подробнее о программе',
    {
      paths: [FIRST_PROGRAMME],
      async open(h) {
        await openCatalogue(h);
        await h.page.getByTestId('programme-card').first().click(WAIT);
      },
      content: (h) => h.page.getByTestId('programme-tag'),
      close: backToJournal(2),
      lengthen(h) {
        h.server.state.routeAnswers.set(FIRST_PROGRAMME, longProgrammeDetail);
        return () => h.server.state.routeAnswers.delete(FIRST_PROGRAMME);
      },
    },
  ],
  [
    'pupil',
    'Мероприятия',
    {
      paths: ['/ba/btm_new/'],
      open: (h) => tab(h, 'Мероприятия'),
      content: (h) => h.page.getByTestId('current-event'),
      close: toJournal,
    },
  ],
  [
    'pupil',
    'Мероприятие',
    {
      paths: [FIRST_CURRENT_EVENT],
      async open(h) {
        await tab(h, 'Мероприятия');
        await h.page.getByTestId('current-event').first().click(WAIT);
      },
      content: (h) => h.page.getByTestId('event-detail'),
      close: backToJournal(1),
      lengthen(h) {
        h.server.state.routeAnswers.set(FIRST_CURRENT_EVENT, longEventDetail);
        return () => h.server.state.routeAnswers.delete(FIRST_CURRENT_EVENT);
      },
    },
  ],
  [
    'summer',
    'Талградское лето',
    {
      paths: ['/ba/summer/main/'],
      open: openSummerMenu,
      content: (h) => h.page.getByTestId('summer-section'),
      close: backToJournal(1),
    },
  ],
  [
    'summer',
    'Программы ДО',
    {
      paths: ['/ba/summer/dodprogram/qs/'],
      open: summerList('Программы ДО'),
      content: (h) => h.page.getByTestId('offer-card'),
      close: backToJournal(2),
    },
  ],
  [
    'summer',
    'Территории',
    {
      paths: ['/ba/summer/dodprogram/qs/'],
      async open(h) {
        await summerList('Программы ДО')(h);
        await h.page.getByTestId('offer-card').first().waitFor(WAIT);
        await h.page.getByTestId('territory-card').click();
      },
      content: (h) => h.page.getByTestId('territory-sheet').getByRole('button').nth(2),
      async close(h) {
        await h.page.getByTestId('territory-sheet').getByText('Отмена').click();
        await h.page.getByTestId('territory-sheet').waitFor({ state: 'detached', ...WAIT });
        await backToJournal(2)(h);
      },
    },
  ],
  [
    'summer',
    'Куда сходить?',
    {
      paths: ['/ba/summer/activity/qs/'],
      open: summerList('Куда сходить?'),
      content: (h) => h.page.getByTestId('offer-card'),
      close: backToJournal(2),
    },
  ],
  [
    'summer',
    'Отдых и оздоровление',
    {
      paths: ['/ba/summer/holidays_and_health/qs/'],
      open: summerList('Отдых и оздоровление'),
      content: (h) => h.page.getByTestId('offer-card'),
      close: backToJournal(2),
    },
  ],
  [
    'summer',
    'Подробнее о летней программе',
    {
      paths: ['/ba/summer/dodprogram/detail/'],
      open: summerDetail('Программы ДО'),
      content: (h) => h.page.getByTestId('detail-card'),
      close: backToJournal(3),
      lengthen(h) {
        const path = '/ba/summer/dodprogram/detail/';
        h.server.state.routeAnswers.set(path, longSummerProgramme);
        return () => h.server.state.routeAnswers.delete(path);
      },
    },
  ],
  [
    'summer',
    'Подробнее о лагере',
    {
      paths: ['/ba/summer/holidays_and_health/detail/'],
      open: summerDetail('Отдых и оздоровление'),
      content: (h) => h.page.getByTestId('detail-card'),
      close: backToJournal(3),
    },
  ],
  [
    'summer',
    'Мероприятие лета',
    {
      paths: ['/ba/summer/activity/detail/'],
      open: summerDetail('Куда сходить?'),
      content: (h) => h.page.getByTestId('detail-card'),
      close: backToJournal(3),
    },
  ],
];

describe('meal, certificate, event and summer screens on answers whose texts are 100 kB long', () => {
  const harnesses = new Map<Account, Harness>();
  after(async () => {
    for (const h of harnesses.values()) await h.close();
  });

  /** The account's browser on the journal tab; the summer one inside the summer window. */
  async function signedIn(account: Account): Promise<Harness> {
    let h = harnesses.get(account);
    if (!h) {
      h = await signedInHarness(
        account === 'summer' ? 'parent' : account,
        { accessTtlSeconds: 86400 },
        account === 'summer'
          ? { beforeOpen: (started) => started.context.clock.install({ time: IN_SUMMER }) }
          : {},
      );
      harnesses.set(account, h);
    }
    return h;
  }

  let failed: Harness | null = null;
  for (const [account, name, screen] of screens) {
    test(`${name}: drawn within 2 s, its texts cut`, async () => {
      const h = await signedIn(account);
      if (failed === h) await recoverToJournal(h);
      failed = h;
      await drawsLongTextsQuickly(h, { ...screen, name });
      // The one 404 allowed is the seeded event picture that fails (its card shows the fallback).
      if (account === 'pupil')
        assert.deepEqual(
          unexpectedProblems(h).filter((p) => !/status of 404 \(Not Found\)$/.test(p)),
          [],
        );
      else assertNoProblems(h);
      failed = null;
    });
  }
});

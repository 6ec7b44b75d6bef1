// Seeded data of the developers' tools: the authors of requests beside the seeded accounts, their
// requests, what the service knows of each author's children (made-up SNILS numbers), the
// children a developer may add, the answer types and the template answers.
import type { SeedChild } from './seed-accounts';
import type { SeedSupportRequest } from './seed-support';

/** The account whose developers read and answer every request. */
export const INBOX_ACCOUNT_ID = 503;

export interface SeedAuthor {
  userId: number;
  /**
   * Surname, first name and patronymic in one string, whereas the accounts keep three fields. For
   * 501 and 502 it must be kept equal to the account by hand.
   */
  name: string;
  /** The caption of the account type. */
  typeUserStr: string;
  device: string;
}

/**
 * Authors 501 and 502 repeat seeded accounts. Authors 601–603 exist as authors only, with no login
 * among the seeded users.
 */
export const seedAuthors: SeedAuthor[] = [
  {
    userId: 501,
    name: 'Иванова Елена Викторовна',
    typeUserStr: 'Родитель',
    device: '72.21 Android 13',
  },
  {
    userId: 502,
    name: 'Смирнов Константин Андреевич',
    typeUserStr: 'Ученик',
    device: '72.21 iOS 17.2',
  },
  {
    userId: 601,
    name: 'Кузнецова Ольга Игоревна',
    typeUserStr: 'Родитель',
    device: '72.20 iOS 16.5',
  },
  {
    userId: 602,
    name: 'Фёдоров Денис Олегович',
    typeUserStr: 'Родитель',
    device: '72.21 Android 12',
  },
  {
    userId: 603,
    name: 'Морозова Алина Дмитриевна',
    typeUserStr: 'Ученик',
    device: '72.19 Android 11',
  },
];

/**
 * Gives undefined for an id outside the list, which includes the developer accounts 503 and 504,
 * so callers must handle a missing author.
 */
export function authorOf(userId: number): SeedAuthor | undefined {
  return seedAuthors.find((a) => a.userId === userId);
}

/**
 * A row's position fixes its request id, phone and date, so new rows belong at the end: one put at
 * the top would shift all three for every row below. Each userId must be in seedAuthors for
 * authorOf to find a name.
 */
const otherRows: [userId: number, subject: number, status: number, text: string][] = [
  [601, 2, 1, 'Не загружается меню столовой'],
  [602, 3, 1, 'Как поменять номер телефона?'],
  [603, 1, 2, 'Добавьте виджет с расписанием'],
  [603, 4, 1, 'Тест закрылся до конца времени'],
  [601, 5, 3, 'Спасибо за быстрый ответ'],
  [602, 2, 4, 'Ошибка при отправке сообщения учителю'],
  [603, 3, 27, 'Где посмотреть итоговые оценки?'],
  [601, 4, 2, 'Долго открывается дневник'],
  [602, 1, 5, 'Сделайте напоминание о домашнем задании'],
  [603, 2, 1, 'Пропала аватарка'],
  [601, 3, 1, 'Как привязать карту питания?'],
  [602, 4, 4, 'Не начислены баллы за мероприятие'],
  [603, 5, 1, 'Предложение по оформлению'],
  [601, 1, 2, 'Добавьте поиск по библиотеке'],
  [602, 2, 3, 'Не показывается расписание на субботу'],
  [603, 3, 5, 'Можно ли выгрузить оценки?'],
  [601, 4, 1, 'Неправильно отмечено посещение'],
  [602, 5, 2, 'Вопрос о летнем лагере'],
  [603, 1, 1, 'Сделайте тёмную тему по расписанию'],
  [601, 2, 27, 'Дублируются уведомления'],
  [602, 3, 1, 'Как сменить школу ребенка?'],
  [603, 4, 3, 'Жалоба на неверную дату теста'],
  [601, 5, 5, 'Благодарим за приложение'],
  [602, 1, 1, 'Добавьте фото меню'],
  [603, 2, 2, 'Приложение не видит второго ребенка'],
];

/**
 * Index 0 gives 2024-03-21 10:15:00, index 1 gives 2024-03-20 05:15:00, and the last row, index
 * 24, gives 2024-02-21 10:15:00. Building and reading the date in UTC keeps the text the same in
 * every time zone of the machine.
 */
function createDate(index: number): string {
  // One request every 29 hours back from 2024-03-21 10:15.
  const d = new Date(Date.UTC(2024, 2, 21, 10, 15, 0) - index * 29 * 3600 * 1000);
  // Two digits everywhere keep the strings in date order when they are sorted as text.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

/** The requests of the accounts other than the seeded parent: 25, newest first. */
export function seedOtherAuthorsRequests(): SeedSupportRequest[] {
  // Ids fall from 9300 to 9276 as the dates go back, so sorting by id or by date gives the same
  // order. Statuses 4 and 27 get the service's question, and 27 also gets the author's correction:
  // row 6 becomes request 9294 with both texts, while a row with status 1 has neither. New objects
  // are made on each call, so changing one set leaves the next untouched.
  return otherRows.map(([userId, subject, status, text], i) => ({
    id: 9300 - i,
    userId,
    subject,
    text,
    phone: `+7 900 111-22-${String(i).padStart(2, '0')}`,
    createDate: createDate(i),
    status,
    inclusion: '',
    comment: status === 4 || status === 27 ? 'Уточните, пожалуйста, подробности.' : '',
    correction: status === 27 ? 'Подробности в тексте обращения' : '',
    correctionAnswer: '',
  }));
}

interface SeedPlace {
  school_id: number;
  school_name: string;
  group_name: string;
  start: string;
  end: string;
}

/**
 * A different shape from SeedChild: the name is one string, and schools and certificates are lists
 * that may be empty.
 */
export interface SeedChildInfo {
  child_name: string;
  ch_date: string;
  child_id: number;
  ch_snils: string;
  /**
   * Latest place first in the seeded data: Маша's 5А of 2023 stands before her 4А of 2022.
   */
  qs_schoolplace: SeedPlace[];
  qs_sert: { num: string; activate: string }[];
}

/**
 * applicant_id and user_id are separate numbers, 70501 and 501 for the first entry. The map below
 * is keyed by user_id, so a lookup by applicant_id finds nothing.
 */
export interface SeedUserInfo {
  applicant_name: string;
  applicant_id: number;
  user_id: number;
  qs_child: SeedChildInfo[];
  qs_maybe_child: SeedChildInfo[];
  /**
   * In the seeded data this list joins the two above: 501 has two children of her own and one
   * possible child, and all three are here.
   */
  qs_family_child: SeedChildInfo[];
}

/**
 * Must stay equal to the school name in the seeded accounts, which is not exported.
 */
const school7 = 'МБОУ «Средняя школа № 7»';

/**
 * Put by reference into both qs_child and qs_family_child of account 501, so an edit in place is
 * seen in both lists. The id, name and birth date repeat childMasha and have to be kept equal to
 * it.
 */
const masha: SeedChildInfo = {
  child_name: 'Иванова Мария Сергеевна',
  ch_date: '2014-03-12',
  child_id: 1101,
  ch_snils: '100-200-300 01',
  qs_schoolplace: [
    {
      school_id: 77,
      school_name: school7,
      group_name: '5А',
      start: '2023-09-01',
      end: '2024-05-31',
    },
    {
      school_id: 77,
      school_name: school7,
      group_name: '4А',
      start: '2022-09-01',
      end: '2023-05-31',
    },
  ],
  qs_sert: [{ num: '5500123456', activate: '2023-09-15' }],
};

const petya: SeedChildInfo = {
  child_name: 'Иванов Пётр Сергеевич',
  ch_date: '2017-09-01',
  child_id: 1102,
  ch_snils: '100-200-300 02',
  qs_schoolplace: [
    {
      school_id: 77,
      school_name: school7,
      group_name: '2Б',
      start: '2023-09-01',
      end: '2024-05-31',
    },
  ],
  qs_sert: [],
};

/**
 * Has no SeedChild among the seeded accounts, so id 1103 is known just here, as a possible child.
 * With no school places and no certificates, it also covers the empty lists.
 */
const vanya: SeedChildInfo = {
  child_name: 'Иванов Иван Сергеевич',
  ch_date: '2019-01-20',
  child_id: 1103,
  ch_snils: '100-200-300 03',
  qs_schoolplace: [],
  qs_sert: [],
};

/** What the service knows of an author; an account it does not know has no entry. */
export const seedUserInfo = new Map<number, SeedUserInfo>([
  [
    501,
    {
      applicant_name: 'Иванова Елена Викторовна',
      applicant_id: 70501,
      user_id: 501,
      qs_child: [masha, petya],
      qs_maybe_child: [vanya],
      qs_family_child: [masha, petya, vanya],
    },
  ],
  [
    602,
    {
      applicant_name: 'Фёдоров Денис Олегович',
      applicant_id: 70602,
      user_id: 602,
      qs_child: [],
      qs_maybe_child: [],
      qs_family_child: [],
    },
  ],
]);

/** Children a developer may add to an account by id. */
export const addableChildren: SeedChild[] = [
  {
    id: 1301,
    last_name: 'Новиков',
    first_name: 'Артём',
    middle_name: 'Ильич',
    school: school7,
    group: '3В',
    birth_date: '2016-04-08',
    school_is_tourniquet: 1,
    school_is_food: 1,
    readonly: 0,
    user_img: '',
  },
];

/** The answer types: each sets the request's status. */
export const answerTypes = [
  { id: 2, name: 'Взять в работу' },
  { id: 4, name: 'Запросить уточнение' },
  { id: 5, name: 'Ответ дан' },
  { id: 3, name: 'Готово' },
];

/**
 * "text" is the short caption of a template and "answer" the full wording, so the two must not be
 * swapped when a request is answered.
 */
export const quickAnswers = [
  { num: 1, text: 'Благодарность', answer: 'Спасибо за обращение! Мы рады, что вы с нами.' },
  {
    num: 2,
    text: 'Исправим',
    answer: 'Спасибо, ошибка передана разработчикам и будет исправлена.',
  },
  {
    num: 3,
    text: 'Уточнение',
    answer: 'Уточните, пожалуйста, модель телефона и версию приложения.',
  },
];

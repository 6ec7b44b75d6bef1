// Seeded support requests: the parent's 23, of every type and status, with attachments and
// developers' answers; the other accounts have none. Listed newest first.

export interface SeedSupportRequest {
  /**
   * Falls as the list goes down, so the newest request has the highest id, 9100.
   */
  id: number;
  userId: number;
  /**
   * An `id` from `supportTypes`.
   */
  subject: number;
  text: string;
  phone: string;
  /**
   * "yyyy-MM-dd HH:mm:ss", read off the UTC clock, with the seconds fixed at 00.
   */
  createDate: string;
  /**
   * A key of `supportStatuses`.
   */
  status: number;
  /** A stored file name ("devrequests_gatevex/…"), or ''. */
  inclusion: string;
  comment: string;
  /**
   * The parent's follow-up, '' when there is none. It can be present without a `comment`, as in
   * the request about attendance statistics.
   */
  correction: string;
  /**
   * A reply to `correction`; the one seeded row that has it fills `comment` and `correction` too.
   */
  correctionAnswer: string;
}

/**
 * The first column of each row refers to these ids, so removing one leaves requests without a type
 * name.
 */
export const supportTypes: { id: number; name: string }[] = [
  { id: 1, name: 'Предложение' },
  { id: 2, name: 'Ошибка' },
  { id: 3, name: 'Вопрос' },
  { id: 4, name: 'Жалоба' },
  { id: 5, name: 'Другое' },
];

/**
 * A map, not an array, because the codes have gaps. It iterates in the order written, so 27 comes
 * before 9. Each of the seven codes is used by at least one seeded row.
 */
export const supportStatuses = new Map<number, string>([
  [1, 'На рассмотрении'],
  [2, 'В работе'],
  [3, 'Готово'],
  [4, 'Нуждается в уточнении'],
  [5, 'Ответ получен'],
  [27, 'Уточнено'],
  [9, 'Закрыто'],
]);

export const popularQuestions = [
  {
    text: 'Почему не видны оценки?',
    answer: 'Оценки появляются после того, как учитель заполнит журнал.',
  },
  {
    text: 'Как сменить ребенка?',
    answer: 'Нажмите на имя ребенка над разделом и выберите другого.',
  },
  {
    text: 'Как пополнить карту питания?',
    answer: 'Через банк или терминал в школе по номеру лицевого счета.',
  },
];

/** Seeded attachments: served under /site/media/ with these bytes. */
export const seededFiles = {
  photo: 'devrequests_gatevex/seed-screen.jpg',
  upperPhoto: 'devrequests_gatevex/seed-scan.JPG',
  pdf: 'devrequests_gatevex/seed-report.pdf',
  png: 'devrequests_gatevex/seed-chart.png',
};

/**
 * Put on each request by `seedSupportRequests`; a row has no column for its owner.
 */
export const PARENT_ID = 501;

/**
 * The labels only document the positions; the order is what counts, and subject and status are
 * both numbers, so swapping them would still compile. `extra` is limited to four text fields, so a
 * row can't override its id, owner or date.
 */
type Row = [
  subject: number,
  status: number,
  text: string,
  extra?: Partial<
    Pick<SeedSupportRequest, 'inclusion' | 'comment' | 'correction' | 'correctionAnswer'>
  >,
];

// Newest first; ten a page: 1–10, 11–20, 21–23.
const rows: Row[] = [
  [
    2,
    4,
    'Приложение не показывает домашнее задание по математике',
    {
      comment: 'Уточните, пожалуйста, за какой день и у какого ребенка.',
    },
  ],
  [1, 1, 'Добавьте темную тему для виджета'],
  [4, 2, 'Жалоба на долгую загрузку расписания', { inclusion: seededFiles.photo }],
  [
    3,
    3,
    'Как посмотреть оценки за прошлый год?',
    {
      comment: 'Откройте «Успеваемость» и выберите прошлые годы.',
    },
  ],
  [5, 5, 'Спасибо за приложение', { comment: 'Спасибо за отзыв!' }],
  [
    2,
    4,
    'приложение закрывается при открытии сообщений',
    {
      inclusion: seededFiles.pdf,
      comment: 'Какая версия телефона?',
      correction: 'Телефон на Android 13',
      correctionAnswer: 'Исправим в следующей версии.',
    },
  ],
  [3, 27, 'Где найти номер лицевого счета?', { comment: 'В разделе «Питание».' }],
  [4, 9, 'Не приходят уведомления об оценках', { inclusion: seededFiles.upperPhoto }],
  [1, 2, 'Предлагаю показывать средний балл в журнале'],
  [5, 1, 'Другой вопрос по работе школы'],
  [2, 3, 'Ошибка в расписании звонков', { inclusion: seededFiles.png, comment: 'Исправлено.' }],
  [3, 5, 'Как привязать второго ребенка?', { comment: 'Обратитесь к классному руководителю.' }],
  [4, 4, 'Столовая не отмечает обеды', { comment: 'Назовите номер карты.' }],
  [1, 1, 'Сделайте поиск по сообщениям'],
  [2, 2, 'Не открывается тест по истории'],
  [5, 3, 'Прошу удалить старую заявку', { comment: 'Готово.' }],
  [3, 1, 'Можно ли войти без госуслуг?'],
  [4, 5, 'Неверная оценка в журнале', { comment: 'Учитель исправил оценку.' }],
  [1, 27, 'Нужна статистика посещаемости', { correction: 'За весь год' }],
  [
    2,
    4,
    'Пропадают отметки о выполнении',
    {
      comment: 'На каком устройстве?',
      correction: 'iPhone 12',
    },
  ],
  [5, 2, 'Вопрос по мероприятиям'],
  [3, 3, 'Как сменить тему оформления?', { comment: 'В профиле.' }],
  [1, 5, 'Добавьте календарь каникул', { comment: 'Добавим.' }],
];

/**
 * Index 0 is the newest. Index 1 gives 2024-03-19 05:45 and the last, 22, gives 2024-02-15 20:45.
 * As 37 is not a multiple of 24, the hour changes along with the day.
 */
function createDate(index: number): string {
  // One request every 37 hours back from 2024-03-20 18:45.
  const start = Date.UTC(2024, 2, 20, 18, 45, 0);
  // Plain millisecond arithmetic, 3600 × 1000 to the hour, which crosses days, months and 29
  // February without special handling.
  const d = new Date(start - index * 37 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  // The UTC getters match `Date.UTC` above; local ones would make the text depend on the machine's
  // time zone.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

/**
 * Ids and dates come from a row's position, so a row inserted at the top shifts those of all the
 * rows below it, while one added at the end changes nothing else.
 */
export function seedSupportRequests(): SeedSupportRequest[] {
  // The default `{}` covers rows of three columns. `...extra` must stay last: the four blanks come
  // first so that each field exists, and then the row's own texts replace them.
  return rows.map(([subject, status, text, extra = {}], i) => ({
    id: 9100 - i,
    userId: PARENT_ID,
    subject,
    text,
    phone: '+7 900 000-00-00',
    createDate: createDate(i),
    status,
    inclusion: '',
    comment: '',
    correction: '',
    correctionAnswer: '',
    ...extra,
  }));
}

// Seeded canteen-inspection requests: the request types and, for the first child, requests over
// every state and type filed today, yesterday and earlier; the second child has none.
import { childPetya } from './seed-accounts';

export interface InspectionType {
  id: number;
  subject: string;
  /** The type needs an inspection date and an attached file. */
  needsVisit: boolean;
}

/**
 * A request's `subject` holds one of these ids, so renumbering a type here means changing the
 * seeded requests below as well.
 */
export const inspectionTypes: InspectionType[] = [
  { id: 1, subject: 'Качество блюд', needsVisit: false },
  { id: 2, subject: 'Санитарное состояние столовой', needsVisit: false },
  { id: 3, subject: 'Посещение столовой родителями', needsVisit: true },
  { id: 4, subject: 'Благодарность', needsVisit: false },
];

/**
 * Covers 1 to 6 only. Request 808 is seeded with status 0, for which a lookup here gives
 * undefined, so a reader of this table has to cope with a missing text.
 */
export const inspectionStatusText: Record<number, string> = {
  1: 'Новое',
  2: 'Принято в работу',
  3: 'Выполнено',
  4: 'Требует уточнения',
  5: 'На рассмотрении',
  6: 'Отклонено',
};

export interface SeedInspectionRequest {
  id: number;
  subject: number;
  status: number;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  create_date: string;
  /** May hold "{origin}", the demo's own address ("http://127.0.0.1:8787"). */
  text: string;
  comment: string;
  /**
   * Root-relative path of the attached file, or an empty string when there is none;
   * `response_file` follows the same rule.
   */
  file: string;
  response_file: string;
  detail_text?: string;
  phone_number: string;
  /**
   * Same format as `create_date`. Requests of a type without a visit repeat their filing time
   * here, while those of type 3 hold midnight of a separate day, which may lie before the filing
   * (803) or after it (807).
   */
  inspection_date: string;
}

/** Local "yyyy-MM-dd HH:mm:ss" of `hour`:`minute` on the day `offset` days from `today`. */
export function filedAt(today: Date, offset: number, hour: number, minute: number): string {
  // The Date constructor carries a day outside the month into the neighbouring one, so offsets
  // need no calendar arithmetic: for 1 March and offset -1 the day is 0, which becomes the last
  // day of February.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, minute);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

export const LONG_REQUEST_TEXT =
  '<p>Ребенок рассказал, что на обед в четверг суп был холодным, а второе блюдо подали ' +
  'только через двадцать минут после начала перемены. Просим проверить работу раздачи и ' +
  'соблюдение температуры блюд. <a href="//school.example/menu">Меню дня</a></p>';

export function seedInspectionRequests(today: Date): Map<number, SeedInspectionRequest[]> {
  // Spread first in each request, so a field written after it wins: 803 replaces the empty `file`,
  // `comment` and `response_file`, while 801 keeps them.
  const base = { comment: '', file: '', response_file: '', phone_number: '+79990000000' };
  const at = (offset: number, h: number, m: number) => filedAt(today, offset, h, m);
  // Listed from newest to oldest, with ids rising as the dates go back. "{origin}" stays in the
  // text as written, since this function is not given the address.
  const requests: SeedInspectionRequest[] = [
    {
      ...base,
      id: 801,
      subject: 1,
      status: 4,
      create_date: at(0, 9, 5),
      text: '<p>В меню нет <b>овощей</b></p>',
      inspection_date: at(0, 9, 5),
    },
    {
      ...base,
      id: 802,
      subject: 2,
      status: 1,
      create_date: at(-1, 23, 59),
      text: '<p>Грязные подносы</p><br><img src="{origin}/site/food/photo/41-1.jpg">',
      inspection_date: at(-1, 23, 59),
    },
    {
      ...base,
      id: 803,
      subject: 3,
      status: 3,
      create_date: at(-2, 12, 0),
      text: LONG_REQUEST_TEXT,
      file: '/food_request/visit-act.pdf',
      comment: '<p>Проверка проведена, замечания устранены.</p>',
      response_file: '/food_request/answer-act.pdf',
      inspection_date: at(-3, 0, 0),
    },
    {
      ...base,
      id: 804,
      subject: 4,
      status: 2,
      create_date: at(-5, 10, 30),
      text: '<p>Спасибо поварам за вкусную выпечку!</p>',
      inspection_date: at(-5, 10, 30),
    },
    {
      ...base,
      id: 805,
      subject: 1,
      status: 5,
      create_date: at(-9, 14, 15),
      text: '<p>Порции стали меньше</p>',
      detail_text: 'Речь об обеде 5 класса',
      inspection_date: at(-9, 14, 15),
    },
    {
      ...base,
      id: 806,
      subject: 2,
      status: 6,
      create_date: at(-20, 8, 0),
      text: '<p>Нет мыла у раковин</p>',
      comment: '<p>Мыло есть, проверено администрацией.</p>',
      inspection_date: at(-20, 8, 0),
    },
    {
      ...base,
      id: 807,
      subject: 3,
      status: 3,
      create_date: at(-40, 11, 45),
      text: '<p>Прошу разрешить посещение столовой</p>',
      file: '/food_request/photo.JPG',
      comment: '<p>Посещение согласовано.</p>',
      response_file: '',
      inspection_date: at(-38, 0, 0),
    },
    {
      ...base,
      id: 808,
      subject: 4,
      status: 0,
      create_date: at(-60, 16, 20),
      text: '<p>Отзыв без статуса</p>',
      inspection_date: at(-60, 16, 20),
    },
  ];
  // Only this child has a key, so `get` for another child returns undefined rather than an empty
  // list. The array and its objects are built anew on each call, so changing one result does not
  // alter the next.
  return new Map([[childPetya.id, requests]]);
}

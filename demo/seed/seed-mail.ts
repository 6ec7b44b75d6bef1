// Seeded inbox of the demo service: conversations and news per account, and the staff that
// may be written to (the children's lesson teachers with the journal's staff ids, and others).
import { childIdsOf, type DemoUser } from '../state';
import { seedUsers } from './seed-accounts';
import { dayNumber, dayText, seededLessons } from './seed-journal';

export interface MailComment {
  id: number;
  /**
   * An account id, not a staff id: teacher 3002 writes as 13002, the value `staffUserId` gives.
   */
  author_id: number;
  text: string;
  update_date: string;
}

export interface MailThread {
  id: number;
  /** The account whose inbox holds it. */
  owner: number;
  /**
   * Display text that is not sure to hold a name: thread 7005 has a single space here.
   */
  author: string;
  author_id: number;
  author_img: string;
  recivers_list: { verbose_name: string; user_img: string }[];
  count_people: number;
  subject: string;
  post_date: string;
  read: number;
  schoolplace: number;
  text: string;
  comments: MailComment[];
}

export interface NewsItem {
  id: number;
  owner: number;
  title: string;
  pub_date: string;
  author: string;
  read: number;
  text: string;
  /**
   * Can differ from `text`: the item `NEWS_CLEAN_ONLY` has an empty `text` and its body only here.
   */
  clean_text: string;
}

export interface StaffEntry {
  staff_id: number;
  user_id: number;
  person_str: string;
  /**
   * No picture is seeded in two ways, null for lesson teachers and an empty string for the other
   * staff, so readers must accept both.
   */
  user_img: string | null;
}

/**
 * Threads and news of all accounts share one flat list each and are told apart by `owner`; `staff`
 * is keyed by the account's `user_id`.
 */
export interface MailBook {
  threads: MailThread[];
  news: NewsItem[];
  staff: Map<number, StaffEntry[]>;
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local date-time. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A time `daysBack` days ago; one of today is kept before now, so that it is never in the future. */
function at(now: Date, daysBack: number, hours: number, minutes = 0): string {
  // A day of zero or less rolls back into earlier months, so `daysBack` may be larger than the day
  // of the month.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hours, minutes);
  if (daysBack === 0 && d.getTime() >= now.getTime()) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Moves back by the time from the wanted hour to midnight. At 20:00, an entry meant for 23:00
    // lands 60 minutes back, at 19:00. Later hours move back less, so today's shifted entries
    // never swap order.
    const earlier = now.getTime() - (24 * 60 - hours * 60 - minutes) * 60_000;
    // The limit keeps the entry on today's date. At 09:20, an entry for 09:40 would go back 860
    // minutes into yesterday, so it becomes 00:00; several entries may then share that time.
    return dateTimeText(new Date(Math.max(midnight.getTime(), earlier)));
  }
  return dateTimeText(d);
}

/** A staff member's account id in the demo. */
export const staffUserId = (staffId: number) => staffId + 10_000;

/** A seeded picture of a person, on the demo's own placeholder route. */
const PERSON_PICTURE = '/site/picture/640/640?person=';

/** The lesson teachers of an account's children over one school week, by staff id. */
export function lessonStaff(user: DemoUser): Map<number, string> {
  // Any Monday would do, because the weekday alone decides which subjects, and so which teachers,
  // a seeded day has.
  const monday = dayNumber('2026-01-05');
  // Setting a known id again keeps its first position, so the order is that of first appearance in
  // the week. `staffFor` relies on it when it gives pictures by index.
  const staff = new Map<number, string>();
  for (const child of childIdsOf(user))
    for (let d = 0; d < 5; d++)
      for (const lesson of seededLessons(child, dayText(monday + d)))
        staff.set(lesson.staff_id, lesson.staff);
  return staff;
}

/** The teacher left out of the parent's recipients: the music teacher. */
export const MISSING_TEACHER = 3007;

const OTHER_STAFF = [
  'Андреев Михаил Юрьевич',
  'Белова Наталья Сергеевна',
  'Григорьева Ольга Владимировна',
  'Дмитриев Артём Олегович',
  'Ершова Людмила Павловна',
  'Жукова Вера Ивановна',
  'Зайцев Роман Андреевич',
  'Исаева Дарья Николаевна',
  'Калинина Ксения Игоревна',
  'Ломов Степан Петрович',
  'Макарова Юлия Алексеевна',
  'Никитин Олег Борисович',
];

function staffFor(user: DemoUser, origin: string): StaffEntry[] {
  if (user.developer) return [];
  // The filter runs before the numbering, so the alternation of picture and null counts only the
  // teachers that remain.
  const teachers = [...lessonStaff(user)]
    .filter(([id]) => id !== MISSING_TEACHER)
    .map(([id, name], i) => ({
      staff_id: id,
      user_id: staffUserId(id),
      person_str: name,
      user_img: i % 2 === 0 ? `${origin}${PERSON_PICTURE}${id}` : null,
    }));
  // Ids run from 4000 to 4011, clear of the journal's staff ids, which would otherwise give two
  // people the same account id.
  const others = OTHER_STAFF.map((name, i) => ({
    staff_id: 4000 + i,
    user_id: staffUserId(4000 + i),
    person_str: name,
    user_img: i % 3 === 0 ? `${origin}${PERSON_PICTURE}${4000 + i}` : '',
  }));
  return [...teachers, ...others];
}

/**
 * Exactly 40 characters long, and the next one 41. A reworded subject has to keep its length for
 * the names to stay true.
 */
export const SUBJECT_40 = 'Родительское собрание в четверг в 18:00!';
export const SUBJECT_41 = 'Родительское собрание в пятницу в 18:00!!';

/** The first message of the thread whose body is one picture address. */
export const PICTURE_ADDRESS = 'https://pictures.school.example/board/schedule.png';

/**
 * Both ids come from the numbering in `newsItems`, 8000 + k + 1, so they exist only in the news of
 * the first seeded user.
 */
export const NEWS_WITH_TEXT = 8001;
export const NEWS_CLEAN_ONLY = 8002;

/**
 * Only the id is required; `thread` fills in whatever else is left out.
 */
interface ThreadSeed extends Partial<MailThread> {
  id: number;
}

/**
 * The seed is spread last and overrides the defaults. `i` is the position in the account's list
 * and sets the default subject number, text and date, so inserting a seed shifts those of the
 * threads after it.
 */
function thread(owner: number, now: Date, seed: ThreadSeed, i: number): MailThread {
  return {
    owner,
    author: 'Кузнецова Ольга Петровна',
    author_id: staffUserId(3001),
    author_img: '',
    recivers_list: [],
    count_people: 2,
    subject: `Вопрос по домашнему заданию № ${i + 1}`,
    post_date: at(now, 40 + i, 9),
    read: 1,
    schoolplace: 1,
    text: `<p>Добрый день! Сообщение&nbsp;№ ${i + 1}.</p>`,
    comments: [],
    ...seed,
  };
}

function parentThreads(user: DemoUser, now: Date, origin: string): MailThread[] {
  const me = user.user_id;
  const sokolova = {
    verbose_name: 'Соколова Анна Ивановна',
    user_img: `${origin}${PERSON_PICTURE}3002`,
  };
  const volkov = { verbose_name: 'Волков Игорь Сергеевич', user_img: '' };
  const morozova = { verbose_name: 'Морозова Елена Андреевна', user_img: '' };
  // The minutes wrap after 59, so messages 1, 61 and 121 all carry 08:00. The order of the
  // conversation is that of the array and the ids, not of the times.
  const long: MailComment[] = Array.from({ length: 150 }, (_, k) => ({
    id: 90_000 + k,
    author_id: k % 2 === 0 ? me : staffUserId(3004),
    text: `<p>Сообщение ${k + 1} из 150</p>`,
    update_date: at(now, 2, 8, 0 + (k % 60)),
  }));
  // Not sorted by date: 7007, two days old, follows 7006, five days old.
  const seeds: ThreadSeed[] = [
    {
      id: 7001,
      read: 0,
      subject: SUBJECT_40,
      post_date: at(now, 0, 9, 15),
      text: '<p>Уважаемые родители!</p><p>Собрание&nbsp;состоится в <b>четверг</b>. Повестка: <a href="//school.example/agenda.pdf">повестка</a></p>',
      comments: [
        {
          id: 91_001,
          author_id: me,
          text: '<p>Спасибо, будем.</p>',
          update_date: at(now, 0, 9, 40),
        },
        {
          id: 91_002,
          author_id: staffUserId(3001),
          text: '<p>Ждём вас.</p><p>До встречи.</p>',
          update_date: at(now, 0, 10, 5),
        },
      ],
    },
    {
      id: 7002,
      author: `${user.last_name} ${user.first_name} ${user.middle_name}`,
      author_id: me,
      recivers_list: [sokolova],
      subject: SUBJECT_41,
      post_date: at(now, 1, 17, 30),
      text: '<p>Анна Ивановна, Маша пропустит урок в пятницу.</p>',
      comments: [
        {
          id: 91_003,
          author_id: staffUserId(3002),
          text: 'Хорошо, спасибо.',
          update_date: at(now, 1, 18, 2),
        },
      ],
    },
    {
      id: 7003,
      author: `${user.last_name} ${user.first_name} ${user.middle_name}`,
      author_id: me,
      recivers_list: [sokolova, volkov, morozova],
      count_people: 3,
      subject: 'Экскурсия в музей',
      post_date: at(now, 1, 12, 0),
      text: '<p>Предлагаю экскурсию в краеведческий музей.</p>',
    },
    {
      id: 7004,
      author: 'Электронный журнал',
      author_id: 1,
      subject: 'Обновление журнала',
      post_date: at(now, 3, 8, 0),
      read: 0,
      schoolplace: 0,
      text: '<p>Журнал обновлён: добавлены новые разделы.</p>',
    },
    { id: 7005, author: ' ', subject: 'Без автора', post_date: at(now, 4, 11, 0) },
    {
      id: 7006,
      author: 'Волков Игорь Сергеевич',
      author_id: staffUserId(3004),
      subject: 'Расписание экскурсий',
      post_date: at(now, 5, 14, 0),
      text: `<p>${PICTURE_ADDRESS}</p>`,
      comments: [
        {
          id: 91_004,
          author_id: me,
          text: `<p>${PICTURE_ADDRESS}</p>`,
          update_date: at(now, 5, 15, 0),
        },
      ],
    },
    {
      id: 7007,
      author: 'Волков Игорь Сергеевич',
      author_id: staffUserId(3004),
      author_img: `${origin}${PERSON_PICTURE}3004`,
      subject: 'Проект по истории',
      post_date: at(now, 2, 9, 0),
      comments: long,
    },
    {
      id: 7008,
      author: 'Морозова Елена Андреевна',
      author_id: staffUserId(3003),
      subject: 'Олимпиада по английскому',
      post_date: at(now, 30, 10, 0),
      schoolplace: 0,
      text: '<p>Приглашаем на олимпиаду.</p>',
    },
  ];
  // These take every default. After the eight seeds above they get positions 8 to 29, hence
  // subjects № 9 to № 30 and dates 48 to 69 days back.
  const filler: ThreadSeed[] = Array.from({ length: 22 }, (_, k) => ({ id: 7100 + k }));
  return [...seeds, ...filler].map((s, i) => thread(me, now, s, i));
}

function pupilThreads(user: DemoUser, now: Date): MailThread[] {
  const seeds: ThreadSeed[] = [
    {
      id: 7501,
      author: 'Фёдоров Павел Ильич',
      author_id: staffUserId(3201),
      read: 0,
      subject: 'Контрольная по алгебре',
      post_date: at(now, 0, 8, 30),
    },
    {
      id: 7502,
      author: 'Егорова Светлана Павловна',
      author_id: staffUserId(3202),
      subject: 'Лабораторная работа',
      post_date: at(now, 1, 13, 0),
    },
    {
      id: 7503,
      author: 'Электронный журнал',
      author_id: 1,
      schoolplace: 0,
      subject: 'Добро пожаловать',
      post_date: at(now, 35, 9, 0),
    },
  ];
  return seeds.map((s, i) => thread(user.user_id, now, s, i));
}

function newsItems(owner: number, count: number, now: Date): NewsItem[] {
  const table =
    '<table><tr>' +
    Array.from({ length: 12 }, (_, k) => `<th>Урок ${k + 1}</th>`).join('') +
    '</tr><tr>' +
    Array.from({ length: 12 }, (_, k) => `<td>${8 + (k % 6)}:00 – ${8 + (k % 6)}:45</td>`).join(
      '',
    ) +
    '</tr></table>';
  return Array.from({ length: count }, (_, k) => {
    // The first seeded user counts from 8001, other accounts from 8501.
    const id = (owner === seedUsers[0].user_id ? 8000 : 8500) + k + 1;
    // The first item is dated today, the next 7 days back and then one day more each, so 15 items
    // reach back 20 days.
    const base: NewsItem = {
      id,
      owner,
      title: `Новость школы № ${k + 1}`,
      pub_date: at(now, k === 0 ? 0 : 6 + k, 12, 0),
      author: 'Администрация школы',
      read: k % 3 === 0 ? 0 : 1,
      text: `<p>Текст новости № ${k + 1}.</p>`,
      clean_text: `<p>Текст новости № ${k + 1}.</p>`,
    };
    if (id === NEWS_WITH_TEXT)
      return {
        ...base,
        title: 'Новое расписание звонков',
        text: `<p>С понедельника звонки по новому расписанию.</p>${table}<p><img src="//pictures.school.example/news/bells.png"></p><p>Подробнее <a href="//school.example/bells">на сайте</a>.</p>`,
      };
    if (id === NEWS_CLEAN_ONLY)
      return {
        ...base,
        title: 'День открытых дверей',
        text: '',
        clean_text: '<p>Приглашаем на день открытых дверей.</p>',
      };
    return base;
  });
}

export function seedMail(now: Date, origin: string, users: DemoUser[]): MailBook {
  const threads: MailThread[] = [];
  const news: NewsItem[] = [];
  const staff = new Map<number, StaffEntry[]>();
  for (const user of users) {
    // Set before the developer check, so a developer still has an entry, an empty list, but no
    // threads or news.
    staff.set(user.user_id, staffFor(user, origin));
    if (user.developer) continue;
    // Every account that is neither a developer nor a child gets the parent's inbox.
    if (user.status === 'child') {
      threads.push(...pupilThreads(user, now));
      news.push(...newsItems(user.user_id, 4, now));
    } else {
      threads.push(...parentThreads(user, now, origin));
      news.push(...newsItems(user.user_id, 15, now));
    }
  }
  // Lies above all seeded thread, comment and news ids, the highest being 91004, so ids counted up
  // from here do not clash with them.
  return { threads, news, staff, nextId: 100_000 };
}

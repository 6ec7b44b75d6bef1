// Seeded certificates, enrolments, programmes and school events of the demo service. Picture
// addresses are paths on the demo's own origin.
import { childKostya, childMasha, childPetya } from './seed-accounts';

export interface SeedEnrolment {
  petition_pfdo_id: number;
  program_id: number;
  program_img: string;
  program_name_short: string;
  program_name_full: string;
  start: string;
  /**
   * An empty string means that no end is set, as for the first and third enrolments of Петя. Check
   * for it before parsing a date.
   */
  end: string;
}

export interface SeedCertificate {
  number_cert: string;
  cert_territory: string;
  /**
   * May be an empty string, as in Костя's certificate, so a page needs a way to show the territory
   * without an emblem.
   */
  cert_territory_img: string;
  enrolments: SeedEnrolment[];
}

/** By child: a certificate, or null for an answer with empty "data". */
export function seedCertificates(): Map<number, SeedCertificate | null> {
  // The three children cover three answers: Петя has a certificate with enrolments, Маша has null,
  // and Костя has a certificate with an empty list. As null is a stored value, get() returns null
  // for Маша but undefined for an unknown child, and the two must be told apart. The map and its
  // objects are built anew on each call.
  return new Map<number, SeedCertificate | null>([
    [
      childPetya.id,
      {
        number_cert: '5100012345',
        cert_territory: 'Талградский муниципальный округ',
        cert_territory_img: '/site/do/emblem.png',
        enrolments: [
          {
            petition_pfdo_id: 9001,
            program_id: 301,
            program_img: '/site/do/programme-1.png',
            program_name_short:
              'Робототехника и программирование микроконтроллеров для начинающих исследователей',
            program_name_full: 'Робототехника и программирование микроконтроллеров',
            start: '2022-09-01',
            end: '',
          },
          {
            petition_pfdo_id: 9002,
            program_id: 302,
            program_img: '/site/do/programme-2.png',
            program_name_short: 'Шахматы',
            program_name_full: 'Шахматная школа «Ладья»',
            start: '2022-09-15',
            end: '2023-05-31',
          },
          {
            petition_pfdo_id: 9003,
            program_id: 303,
            program_img: '/site/do/programme-3.png',
            program_name_short: 'Хоровое пение',
            program_name_full: 'Детский хор «Радуга»',
            start: '2022-10-01',
            end: '',
          },
        ],
      },
    ],
    [childMasha.id, null],
    [
      childKostya.id,
      {
        number_cert: '5100067890',
        cert_territory: 'Талград',
        cert_territory_img: '',
        enrolments: [],
      },
    ],
  ]);
}

/**
 * Repeated in turn with a running number, so names stay distinct: index 6 gives "Шахматы 7".
 */
const NAMES = ['Робототехника', 'Шахматы', 'Хореография', 'Юный художник', 'Английский клуб'];

export interface SeedProgramme {
  id: number;
  short_name: string;
  /**
   * An empty string when there is no picture, first at index 3 (id 404). The emblem is first
   * missing at index 4 (id 405). The first programme without both is at index 19, id 420.
   */
  program_image: string;
  school_territory_img: string;
  school_name: string;
}

/** 45 programmes; every fourth without picture, every fifth without emblem. */
export const seedProgrammes: SeedProgramme[] = Array.from({ length: 45 }, (_, i) => ({
  id: 401 + i,
  short_name: `${NAMES[i % NAMES.length]} ${i + 1}`,
  program_image: i % 4 === 3 ? '' : `/site/do/programme-${(i % 3) + 1}.png`,
  school_territory_img: i % 5 === 4 ? '' : '/site/do/emblem.png',
  school_name: `Дом творчества № ${(i % 6) + 1}`,
}));

/**
 * With 45 programmes this makes four full pages and a fifth with five, so the last page is a short
 * one.
 */
export const PROGRAMMES_PER_PAGE = 10;

export interface SeedEvent {
  btm_id: number;
  name: string;
  date_start: string;
  date_end: string;
  form_activity_str: string;
  text: string;
  img: string;
  /**
   * Stored by hand and not worked out from the dates, so a change of date_start or date_end does
   * not move an event between the groups.
   */
  future: boolean;
  /**
   * Loosely typed because values change type between events: count_participant is 120, 0 or an
   * empty string.
   */
  detail: Record<string, unknown>;
}

/**
 * The overrides are spread last, so they replace defaults, even with empty or zero values:
 * detail({ price: 150 }) keeps every other field as written here.
 */
const detail = (over: Record<string, unknown>) => ({
  full_text: 'Городской праздник для школьников',
  section_str: 'Культура',
  need_activity: 'Хорошее настроение',
  expected_results: 'Грамоты участникам',
  price: 0,
  count_participant: 120,
  level_activity_str: 'Муниципальный',
  form_activity_str: 'Очная',
  ovz: 1,
  address: 'Талград, Центральный парк',
  plan_activity: '10:00 открытие, 12:00 концерт',
  ...over,
});

/**
 * The details differ to cover edge cases: 701 has a price and a blank participant count, 702 keeps
 * all defaults, 703 has zero for price and participants, and 704 blanks four texts. Zero and blank
 * are different inputs, so a plain truthiness test would merge them.
 */
export const seedEvents: SeedEvent[] = [
  {
    btm_id: 701,
    name: 'Турслёт школьников',
    date_start: '2031-01-05 09:30:00',
    date_end: '2031-01-06 18:00:00',
    form_activity_str: 'Очная',
    text: 'Соревнования по туризму',
    img: '/site/events/701.png',
    future: true,
    detail: detail({ price: 150, ovz: 0, count_participant: '' }),
  },
  {
    btm_id: 702,
    name: 'Весенний концерт',
    date_start: '2031-05-01 08:05:00',
    date_end: '2031-05-01 12:00:00',
    form_activity_str: 'Очная',
    text: 'Концерт школьных коллективов',
    img: '/site/events/702.png',
    future: true,
    detail: detail({}),
  },
  {
    btm_id: 703,
    name: 'Выставка рисунков «Мой город»',
    date_start: '2023-01-05 09:30:00',
    date_end: '2033-01-06 18:00:00',
    form_activity_str: 'Заочная',
    text: 'Работы принимаются до конца года',
    img: '/site/events/703.png',
    future: false,
    detail: detail({ price: 0, ovz: 1, count_participant: 0 }),
  },
  {
    btm_id: 704,
    name: 'Онлайн-викторина',
    date_start: '2023-02-01 10:00:00',
    date_end: '2033-02-01 11:00:00',
    form_activity_str: 'Дистанционная',
    text: 'Вопросы об истории края',
    img: '/site/events/missing.png',
    future: false,
    detail: detail({ full_text: '', section_str: '', address: '', plan_activity: '' }),
  },
];

/**
 * A shape of its own, not a SeedEvent: it has no btm_id, its dates carry no time, and it lists
 * sponsors. The event and its second sponsor have an empty img.
 */
export const seedOldEvent = {
  img: '',
  name: 'Марафон добрых дел',
  date_start: '2022-06-01',
  date_end: '2022-06-05',
  score_for_prize: 50,
  text: 'Помогаем городу вместе',
  sponsors: [
    { img: '/site/do/emblem.png', name: 'Фонд «Талград»', link: '/site/sponsors/1/' },
    { img: '', name: 'Городская библиотека', link: '/site/sponsors/2/' },
    { img: '/site/do/emblem.png', name: 'Дом творчества', link: '/site/sponsors/3/' },
  ],
};

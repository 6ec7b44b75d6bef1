// Seeded school information of the demo children: classmates, birthdays, library loans, the
// useful links and the achievements portfolio.
import { childKostya, childMasha, childPetya } from './seed-accounts';

/**
 * Pads to two digits, so 3 becomes "03"; `dayText` needs it because months and days below 10 would
 * otherwise come out one digit long.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats as "yyyy-MM-dd" from the local date fields, matching the local `new Date(year, month,
 * day)` used for birthdays. Going through `toISOString()` would give the previous day in zones
 * ahead of UTC. `getMonth()` counts from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// Even places are boys, odd places girls, in both lists.
const LAST = ['Алексеев', 'Борисова', 'Васильев', 'Гусева', 'Денисов', 'Егорова'];
/**
 * Both name lists have an even length, so `i % 6` and `i % 10` keep the parity of `i`, and
 * surname, first name and patronymic agree in gender. The pairs repeat only after 30 steps, so the
 * 30 classmates all have different full names; an odd-length list would break the agreement.
 */
const FIRST = [
  'Артём',
  'Вера',
  'Глеб',
  'Дарья',
  'Иван',
  'Ксения',
  'Лев',
  'Мила',
  'Никита',
  'Ольга',
];

/** 30 classmates; the first has a birthday today, every third has no picture. */
export function seededClassmates(childId: number, today: Date, origin: string) {
  return Array.from({ length: 30 }, (_, i) => {
    // Even places are born in 2011, odd ones in 2010.
    const year = 2011 - (i % 2);
    // The other dates spread over the months, with the day growing by one each time: place 13 gets
    // 14 February, place 29 gets 30 June. None runs past the end of its month. On 29 February the
    // first child's date rolls over to 1 March, as 2011 has no such day.
    const birth =
      i === 0 ? new Date(year, today.getMonth(), today.getDate()) : new Date(year, i % 12, 1 + i);
    // `age` is the plain difference of the years, and `birthdate_year_future` is one more except
    // for the child whose birthday is today. In 2025 place 0 gets 14 and 14, place 1 gets 15 and
    // 16.
    return {
      avatar: i % 3 === 2 ? '' : `${origin}/site/picture/640/640?person=${childId}-${i}`,
      last_name: LAST[i % LAST.length],
      first_name: FIRST[i % FIRST.length],
      middle_name: i % 2 === 0 ? 'Игоревич' : 'Игоревна',
      birth_date: dayText(birth),
      age: today.getFullYear() - year,
      birthdate_year_future: today.getFullYear() - year + (i === 0 ? 0 : 1),
    };
  });
}

/**
 * The value types vary on purpose of coverage: `delayed_days` comes as the strings '12' and '0'
 * and as the number 0, and dates or the author list can be empty. A reader has to accept all of
 * these forms.
 */
export function seededLoans(childId: number) {
  if (childId === childMasha.id) return [];
  if (childId === childPetya.id)
    return [
      {
        name: 'Приключения Тома Сойера',
        author_list: [{ name: 'Марк Твен' }, { name: 'Корней Чуковский' }],
        start_activity: '2023-09-01',
        return_date: '2023-09-05',
        delayed_days: '12',
      },
      {
        name: 'Азбука',
        author_list: [],
        start_activity: '',
        return_date: '',
        delayed_days: 0,
      },
      {
        name: 'Сказки',
        author_list: [{ name: 'Александр Пушкин' }],
        start_activity: '2023-10-02',
        return_date: '2023-11-02',
        delayed_days: '0',
      },
    ];
  // Reached by any id other than the two above, an unknown child included.
  return [
    {
      name: 'Физика. 8 класс',
      author_list: [{ name: 'Перышкин А. В.' }],
      start_activity: '2023-09-01',
      return_date: '2024-05-31',
      delayed_days: '0',
    },
  ];
}

/**
 * One child gets an object without either key, not one with empty lists, so a reader must cope
 * with both keys being absent.
 */
export function seededLinks(childId: number, origin: string) {
  if (childId === childMasha.id) return {};
  // Leaving out the picture gives '', so `img` is present in each link.
  const link = (about: string, href: string, img = '') => ({ about, href, img });
  return {
    categories_list_2: [
      {
        categories: 'Образовательные ресурсы',
        link_list: [
          link(
            'Российская электронная школа',
            'https://resh.edu.example/',
            `${origin}/site/picture/640/640?link=1`,
          ),
          link('Музеи региона', 'https://museum.region.example/'),
        ],
      },
      { categories: 'Родителям', link_list: [] },
    ],
    link_without_category_list: [link('Сайт школы', 'https://school7.example/')],
  };
}

export interface SeedAchievement {
  id: number;
  description: string;
  /** The stored reference, as the uploader named it. */
  file: string;
  /**
   * Written as "yyyy-MM-dd".
   */
  date_add: string;
}

export interface Portfolio {
  /**
   * May be '' while the achievements are filled, as for `childPetya`; neither implies the other.
   */
  gto_id: string;
  achievements: SeedAchievement[];
  /**
   * Kept in descending order of percent, not of `indx`: the seeded shares 40, 30, 20 and 10 add up
   * to 100, while their `indx` values run 3, 0, 6, 1.
   */
  directions: { percent_int: number; percent: number; indx: number; direction_str: string }[];
}

/**
 * Builds the map and its arrays anew on each call, so changing one result leaves the next
 * untouched. An id outside the three children has no entry, and `get` returns undefined for it.
 */
export function seededPortfolios(): Map<number, Portfolio> {
  return new Map<number, Portfolio>([
    [
      childKostya.id,
      {
        gto_id: '11-22-3344556',
        achievements: [
          {
            id: 71,
            description: 'Грамота за олимпиаду',
            file: '/event_awards/diploma.JPG',
            date_add: '2023-03-05',
          },
          {
            id: 72,
            description: 'Кубок по шахматам',
            file: '/event_awards/cup.png',
            date_add: '2023-04-11',
          },
          {
            id: 73,
            description: 'Сертификат курса',
            file: '/event_awards/course.pdf',
            date_add: '2023-05-20',
          },
          {
            id: 74,
            description: 'Открытка с конкурса',
            file: '/event_awards/card.gif',
            date_add: '2023-06-01',
          },
        ],
        directions: [
          { percent_int: 40, percent: 40, indx: 3, direction_str: 'Техническая' },
          { percent_int: 30, percent: 30, indx: 0, direction_str: 'Спортивная' },
          { percent_int: 20, percent: 20, indx: 6, direction_str: 'Художественная' },
          { percent_int: 10, percent: 10, indx: 1, direction_str: 'Туристская' },
        ],
      },
    ],
    [childMasha.id, { gto_id: '22-33-4455667', achievements: [], directions: [] }],
    [
      childPetya.id,
      {
        gto_id: '',
        achievements: [
          {
            id: 81,
            description: 'Рисунок на выставке',
            file: '/event_awards/drawing.jpeg',
            date_add: '2023-02-14',
          },
        ],
        directions: [],
      },
    ],
  ]);
}

/** The control-mark list: the first element's marks (zeros among them), then a second one. */
export function seededControlMarks() {
  // The zeros differ in type: 0 and 0.0 are the same number in JavaScript, but '0' is a non-empty
  // string and therefore truthy. A plain truth test would treat them differently.
  return [
    {
      marks: [
        { subject_name: 'Математика', mark: 5 },
        { subject_name: 'Физика', mark: 0 },
        { subject_name: 'Химия', mark: 0.0 },
        { subject_name: 'История', mark: '0' },
        { subject_name: 'Литература', mark: 4.5 },
      ],
    },
    { marks: [{ subject_name: 'Второй список', mark: 3 }] },
  ];
}

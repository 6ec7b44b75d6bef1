// Seeded regional summer section: the three sections, four territories (the last without
// offers), 27 programmes, 7 places to go and 14 camps, each with its detail.

export const summerPageSize = 10;

/**
 * The order matters: offers go to the first three entries by position. Putting a new territory in
 * front would move offers to other ids and leave two territories without any.
 */
export const summerTerritories = [
  { id: 11, name: 'Центральный район' },
  { id: 12, name: 'Северный район' },
  { id: 13, name: 'Приморский район' },
  { id: 14, name: 'Горный район' },
];

/** Territories that have offers; the last of `summerTerritories` has none. */
const offering = summerTerritories.slice(0, 3);

/**
 * `territory` holds the id beside the two answers, because the card and the detail carry the
 * territory only as a name inside text.
 */
export interface SeedProgramme {
  id: number;
  territory: number;
  card: Record<string, unknown>;
  detail: Record<string, unknown>;
}

/**
 * Neither the card nor the detail of a place mentions its territory, so the outer `territory` id
 * is the one link to it.
 */
export interface SeedPlace {
  id: number;
  territory: number;
  card: Record<string, unknown>;
  detail: Record<string, unknown>;
}

/**
 * The outer `territory` is an id, while the field of the same name inside `detail` is the
 * territory's name.
 */
export interface SeedCamp {
  id: number;
  territory: number;
  card: Record<string, unknown>;
  detail: Record<string, unknown>;
}

/** Picture addresses are made at answer time, on the service's own origin. */
export const summerPicture = (origin: string, name: string) =>
  `${origin}/site/summer/img/${name}.jpg`;

/**
 * Nine names serve 27 programmes, so each is used three times; the running number added later
 * tells them apart.
 */
const PROGRAMME_NAMES = [
  'Робототехника',
  'Юный шахматист',
  'Театральная студия',
  'Основы программирования',
  'Художественная керамика',
  'Экологический дозор',
  'Хоровое пение',
  'Туристский клуб',
  'Фотостудия',
];

// Real places of the region's towns; one programme gets whole-number coordinates.
const POINTS: [number, number][] = [
  [54.7104, 20.5101],
  [54.9561, 20.4802],
  [54.6386, 21.8151],
  [55.0402, 20.6128],
];

/**
 * `n` is used just for the group names. The first group has room, 12 − 8 = 4 free places, while
 * the second is full, 10 − 10 = 0, and also lacks a start date and a manager, giving a reader both
 * the filled and the empty forms.
 */
function programmeGroups(n: number): Record<string, unknown>[] {
  return [
    {
      name: `Группа ${n}-1`,
      count_good_petitionpfdo: 8,
      free_space: 4,
      max_child_group: 12,
      pay: 0,
      date_module_start: '2022-06-01',
      date_module_end: '2022-06-30',
      manager: ['Смирнова Ольга Викторовна'],
    },
    {
      name: `Группа ${n}-2`,
      count_good_petitionpfdo: 10,
      free_space: 0,
      max_child_group: 10,
      pay: 1,
      date_module_start: '',
      date_module_end: '2022-07-31',
      manager: [],
    },
  ];
}

/**
 * With `summerPageSize` of 10 the 27 programmes make two full pages and one of 7. The ids run from
 * 301 to 327, and the variations below depend on the index alone, so each call gives the same
 * data.
 */
export function seedProgrammes(): SeedProgramme[] {
  return Array.from({ length: 27 }, (_, i) => {
    const id = 301 + i;
    // Goes round the three territories with offers, which gives each of them nine programmes.
    const territory = offering[i % offering.length].id;
    // Index 9 starts the names again and becomes "Робототехника 10".
    const name = `${PROGRAMME_NAMES[i % PROGRAMME_NAMES.length]} ${i + 1}`;
    // The pair 55 and 21 has no fraction, so JSON writes it without a decimal point; a reader that
    // insists on fractional numbers would trip over it.
    const [lat, lon] = i === 1 ? [55, 21] : POINTS[i % POINTS.length];
    // Runs through 7 to 10; the upper age is always five more, so 12 to 15.
    const minAge = 7 + (i % 4);
    // The assertion holds because `offering` is a slice of `summerTerritories`, so the id is
    // found.
    const place = summerTerritories.find((t) => t.id === territory)!.name;
    // Card and detail repeat the id, name, picture and ages, and these must stay equal. Module ids
    // are the programme id times ten plus 1 or 2 (301 gives 3011 and 3012), so they don't collide
    // between programmes. `ovz` depends on `i % 3`, as the territory does, so the programmes with
    // `qs_zab` entries all fall in territory 11.
    return {
      id,
      territory,
      card: {
        id,
        short_name: name,
        location_str: place,
        edu_form: 'Очная',
        age_group_min_year: minAge,
        age_group_max_year: minAge + 5,
        picture: i % 5 === 4 ? '' : `programme-${id}`,
      },
      detail: {
        id,
        short_name: name,
        picture: i % 5 === 4 ? '' : `programme-${id}`,
        school: `МАУ ДО «Дом творчества» (${place})`,
        geo_lat: lat,
        geo_lon: lon,
        qs_zab: i % 3 === 0 ? [{ name: 'нарушения слуха' }, { name: 'нарушения зрения' }] : [],
        ovz: i % 3 === 0 ? 'с ОВЗ и без ОВЗ' : 'без ОВЗ',
        age_group_min_year: minAge,
        age_group_max_year: minAge + 5,
        direction_id: i % 2 === 0 ? 'Техническая' : 'Художественная',
        status_pay: i % 2,
        file: i === 0 ? `programme-${id}.pdf` : '',
        qs_module:
          i % 4 === 3
            ? []
            : [
                { id: id * 10 + 1, name: 'Вводный модуль', qs_group: programmeGroups(1) },
                { id: id * 10 + 2, name: 'Основной модуль', qs_group: [] },
              ],
        annotation: `Программа «${name}» знакомит детей с основами направления за одну смену.`,
      },
    };
  });
}

/**
 * Returns the first `count` stages in time order: 0 gives an empty list, and more than 3 still
 * gives 3. The stage without a picture is second, so it appears from a count of 2 upwards.
 */
function stages(count: number): Record<string, unknown>[] {
  const all = [
    {
      picture: 'stage-1',
      name: 'Сбор участников',
      text: 'Регистрация и знакомство',
      date_start: '2022-06-05 09:30:00',
      date_end: '2022-06-05 10:00:00',
    },
    {
      picture: '',
      name: 'Экскурсия',
      text: 'Прогулка с экскурсоводом',
      date_start: '2022-06-05 10:00:00',
      date_end: '2022-06-05 12:00:00',
    },
    {
      picture: 'stage-3',
      name: 'Мастер-класс',
      text: 'Работа в мастерской',
      date_start: '2022-06-05 12:30:00',
      date_end: '2022-06-05 14:00:00',
    },
  ];
  // The stage objects are created inside the call, so two places never share one.
  return all.slice(0, count);
}

/**
 * The length sets how many places there are, and the position decides the special cases: the third
 * name gets no picture, and the first two differ in score and stages.
 */
const PLACE_NAMES = [
  'Музей янтаря',
  'Зоопарк',
  'Планетарий',
  'Музей Мирового океана',
  'Ботанический сад',
  'Куршская коса',
  'Фестиваль воздушных змеев',
];

/**
 * Ids run from 501 to 507, handed round the three territories, so the first gets three places and
 * the other two get two each.
 */
export function seedPlaces(): SeedPlace[] {
  return PLACE_NAMES.map((name, i) => {
    const id = 501 + i;
    const territory = offering[i % offering.length].id;
    // Gives "05" to "11"; without the padding the first five dates would have a one-digit day.
    const day = String(5 + i).padStart(2, '0');
    // The card's date carries a time and the detail's does not. `score_for_prize` covers three
    // forms: 0 for the first place, null for the second, then 12 to 16, so zero and absent must be
    // told apart.
    return {
      id,
      territory,
      card: {
        id,
        name,
        date_start: `2022-06-${day} 10:00:00`,
        picture: i === 2 ? '' : `place-${id}`,
        text: `${name}: занятие для школьников`,
        count_time: 2 + (i % 3),
        type_time: 'часа',
        address: `г. Талград, ул. Летняя, ${i + 1}`,
        ovz: i % 3 === 0 ? 1 : 0,
      },
      detail: {
        id,
        name,
        date_start: `2022-06-${day}`,
        picture: i === 2 ? '' : `place-${id}`,
        score_for_prize: i === 0 ? 0 : i === 1 ? null : 10 + i,
        participant_child: 1,
        participant_parent: i % 2,
        participant_teacher: 0,
        participant_admin: i === 0 ? 1 : 0,
        level_activity_str: 'Региональный',
        form_activity_str: 'Очная',
        ovz: i % 3 === 0 ? 1 : 0,
        count_time: 2 + (i % 3),
        type_time: 'часа',
        price_text: i % 2 === 0 ? 'Бесплатно' : '300 рублей',
        section_str: 'Культура',
        important_project_str: 'Культура для школьников',
        // Three stages, one and none.
        qs_sem: stages(i === 0 ? 3 : i === 1 ? 1 : 0),
      },
    };
  });
}

/**
 * These dates are "dd.MM.yyyy", unlike the year-first dates of programmes and places. Each shift
 * lasts 21 days counting both ends, with two free days before the next.
 */
const SHIFTS = [
  { start_date: '01.06.2022', end_date: '21.06.2022' },
  { start_date: '24.06.2022', end_date: '14.07.2022' },
  { start_date: '17.07.2022', end_date: '06.08.2022' },
];

/**
 * The 14 camps fill one page of ten and leave four for the second; their ids run from 701 to 714.
 */
export function seedCamps(): SeedCamp[] {
  return Array.from({ length: 14 }, (_, i) => {
    const id = 701 + i;
    const territory = offering[i % offering.length].id;
    // Camps get 0, 1, 2 or 3 shifts in turn, so the fifth has none again. Card and detail share
    // this array, and `smens` is its length, which keeps the count and the list in agreement.
    const shifts = SHIFTS.slice(0, i % 4);
    const name = `Лагерь «${['Солнышко', 'Чайка', 'Дружба', 'Сосновый бор', 'Янтарь'][i % 5]}» ${i + 1}`;
    // Starts one point later than the programmes do: the first camp takes the second point.
    const [lat, lon] = POINTS[(i + 1) % POINTS.length];
    // Single gaps are set by index: the second camp has an empty short name in its detail though
    // its card shows one, the third has `is_func` 0, the first has no site. Odd places lack
    // `head_fio` and `inn`. Starting the `inn` tail at 10000 keeps it five digits long, so the
    // whole value has ten.
    return {
      id,
      territory,
      card: {
        id,
        name_short: name,
        age: '7-15 лет',
        cost: 1200 + i * 50,
        smens_dates: shifts,
      },
      detail: {
        id,
        name_short: i === 1 ? '' : name,
        name: `Детский оздоровительный лагерь ${name}`,
        territory_geo_lat: lat,
        territory_geo_lon: lon,
        territory: summerTerritories.find((t) => t.id === territory)!.name,
        type: 'Загородный',
        form: 'Стационарный',
        head_fio: i % 2 === 0 ? 'Кузнецов Андрей Петрович' : '',
        inn: i % 2 === 0 ? `39060${String(10000 + i)}` : '',
        is_func: i === 2 ? 0 : 1,
        address_jure: 'г. Талград, ул. Морская, 5',
        address_fact: 'Талградский р-н, пос. Сосновка',
        phone: '+7 (4012) 55-12-34',
        email: `camp${id}@example.org`,
        site: i === 0 ? '' : `camp-${id}`,
        rezim: 'Круглосуточный',
        smens: shifts.length,
        cost: 1200 + i * 50,
        age: '7-15 лет',
        food_type: 'Пятиразовое',
        smens_dates: shifts,
      },
    };
  });
}

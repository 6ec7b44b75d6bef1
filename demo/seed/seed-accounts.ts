// Seeded accounts of the demo service.

export interface SeedChild {
  /**
   * The seeded certificates take this id from the child objects, but the developer data repeats
   * 1101 and 1102 as literals, so a change here must be made there too.
   */
  id: number;
  last_name: string;
  first_name: string;
  middle_name: string;
  school: string;
  group: string;
  birth_date: string;
  school_is_tourniquet: number;
  school_is_food: number;
  readonly: number;
  user_img: string;
}

/**
 * A parent has children in childs and no child; a pupil has itself in child and an empty childs.
 * Code for both must look at status first.
 */
export interface SeedUser {
  user_id: number;
  /** Login name of the password sign-in and of the portal stand-in. */
  login: string;
  password: string;
  /** "applicant" for a parent, "child" for a pupil. */
  status: 'applicant' | 'child';
  last_name: string;
  first_name: string;
  middle_name: string;
  birth_date: string;
  user_img: string;
  /** A pupil's own id as a child. */
  child?: SeedChild;
  /**
   * May be empty for an "applicant" as well: account 504 has no children.
   */
  childs: SeedChild[];
  developer?: boolean;
  /** Push topics the account has switched off or on; a topic not named here is on. */
  push_settings?: Record<string, number>;
}

/**
 * The developer data holds its own copy of this text, so both must change together.
 */
const SCHOOL = 'МБОУ «Средняя школа № 7»';

export const childMasha: SeedChild = {
  id: 1101,
  last_name: 'Иванова',
  first_name: 'Мария',
  middle_name: 'Сергеевна',
  school: SCHOOL,
  group: '5А',
  birth_date: '2014-03-12',
  school_is_tourniquet: 1,
  school_is_food: 1,
  readonly: 0,
  user_img: '',
};

/**
 * The same object sits in the lists of accounts 501 and 503, so a field changed in place changes
 * for both.
 */
export const childPetya: SeedChild = {
  id: 1102,
  last_name: 'Иванов',
  first_name: 'Пётр',
  middle_name: 'Сергеевич',
  school: SCHOOL,
  group: '2Б',
  birth_date: '2017-09-01',
  school_is_tourniquet: 1,
  school_is_food: 1,
  readonly: 0,
  user_img: '',
};

/**
 * Account 502 is this child: its name and birth date are read from here, which keeps the pupil's
 * account and child record equal.
 */
export const childKostya: SeedChild = {
  id: 1201,
  last_name: 'Смирнов',
  first_name: 'Константин',
  middle_name: 'Андреевич',
  school: SCHOOL,
  group: '8В',
  birth_date: '2011-05-20',
  school_is_tourniquet: 0,
  school_is_food: 2,
  readonly: 0,
  user_img: '',
};

/**
 * The order is also the order of the printed account list. Unlike the tests, this is one array for
 * the whole process, so changes in place last until restart.
 */
export const seedUsers: SeedUser[] = [
  {
    user_id: 501,
    login: 'parent',
    password: 'parent-demo',
    status: 'applicant',
    last_name: 'Иванова',
    first_name: 'Елена',
    middle_name: 'Викторовна',
    birth_date: '1985-07-14',
    user_img: '',
    childs: [childMasha, childPetya],
    push_settings: { school_news: 0, tourniquet: 0 },
  },
  {
    user_id: 502,
    login: 'pupil',
    password: 'pupil-demo',
    status: 'child',
    last_name: childKostya.last_name,
    first_name: childKostya.first_name,
    middle_name: childKostya.middle_name,
    birth_date: childKostya.birth_date,
    user_img: '',
    child: childKostya,
    childs: [],
  },
  {
    user_id: 503,
    login: 'developer',
    password: 'developer-demo',
    status: 'applicant',
    last_name: 'Петров',
    first_name: 'Алексей',
    middle_name: 'Николаевич',
    birth_date: '1990-02-02',
    user_img: '',
    childs: [childPetya],
    developer: true,
  },
  {
    user_id: 504,
    login: 'developer2',
    password: 'developer2-demo',
    status: 'applicant',
    last_name: 'Орлова',
    first_name: 'Ирина',
    middle_name: 'Павловна',
    birth_date: '1992-11-23',
    user_img: '',
    childs: [],
    developer: true,
  },
];

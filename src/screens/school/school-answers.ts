// Readers of the school information answers and the texts their cards show. Answers are
// untrusted: a body that is no map of the expected shape is broken, a mistyped text blank.
import { cardTextOf, type Dict, dictsIn, mapsOf, textOf } from '../../utils/answer-readers';
import { serviceDateText } from '../../utils/dates';
import { type Body, dataBody, mapBody, mapsListBody } from '../../widgets/screen-body/body';

// Library loans

export interface Loan {
  title: string;
  firstAuthor: string;
  issued: string;
  due: string;
  overdue: boolean;
}

/**
 * Overdue unless "delayed_days" is the text "0" or the number 0; a missing or other value is
 * overdue.
 */
export function loanOverdue(delayedDays: unknown): boolean {
  return !(delayedDays === '0' || delayedDays === 0);
}

export function readLoan(loan: Dict): Loan {
  const authors = dictsIn(loan['author_list']);
  return {
    title: cardTextOf(loan['name']),
    firstAuthor: authors.length > 0 ? cardTextOf(authors[0]['name']) : '',
    issued: textOf(loan['start_activity']),
    due: textOf(loan['return_date']),
    overdue: loanOverdue(loan['delayed_days']),
  };
}

/** The loans of "/ba/book/": an empty list is the "Нет книг" card. */
export function readLoansAnswer(answer: unknown): Body<Loan[]> {
  return dataBody(answer, (data) => mapsListBody(data, readLoan));
}

/** The three subtitle lines of a loan card: author, issue and due, each '' when absent. */
export function loanLines(loan: Loan): { author: string; issued: string; due: string } {
  // A value that is no "yyyy-MM-dd" date gives no line, as an empty one does.
  const issued = serviceDateText(loan.issued, 'dd MMMM yyyy');
  const due = serviceDateText(loan.due, 'dd MMMM yyyy');
  return {
    author: loan.firstAuthor !== '' ? `\nАвтор: ${loan.firstAuthor}` : '',
    issued: issued !== '' ? `\nДата выдачи: ${issued} \n ` : '',
    due: due !== '' ? `Срок сдачи: ${due} \n ` : '',
  };
}

// Classmates and birthdays

export interface Person {
  avatar: string;
  lastName: string;
  name: string;
  birthDate: string;
  /** "age" of a classmate, "birthdate_year_future" of a birthday. */
  years: string;
}

function readPerson(p: Dict, yearsKey: 'age' | 'birthdate_year_future'): Person {
  return {
    avatar: textOf(p['avatar']),
    lastName: textOf(p['last_name']),
    name: `${textOf(p['last_name'])} ${textOf(p['first_name'])} ${textOf(p['middle_name'])} `,
    birthDate: textOf(p['birth_date']),
    years: textOf(p[yearsKey]),
  };
}

/** The classmates of "/ba/odnoklassniki/", each with "age". */
export function readClassmatesAnswer(answer: unknown): Body<Person[]> {
  return dataBody(answer, (data) => mapsListBody(data, (p) => readPerson(p, 'age')));
}

/** The birthdays of "/ba/birthday/", each with the coming age. */
export function readBirthdaysAnswer(answer: unknown): Body<Person[]> {
  return dataBody(answer, (data) =>
    mapsListBody(data, (p) => readPerson(p, 'birthdate_year_future')),
  );
}

/** "1 марта": the day without a leading zero and the genitive month, lower case. */
export function birthDayText(birthDate: string): string {
  return serviceDateText(birthDate, 'd MMMM');
}

/** The age of a classmate's subtitle: "1 марта, 21 лет" (the word is never declined). */
export function classmateSubtitle(person: Person): string {
  return `${birthDayText(person.birthDate)}, ${person.years} лет`;
}

export function yearsText(years: string): string {
  return `${years} лет`;
}

// School guide

export interface Teacher {
  picture: string;
  caption: string;
  staff: number;
}

export interface Guide {
  school: string;
  address: string;
  phone: string;
  site: string;
  teachers: Teacher[];
}

/** The guide of "/ba/guide/": an empty "data" map is the placeholder. */
export function readGuideAnswer(answer: unknown): Body<Guide> {
  return dataBody(answer, (data) =>
    mapBody(data, (d): Body<Guide> =>
      Object.keys(d).length === 0 ? { kind: 'empty' } : { kind: 'content', data: readGuide(d) },
    ),
  );
}

function readGuide(d: Dict): Guide {
  return {
    school: cardTextOf(d['fullname']),
    address: cardTextOf(d['post_adress']),
    phone: cardTextOf(d['tel_rec']),
    site: textOf(d['url']),
    teachers: mapsOf(d, 'teacher_list').map((t) => {
      const staff = t['staff'];
      return {
        picture: textOf(t['user_img']),
        caption: cardTextOf(t['person_str']),
        staff: typeof staff === 'number' && Number.isInteger(staff) ? staff : 0,
      };
    }),
  };
}

// Useful links

export interface UsefulLink {
  picture: string;
  caption: string;
  href: string;
}

export interface LinkCategory {
  name: string;
  links: UsefulLink[];
}

export interface UsefulLinks {
  categories: LinkCategory[];
  uncategorized: UsefulLink[];
}

function readLinks(obj: Dict, key: string): UsefulLink[] {
  return mapsOf(obj, key).map((l) => ({
    picture: textOf(l['img']),
    caption: cardTextOf(l['about']),
    href: textOf(l['href']),
  }));
}

/** The links of "/ba/ios/": an empty "data" map is the "not filled" card. */
export function readUsefulLinksAnswer(answer: unknown): Body<UsefulLinks> {
  return dataBody(answer, (data) =>
    mapBody(data, (d): Body<UsefulLinks> =>
      Object.keys(d).length === 0
        ? { kind: 'empty' }
        : { kind: 'content', data: readUsefulLinks(d) },
    ),
  );
}

function readUsefulLinks(d: Dict): UsefulLinks {
  return {
    categories: mapsOf(d, 'categories_list_2').map((c) => ({
      name: cardTextOf(c['categories']),
      links: readLinks(c, 'link_list'),
    })),
    uncategorized: readLinks(d, 'link_without_category_list'),
  };
}

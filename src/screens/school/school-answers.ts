// Readers of the school information answers and the texts their cards show. Answers are
// untrusted: a missing list reads as empty, a mistyped member as blank.
import { dictsIn, isDict, textOf, type Dict } from '../../utils/answer-readers';
import { serviceDateText } from '../../utils/dates';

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
    title: textOf(loan['name']),
    firstAuthor: authors.length > 0 ? textOf(authors[0]['name']) : '',
    issued: textOf(loan['start_activity']),
    due: textOf(loan['return_date']),
    overdue: loanOverdue(loan['delayed_days']),
  };
}

export function readLoans(data: unknown): Loan[] {
  return dictsIn(data).map(readLoan);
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

export function readPeople(data: unknown, yearsKey: 'age' | 'birthdate_year_future'): Person[] {
  return dictsIn(data).map((p) => ({
    avatar: textOf(p['avatar']),
    lastName: textOf(p['last_name']),
    name: `${textOf(p['last_name'])} ${textOf(p['first_name'])} ${textOf(p['middle_name'])} `,
    birthDate: textOf(p['birth_date']),
    years: textOf(p[yearsKey]),
  }));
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

export function readGuide(data: unknown): Guide {
  const d = isDict(data) ? data : {};
  return {
    school: textOf(d['fullname']),
    address: textOf(d['post_adress']),
    phone: textOf(d['tel_rec']),
    site: textOf(d['url']),
    teachers: dictsIn(d['teacher_list']).map((t) => {
      const staff = t['staff'];
      return {
        picture: textOf(t['user_img']),
        caption: textOf(t['person_str']),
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

function readLinks(list: unknown): UsefulLink[] {
  return dictsIn(list).map((l) => ({
    picture: textOf(l['img']),
    caption: textOf(l['about']),
    href: textOf(l['href']),
  }));
}

export function readUsefulLinks(data: unknown): UsefulLinks {
  const d = isDict(data) ? data : {};
  return {
    categories: dictsIn(d['categories_list_2']).map((c) => ({
      name: textOf(c['categories']),
      links: readLinks(c['link_list']),
    })),
    uncategorized: readLinks(d['link_without_category_list']),
  };
}

/*
 * Feeds hand-made answers to the readers of the school pages and checks the values and texts that
 * come out. The readers return a body whose kind is content, empty or networkError, so the tests
 * first make sure of the kind and then look at the data. The odd blanks, line breaks and
 * undeclined words in the expected texts are part of what is checked. No server or screen is
 * involved and no state is shared between the tests.
 */
import {
  birthDayText,
  classmateSubtitle,
  loanLines,
  loanOverdue,
  readBirthdaysAnswer,
  readClassmatesAnswer,
  readGuideAnswer,
  readLoan,
  readUsefulLinksAnswer,
  yearsText,
} from './school-answers';

describe('library loans', () => {
  // Only the text "0" and the number 0 count as in time. A missing value and even "-1" are
  // overdue, so the check must not become a comparison with zero.
  it.each([
    ['the text "0"', '0', false],
    ['the number 0', 0, false],
    ['"3"', '3', true],
    ['"-1"', '-1', true],
    ['a missing value', undefined, true],
    ['the number 2', 2, true],
  ])('counts %s as overdue: %s', (_label, delayed, overdue) => {
    expect(loanOverdue(delayed)).toBe(overdue);
  });

  // Each line depends on its own member alone: a missing issue date leaves the due line as it was.
  // Of two authors only the first is written. Mistyped members behave like absent ones, so the
  // last row gives three empty lines and no error.
  it.each([
    [
      'every line',
      {
        name: 'Сказки',
        author_list: [{ name: 'Пушкин' }, { name: 'Жуковский' }],
        start_activity: '2023-09-01',
        return_date: '2023-09-05',
      },
      {
        author: '\nАвтор: Пушкин',
        issued: '\nДата выдачи: 01 сентября 2023 \n ',
        due: 'Срок сдачи: 05 сентября 2023 \n ',
      },
    ],
    [
      'a return date and no issue date',
      { name: 'Физика', author_list: [], start_activity: '', return_date: '2024-05-31' },
      { author: '', issued: '', due: 'Срок сдачи: 31 мая 2024 \n ' },
    ],
    [
      'an issue date and no return date',
      { name: 'Физика', author_list: [], start_activity: '2023-09-01', return_date: '' },
      { author: '', issued: '\nДата выдачи: 01 сентября 2023 \n ', due: '' },
    ],
    [
      'no author and no dates',
      { name: 'Азбука', author_list: [], start_activity: '', return_date: '' },
      { author: '', issued: '', due: '' },
    ],
    [
      'mistyped members',
      { name: 5, author_list: 'Пушкин', start_activity: null, return_date: 7 },
      { author: '', issued: '', due: '' },
    ],
  ])('writes the lines of a loan with %s', (_label, loan, lines) => {
    // Goes through readLoan first, so the raw answer and the finished lines are checked in one
    // pass.
    expect(loanLines(readLoan(loan))).toEqual(lines);
  });
});

describe('classmates and birthdays', () => {
  // The day loses its leading zero, 2009-03-01 giving "1 марта", and "лет" stays the same after 1,
  // 21 and 22.
  it.each([
    ['2009-03-01', 21, '1 марта, 21 лет'],
    ['2010-01-05', 1, '5 января, 1 лет'],
    ['2010-12-31', 22, '31 декабря, 22 лет'],
  ])('a classmate born %s aged %i reads "%s"', (birth, age, text) => {
    const body = readClassmatesAnswer({ data: [{ birth_date: birth, age }] });
    // For any other kind the left side is false, which never equals the text, so a failed reading
    // fails the test too.
    expect(body.kind === 'content' && classmateSubtitle(body.data[0])).toBe(text);
  });

  it('names a person with a blank after each part and reads the birthday age', () => {
    // The coming age is read from its own key, not from "age", and the number 15 becomes text. The
    // null avatar has to turn into '', the value the cards take as no picture.
    const body = readBirthdaysAnswer({
      data: [
        {
          last_name: 'Иванов',
          first_name: 'Иван',
          middle_name: 'Иванович',
          birth_date: '2009-03-01',
          birthdate_year_future: 15,
          avatar: null,
        },
      ],
    });
    if (body.kind !== 'content') throw new Error(`content expected, got ${body.kind}`);
    const [person] = body.data;
    // The blank after the last part belongs to the name.
    expect(person.name).toBe('Иванов Иван Иванович ');
    expect(person.avatar).toBe('');
    expect(birthDayText(person.birthDate)).toBe('1 марта');
    expect(yearsText(person.years)).toBe('15 лет');
  });

  it('reads an empty list as the empty answer and a list holding anything but maps as broken', () => {
    expect(readClassmatesAnswer({ data: [] })).toEqual({ kind: 'empty' });
    // One element that is no map spoils the whole list: the valid first person is not kept.
    expect(readBirthdaysAnswer({ data: [{ last_name: 'А' }, 1] })).toEqual({
      kind: 'networkError',
    });
  });
});

describe('guide and links', () => {
  it('keeps only integer staff ids and reads a missing teacher list as empty', () => {
    // Gives the staff ids for content and the kind otherwise, so one helper serves both outcomes.
    const teachers = (data: unknown) => {
      const body = readGuideAnswer({ data });
      return body.kind === 'content' ? body.data.teachers.map((t) => t.staff) : body.kind;
    };
    // The text '7' is not converted but becomes 0, and its teacher stays in the list.
    expect(
      teachers({
        fullname: 'Школа',
        teacher_list: [{ staff: 12, person_str: 'А' }, { staff: '7' }],
      }),
    ).toEqual([12, 0]);
    expect(teachers({ fullname: 'Школа' })).toEqual([]);
    // A map without keys is the empty answer, while one with just a name is already content with
    // no teachers.
    expect(teachers({})).toBe('empty');
    // A missing list is accepted, but one of the wrong type breaks the whole answer.
    expect(teachers({ fullname: 'Школа', teacher_list: { staff: 12 } })).toBe('networkError');
  });

  it('reads categories and links in order, a category without links as empty', () => {
    // "Б" stands before "А" on purpose: sorting the categories by name would fail the test.
    const body = readUsefulLinksAnswer({
      data: {
        categories_list_2: [
          { categories: 'Б', link_list: [{ about: 'x', href: 'https://x.example/' }] },
          { categories: 'А' },
        ],
        link_without_category_list: [{ about: 'y', href: 'https://y.example/', img: 'p' }],
      },
    });
    if (body.kind !== 'content') throw new Error(`content expected, got ${body.kind}`);
    const links = body.data;
    expect(links.categories.map((c) => [c.name, c.links.length])).toEqual([
      ['Б', 1],
      ['А', 0],
    ]);
    expect(links.uncategorized).toEqual([
      { caption: 'y', href: 'https://y.example/', picture: 'p' },
    ]);
  });
});

describe('texts of 100 kB', () => {
  // Eight characters repeated 12,500 times make 100,000.
  const long = 'Талград '.repeat(12_500);
  const href = `https://school7.example/${'a'.repeat(2000)}`;
  // Throws with the kind found, so a failed reading is reported as such and not as a missing
  // member further on.
  const content = <T>(body: { kind: string; data?: T }): T => {
    if (body.kind !== 'content') throw new Error(`content expected, got ${body.kind}`);
    return body.data as T;
  };

  // Each row holds a function, so the reading runs inside its test and not while the table is
  // being built.
  it.each([
    [
      'a loan title and author',
      () => {
        const loan = readLoan({ name: long, author_list: [{ name: long }] });
        return [loan.title, loan.firstAuthor];
      },
    ],
    [
      'the school card and a teacher',
      () => {
        const guide = content(
          readGuideAnswer({
            data: {
              fullname: long,
              post_adress: long,
              tel_rec: long,
              teacher_list: [{ person_str: long }],
            },
          }),
        );
        return [guide.school, guide.address, guide.phone, guide.teachers[0].caption];
      },
    ],
    [
      'a link category and a caption',
      () => {
        const links = content(
          readUsefulLinksAnswer({
            data: { categories_list_2: [{ categories: long, link_list: [{ about: long, href }] }] },
          }),
        );
        return [links.categories[0].name, links.categories[0].links[0].caption];
      },
    ],
  ])('arrive cut in %s', (_label, shown) => {
    for (const text of shown()) {
      // 401 leaves room for 400 characters and the closing ellipsis.
      expect(text.length).toBeLessThanOrEqual(401);
      expect(text.endsWith('…')).toBe(true);
    }
  });

  // The caption next to it is cut, but a shortened address would lead elsewhere, so all 2,024
  // characters must survive.
  it('leave a link address whole', () => {
    const links = content(
      readUsefulLinksAnswer({ data: { link_without_category_list: [{ about: long, href }] } }),
    );
    expect(links.uncategorized[0].href).toBe(href);
  });
});

/*
 * Checks the readers of the marks answer with plain values and no server. The cases fix three
 * rules: a zero or missing mark becomes an empty text, a body without usable periods becomes a
 * network error, and broken items inside a usable list are skipped. Long texts and the order of
 * earlier years are covered as well.
 */
import { contentOf } from '../../../test/body-content';
import { markText, readMarksAnswer, readOldYears } from './marks-answer';

// What counts is the numeric value, not the characters: " 0 " and "-0" are zero, whereas "10" and
// "0.5" contain a zero and stay. Text that is no number, such as "н", passes unchanged.
test.each([
  [0, ''],
  [0.0, ''],
  [-0, ''],
  [4.5, '4.5'],
  [5, '5'],
  ['5', '5'],
  ['0', ''],
  ['0.0', ''],
  [' 0 ', ''],
  ['-0', ''],
  ['10', '10'],
  ['0.5', '0.5'],
  ['н', 'н'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [NaN, ''],
])('mark %p shows as %j', (value, shown) => {
  expect(markText(value)).toBe(shown);
});

describe('the marks answer', () => {
  // A data list fails only if it has items and none is a map; a nested list does not count as one.
  test.each([
    [{}],
    [[]],
    [null],
    ['text'],
    [{ status_old: 1 }],
    [{ status_old: 1, data: null }],
    [{ data: { period: 1, title: '1 четверть', marks: [] } }],
    [{ data: 'periods' }],
    [{ data: [[{ period: 1, marks: [] }]] }],
    [{ data: [null, 'broken'] }],
  ])('%j is no answer', (body) => {
    expect(readMarksAnswer(body)).toEqual({ kind: 'networkError' });
  });

  // The comparison is strict, so the text '1' does not offer earlier years. An empty data list is
  // still content.
  test.each([
    [{ status_old: 1, data: [] }, true],
    [{ status_old: '1', data: [] }, false],
    [{ status_old: 0, data: [] }, false],
    [{ data: [] }, false],
  ])('%j offers earlier years: %s', (body, offered) => {
    const answer = contentOf(readMarksAnswer(body));
    expect(answer.hasOldYears).toBe(offered);
    expect(answer.periods).toEqual([]);
  });

  it('reads periods and subject rows in order, with placeholders for missing members', () => {
    const answer = contentOf(
      readMarksAnswer({
        data: [
          {
            period: 2,
            title: '2 четверть',
            date_start: '2026-11-05',
            date_end: '2026-12-28',
            marks: [
              { subject_name: 'Математика', mark: 4.5, subject_id: 12 },
              { subject_name: 'Физкультура', mark: 0, subject_id: 16 },
              'broken',
            ],
          },
          { title: 'без дат' },
        ],
      }),
    );
    // The text 'broken' leaves no gap among the rows, and the second period shows the defaults:
    // number 0, empty dates and no marks.
    expect(answer.periods).toEqual([
      {
        period: 2,
        title: '2 четверть',
        dateStart: '2026-11-05',
        dateEnd: '2026-12-28',
        marks: [
          { subjectName: 'Математика', markText: '4.5', subjectId: 12 },
          { subjectName: 'Физкультура', markText: '', subjectId: 16 },
        ],
      },
      { period: 0, title: 'без дат', dateStart: '', dateEnd: '', marks: [] },
    ]);
  });
});

describe('texts of 100 kB', () => {
  // Eleven characters repeated 10,000 times make 110,000.
  const long = 'Математика '.repeat(10_000);
  // After the first word come 300 to 400 more characters and an ellipsis, so an uncut text cannot
  // match.
  const cut = /^Математика .{300,400}…$/s;

  it('arrive cut in the period cards', () => {
    const answer = contentOf(
      readMarksAnswer({
        data: [{ period: 1, title: long, marks: [{ subject_name: long, mark: long }] }],
      }),
    );
    const [period] = answer.periods;
    for (const text of [period.title, period.marks[0].subjectName, period.marks[0].markText])
      expect(text).toMatch(cut);
  });

  it('arrive cut in the cards of earlier years', () => {
    const [year] = readOldYears([
      { year: long, old_mark: [{ subject: long, mark: long, old_mark_period: [{ title: long }] }] },
    ]);
    const [subject] = year.subjects;
    for (const text of [year.year, subject.subject, subject.markText, subject.periods[0].title])
      expect(text).toMatch(cut);
  });
});

// The reader reverses the list and does not sort it, so the input has to run from oldest to
// newest. The numeric year 2025 comes out as text.
it('lists earlier years newest first, with their subjects and period marks in order', () => {
  const years = readOldYears([
    {
      year: '2023/2024',
      old_mark: [
        { subject: 'Чтение', mark: 5, old_mark_period: [{ title: '1 четверть', mark_periods: 0 }] },
      ],
    },
    { year: 2025, old_mark: [{ subject: 'Музыка', mark: 0, old_mark_period: [] }] },
  ]);
  expect(years).toEqual([
    { year: '2025', subjects: [{ subject: 'Музыка', markText: '', periods: [] }] },
    {
      year: '2023/2024',
      subjects: [
        { subject: 'Чтение', markText: '5', periods: [{ title: '1 четверть', markText: '' }] },
      ],
    },
  ]);
  // An answer without old_mark gives an empty list, not an error.
  expect(readOldYears(undefined)).toEqual([]);
});

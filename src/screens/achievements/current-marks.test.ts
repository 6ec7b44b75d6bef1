/*
 * Checks the way from a raw control-mark answer to rows: which marks are hidden, which element is
 * read and when the answer counts as broken.
 */
import { currentMarkRows, firstElement, markShown, readCurrentMarksAnswer } from './current-marks';

describe('the current marks', () => {
  it.each([
    [0, false],
    [0.0, false],
    ['0', true],
    [5, true],
    [4.5, true],
    ['', true],
  ])('shows the mark %p: %s', (mark, shown) => {
    expect(markShown(mark)).toBe(shown);
  });

  it('reads only the first element, its rows in order, zeros left out', () => {
    const first = firstElement([
      {
        marks: [
          { subject_name: 'Математика', mark: 5 },
          { subject_name: 'Физика', mark: 0 },
          { subject_name: 'История', mark: '0' },
        ],
      },
      { marks: [{ subject_name: 'Другое', mark: 3 }] },
    ]);
    expect(currentMarkRows(first!)).toEqual([
      { subject: 'Математика', mark: '5' },
      { subject: 'История', mark: '0' },
    ]);
  });

  // Each case is wrapped in one more array because it.each spreads the outer one into arguments,
  // so the first case passes an empty list.
  it.each([[[]], [{ marks: [] }], [null], [['x']]])('finds no usable element in %p', (body) => {
    expect(firstElement(body)).toBeNull();
  });

  it('cuts a subject of 100 kB as its row shows it', () => {
    // Eight characters repeated 12 500 times make 100 000.
    const [row] = currentMarkRows({
      marks: [{ subject_name: 'Алгебра '.repeat(12_500), mark: 5 }],
    });
    // At most 400 characters of the subject plus the one-character ellipsis.
    expect(row.subject.length).toBeLessThanOrEqual(401);
    expect(row.subject.endsWith('…')).toBe(true);
  });

  it('reads a first element without a "marks" list as no rows', () => {
    expect(currentMarkRows({})).toEqual([]);
  });

  // An empty "marks" list is content without rows, whereas a "marks" that is no list, or holds a
  // row that is no map, breaks the whole answer.
  it.each<[unknown, string]>([
    [[{ marks: [] }], 'content'],
    [[{ marks: { subject_name: 'Математика' } }], 'networkError'],
    [[{ marks: [['Математика', 5]] }], 'networkError'],
    [{ data: [] }, 'networkError'],
    ['<html></html>', 'networkError'],
  ])('gives %p the %s body', (answer, kind) => {
    expect(readCurrentMarksAnswer(answer).kind).toBe(kind);
  });
});

/*
 * Runs one small answer through the 'longTexts' fault and checks which values grow and which come
 * back as they were.
 */
import { faultedReply, LONG_TEXT_LENGTH } from './route-faults';

describe("the 'longTexts' fault", () => {
  const answer = {
    data: [{ id: 7, name: 'Иванов', date: '2023-01-05', photo: 'https://x/a.png', path: '/a' }],
    count: 2,
  };
  const { json } = faultedReply('longTexts', { status: 200, json: answer }) as {
    json: typeof answer;
  };
  const [row] = json.data;

  test('lengthens texts with a letter to 100 kB, a word at a time', () => {
    // "Иванов " is 7 characters, so 14286 repeats give 100002, and 100001 once the last space is
    // trimmed.
    expect(row.name.length).toBeGreaterThanOrEqual(LONG_TEXT_LENGTH);
    expect(row.name.startsWith('Иванов Иванов ')).toBe(true);
    expect(row.name.endsWith('Иванов')).toBe(true);
  });

  test('keeps numbers, dates, addresses and the shape', () => {
    expect({ ...row, name: '' }).toEqual({ ...answer.data[0], name: '' });
    expect(json.count).toBe(2);
  });

  test('keeps a reply without JSON', () => {
    const html = { status: 200, html: '<p>x</p>' };
    expect(faultedReply('longTexts', html)).toBe(html);
  });
});

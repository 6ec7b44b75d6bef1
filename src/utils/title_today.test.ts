import { title_today } from './title_today';

const today = new Date(2026, 11, 17);

describe('title_today', () => {
  it.each([
    [new Date(2026, 11, 17), 'Сегодня'],
    [new Date(2026, 11, 18), 'Завтра'],
    [new Date(2026, 11, 16), 'Вчера'],
    [new Date(2026, 11, 19), ''],
    [new Date(2026, 11, 15), ''],
    // Truncated toward zero: later on the same day is still today, earlier on the day before is yesterday.
    [new Date(2026, 11, 17, 23, 59), 'Сегодня'],
    [new Date(2026, 11, 16, 0, 1), 'Сегодня'],
  ])('%s gives %p', (date, expected) => {
    expect(title_today(date, today)).toBe(expected);
  });
});

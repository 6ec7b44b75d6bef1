/*
 * Checks the caption of a date against a fixed today, so the results do not depend on the clock. A
 * difference of 0, 1 or -1 calendar days gives a word, with a time except for tomorrow; a larger
 * one gives a lower-cased date.
 */
import { title_time } from './time_mail_main';

const today = new Date(2022, 2, 16); // local midnight, 16 March 2022

describe('title_time', () => {
  it.each<[string, Date, string]>([
    ['the start of today', new Date(2022, 2, 16, 0, 0), 'Сегодня 00:00'],
    ['today in the morning', new Date(2022, 2, 16, 9, 5), 'Сегодня 09:05'],
    ['the last minute of today', new Date(2022, 2, 16, 23, 59), 'Сегодня 23:59'],
    ['tomorrow at ten, without a time', new Date(2022, 2, 17, 10, 0), 'Завтра'],
    ['the last minute of yesterday, two blanks', new Date(2022, 2, 15, 23, 59), 'Вчера  23:59'],
    ['the first minute of yesterday', new Date(2022, 2, 15, 0, 0), 'Вчера  00:00'],
    ['two days back, as a date', new Date(2022, 2, 14, 12, 0), '14 мар 2022'],
    ['two days ahead, as a date', new Date(2022, 2, 18, 8, 0), '18 мар 2022'],
    ['another year, short month in lower case', new Date(2021, 0, 5, 8, 0), '5 янв 2021'],
    ['May, whose short name is the full one', new Date(2021, 4, 1), '1 май 2021'],
  ])('captions %s', (_, when, caption) => {
    expect(title_time(when, today)).toBe(caption);
  });

  it('counts calendar days, not 24-hour spans, across a month end', () => {
    const lastOfMonth = new Date(2022, 1, 28);
    expect(title_time(new Date(2022, 2, 1, 0, 1), lastOfMonth)).toBe('Завтра');
    // 23:00 on 27 February is just one hour before the given midnight, yet it counts as -1 day;
    // whole 24-hour spans would give 0.
    expect(title_time(new Date(2022, 1, 27, 23, 0), lastOfMonth)).toBe('Вчера  23:00');
  });
});

/*
 * Checks the names, markers and long formats that the app's locale supplies to date-fns. Most
 * cases go through formatRussian; one passes the locale to format directly. Dates are built from
 * local parts, so the expected texts do not depend on the machine's time zone.
 */
import { format } from 'date-fns/format';

import { formatRussian, RussianDateFormatLocale } from './russian-locale';

/**
 * The month index as Date counts it (0 is January), then the short, genitive and nominative names.
 */
const months: [number, string, string, string][] = [
  [0, 'Янв', 'Января', 'Январь'],
  [1, 'Фев', 'Февраля', 'Февраль'],
  [2, 'Мар', 'Марта', 'Март'],
  [3, 'Апр', 'Апреля', 'Апрель'],
  [4, 'Май', 'Мая', 'Май'],
  [5, 'Июн', 'Июня', 'Июнь'],
  [6, 'Июл', 'Июля', 'Июль'],
  [7, 'Авг', 'Августа', 'Август'],
  [8, 'Сен', 'Сентября', 'Сентябрь'],
  [9, 'Окт', 'Октября', 'Октябрь'],
  [10, 'Ноя', 'Ноября', 'Ноябрь'],
  [11, 'Дек', 'Декабря', 'Декабрь'],
];

describe('RussianDateFormatLocale', () => {
  it.each(months)(
    'names month %i: short %s, genitive %s, nominative %s',
    (m, short, genitive, nominative) => {
      const date = new Date(2022, m, 5, 9, 7);
      expect(formatRussian(date, 'MMM')).toBe(short);
      // MMM and LLL agree because month() settles the short width before it looks at the context;
      // only the full names differ between the two.
      expect(formatRussian(date, 'LLL')).toBe(short);
      expect(formatRussian(date, 'd MMMM yyyy')).toBe(`5 ${genitive} 2022`);
      expect(formatRussian(date, 'LLLL')).toBe(nominative);
    },
  );

  // 2024-01-01 is a Monday.
  it.each([
    [1, 'Пн', 'Понедельник'],
    [2, 'Вт', 'Вторник'],
    [3, 'Ср', 'Среда'],
    [4, 'Чт', 'Четверг'],
    [5, 'Пт', 'Пятница'],
    [6, 'Сб', 'Суббота'],
    [7, 'Вс', 'Воскресенье'],
  ])('names 2024-01-0%i as %s / %s', (dayOfMonth, short, full) => {
    // date-fns numbers Sunday 0, while the lists start on Monday: Monday gives (1 + 6) % 7 = 0,
    // Sunday gives (0 + 6) % 7 = 6.
    const date = new Date(2024, 0, dayOfMonth);
    expect(formatRussian(date, 'EEE')).toBe(short);
    expect(formatRussian(date, 'EEEE')).toBe(full);
  });

  it.each([
    [0, 'ДП'],
    [11, 'ДП'],
    [12, 'ПП'],
    [23, 'ПП'],
  ])('marks hour %i as %s', (hour, marker) => {
    expect(formatRussian(new Date(2024, 0, 1, hour, 30), 'a')).toBe(marker);
    // Unlike "a", the token "b" passes "midnight" for hour 0 and "noon" for hour 12, so dayPeriod
    // must map these too.
    expect(formatRussian(new Date(2024, 0, 1, hour, 30), 'b')).toBe(marker);
  });

  it('writes the numeric parts with and without leading zeros', () => {
    const date = new Date(2021, 0, 5, 9, 5);
    expect(formatRussian(date, 'd dd yyyy HH:mm')).toBe('5 05 2021 09:05');
    expect(format(date, 'd MMM yyyy', { locale: RussianDateFormatLocale }).toLowerCase()).toBe(
      '5 янв 2021',
    );
  });

  // The locale carries its own long formats, eras, quarters and ordinals (not date-fns' Russian
  // locale), so the rarer tokens still format instead of throwing.
  it.each([
    ['P', '05.01.2021'],
    ['PPP', '5 Января 2021 г.'],
    ['p', '9:05'],
    ['PPp', '5 Янв 2021 г., 9:05'],
    ['do', '5-е'],
    ['Qo', '1-й'],
    ['QQQ', '1-й кв.'],
    ['G', 'н. э.'],
  ])('formats %s as %s', (pattern, text) => {
    // PPp joins the medium date and the short time through the dateTime template; the short time
    // uses H, hence 9:05 without a leading zero.
    expect(formatRussian(new Date(2021, 0, 5, 9, 5), pattern)).toBe(text);
  });
});

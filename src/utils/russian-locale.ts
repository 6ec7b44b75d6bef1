// The app's Russian date locale for date-fns: capitalised short months, genitive full months in
// formatting context (nominative when standalone), Monday-first day names and "ДП"/"ПП".
//
// Pattern tokens the app uses: "d"/"dd" day, "MMM" short month, "MMMM" full month (genitive),
// "LLLL" full month (nominative), "EEE" short day, "EEEE" full day, "a" ДП/ПП, "yyyy" year,
// "HH" 24-hour hour, "mm" minutes.
import { format } from 'date-fns/format';
import type { Locale, LocalizeFnOptions } from 'date-fns/locale';
import { ru } from 'date-fns/locale/ru';

export const shortMonths = [
  'Янв',
  'Фев',
  'Мар',
  'Апр',
  'Май',
  'Июн',
  'Июл',
  'Авг',
  'Сен',
  'Окт',
  'Ноя',
  'Дек',
] as const;

export const genitiveMonths = [
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
] as const;

export const nominativeMonths = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** Monday first. */
export const shortDays = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
export const fullDays = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
] as const;

export const morningMarker = 'ДП';
export const eveningMarker = 'ПП';

function month(value: number, options?: LocalizeFnOptions): string {
  const width = options?.width ?? 'wide';
  if (width === 'abbreviated' || width === 'short') return shortMonths[value];
  if (width === 'narrow') return shortMonths[value].charAt(0);
  return options?.context === 'standalone' ? nominativeMonths[value] : genitiveMonths[value];
}

/** date-fns numbers days from Sunday (0); the lists start on Monday. */
function day(value: number, options?: LocalizeFnOptions): string {
  const mondayFirst = (value + 6) % 7;
  const width = options?.width ?? 'wide';
  if (width === 'wide') return fullDays[mondayFirst];
  if (width === 'narrow') return shortDays[mondayFirst].charAt(0);
  return shortDays[mondayFirst];
}

function dayPeriod(value: string, options?: LocalizeFnOptions): string {
  if (value === 'am' || value === 'midnight') return morningMarker;
  if (value === 'pm' || value === 'noon') return eveningMarker;
  return ru.localize.dayPeriod(value as never, options);
}

export const RussianDateFormatLocale: Locale = {
  ...ru,
  code: 'ru-app',
  localize: { ...ru.localize, month, day, dayPeriod },
};

/** `date` formatted by a date-fns pattern with `RussianDateFormatLocale`. */
export function formatRussian(date: Date, pattern: string): string {
  return format(date, pattern, { locale: RussianDateFormatLocale });
}

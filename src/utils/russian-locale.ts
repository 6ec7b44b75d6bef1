// The app's Russian date locale for date-fns: capitalised short months, genitive full months in
// formatting context (nominative when standalone), Monday-first day names and "ДП"/"ПП". It holds
// only what formatting reads (not date-fns' own Russian locale, whose distance, relative and
// parsing tables would load with the first screen), so Russian names go through `formatRussian`.
//
// Pattern tokens the app uses: "d"/"dd" day, "MMM" short month, "MMMM" full month (genitive),
// "LLLL" full month (nominative), "EEE" short day, "EEEE" full day, "a" ДП/ПП, "yyyy" year,
// "HH" 24-hour hour, "mm" minutes.
import type { FormatOptions } from 'date-fns/format';
import { format } from 'date-fns/format';
import type { Locale, LocalizeFnOptions } from 'date-fns/locale';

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

function dayPeriod(value: string): string {
  return value === 'pm' || value === 'noon' || value === 'afternoon' || value === 'evening'
    ? eveningMarker
    : morningMarker;
}

const eras = {
  narrow: ['до н.э.', 'н.э.'],
  abbreviated: ['до н. э.', 'н. э.'],
  wide: ['до нашей эры', 'нашей эры'],
} as const;

function era(value: 0 | 1, options?: LocalizeFnOptions): string {
  const width =
    options?.width === 'narrow' || options?.width === 'wide' ? options.width : 'abbreviated';
  return eras[width][value];
}

function quarter(value: 1 | 2 | 3 | 4, options?: LocalizeFnOptions): string {
  if (options?.width === 'narrow') return String(value);
  return options?.width === 'wide' ? `${value}-й квартал` : `${value}-й кв.`;
}

/** "5-е" for a day of the month, "5-я" for a week, minute or second, "5-й" otherwise. */
function ordinalNumber(value: number, options?: { unit?: string }): string {
  const unit = options?.unit;
  if (unit === 'date') return `${value}-е`;
  if (unit === 'week' || unit === 'minute' || unit === 'second') return `${value}-я`;
  return `${value}-й`;
}

const dateFormats: Record<string, string> = {
  full: "EEEE, d MMMM y 'г.'",
  long: "d MMMM y 'г.'",
  medium: "d MMM y 'г.'",
  short: 'dd.MM.y',
};
const timeFormats: Record<string, string> = {
  full: 'H:mm:ss zzzz',
  long: 'H:mm:ss z',
  medium: 'H:mm:ss',
  short: 'H:mm',
};

type FormattingLocale = NonNullable<FormatOptions['locale']> & Pick<Locale, 'code'>;

export const RussianDateFormatLocale: FormattingLocale = {
  code: 'ru-app',
  localize: { ordinalNumber, era, quarter, month, day, dayPeriod } as Locale['localize'],
  formatLong: {
    date: (options) => dateFormats[options?.width ?? 'full'],
    time: (options) => timeFormats[options?.width ?? 'full'],
    dateTime: () => '{{date}}, {{time}}',
  },
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};

/** `date` formatted by a date-fns pattern with `RussianDateFormatLocale`. */
export function formatRussian(date: Date, pattern: string): string {
  return format(date, pattern, { locale: RussianDateFormatLocale });
}

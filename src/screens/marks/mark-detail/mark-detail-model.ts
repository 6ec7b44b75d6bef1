// The subject mark detail: the reader of its answer ("/ba/all_marks/<period>/<subject>/"), the
// grade colours and thresholds, the motivation phrase, and the data of its pie, line chart and grid.
//
// Colours are 0xAARRGGBB numbers; `argb()` of the themes turns them into CSS colours.
import { isDay, isNight, isPupil } from '../../../config/session-record';
import { cardTextOf, dictsIn, isDict, numberOrNull, textOf } from '../../../utils/answer-readers';
import { parseServiceDate, serviceDateText } from '../../../utils/dates';
import type { Body } from '../../../widgets/screen-body/body';

export interface StateMark {
  indx: number | undefined;
  stateMark: string;
  stateCount: string;
  percent: string;
  percentInt: number;
}

export interface AttendanceEntry {
  stateMark: string;
  stateCount: string;
}

export interface PeriodMark {
  mark: string;
  markInt: number;
  /** The chart's x value; undefined when the service sent no whole number. */
  indx: number | undefined;
  date: string;
  statusLesson: string;
}

export interface MarkDetail {
  subject: string;
  title: string;
  /** The period id as text; "0", "200" and "300" are not ordinary periods. */
  period: string;
  dateStart: string;
  dateEnd: string;
  controlMark: string;
  /** "avg_mark" as sent. */
  avgText: string;
  /** "avg_mark" as a number; NaN when it is none. */
  avg: number;
  needFiveText: string;
  needFourText: string;
  needFive: number;
  needFour: number;
  allStateMarks: StateMark[];
  nkis: AttendanceEntry[];
  marks: PeriodMark[];
}

function wholeNumber(value: unknown): number | undefined {
  const n = numberOrNull(value) ?? NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** A text the page shows in a row, a cell or a legend: as much of it as a card shows. */
function shownText(value: unknown): string {
  return cardTextOf(value);
}

/**
 * The answer's "data": content when it is a non-empty map, empty when it is missing, null or an
 * empty map or list, invalid otherwise (shown as a network error).
 */
export function readMarkDetail(body: unknown): Body<MarkDetail> {
  if (!isDict(body)) return { kind: 'networkError' };
  const d = body['data'];
  if (d === undefined) return { kind: 'empty' };
  if (Array.isArray(d)) return d.length === 0 ? { kind: 'empty' } : { kind: 'networkError' };
  if (!isDict(d)) return { kind: 'networkError' };
  if (Object.keys(d).length === 0) return { kind: 'empty' };
  return {
    kind: 'content',
    data: {
      subject: shownText(d['subject']),
      title: shownText(d['title']),
      period: textOf(d['period']),
      dateStart: textOf(d['date_start']),
      dateEnd: textOf(d['date_end']),
      controlMark: shownText(d['control_mark']),
      avgText: shownText(d['avg_mark']),
      avg: numberOrNull(d['avg_mark']) ?? NaN,
      needFiveText: shownText(d['need_five']),
      needFourText: shownText(d['need_four']),
      needFive: numberOrNull(d['need_five']) ?? NaN,
      needFour: numberOrNull(d['need_four']) ?? NaN,
      allStateMarks: dictsIn(d['all_state_marks']).map((e) => ({
        indx: wholeNumber(e['indx']),
        stateMark: shownText(e['state_mark']),
        stateCount: shownText(e['state_count_mark']),
        percent: shownText(e['percent']),
        percentInt: numberOrNull(e['percent_int']) ?? NaN,
      })),
      nkis: dictsIn(d['nkis']).map((e) => ({
        stateMark: shownText(e['state_mark']),
        stateCount: shownText(e['state_count_mark']),
      })),
      marks: dictsIn(d['marks']).map((m) => ({
        mark: shownText(m['mark']),
        markInt: wholeNumber(m['mark_int']) ?? 0,
        indx: wholeNumber(m['indx']),
        date: textOf(m['date']),
        statusLesson: shownText(m['status_lesson']),
      })),
    },
  };
}

// Grades and colours.

export const BLACK_54 = 0x8a000000;

/** The grade of a number: its integer part, truncated toward zero (4.99 is 4). */
export function grade(value: number): number {
  return Math.trunc(value);
}

/** The colour of the average bar and of the line chart, by the grade of the value. */
export function gradeColor(value: number): number {
  switch (grade(value)) {
    case 5:
      return 0xff80e25d;
    case 4:
      return 0xff66a9e3;
    case 3:
      return 0xfff8f854;
    case 2:
      return 0xffd66763;
    default:
      return BLACK_54;
  }
}

/** The chart colour of one mark by its numeric mark. */
export function dotColor(mark: Pick<PeriodMark, 'markInt'>): number {
  switch (mark.markInt) {
    case 5:
      return 0xff7fe15d;
    case 4:
      return 0xff66a8e2;
    case 3:
      return 0xfff7f754;
    case 2:
      return 0xffd56763;
    default:
      return 0xffa6a6a6;
  }
}

/** The grid cell colour by the mark as written; undefined means the theme's card colour. */
export function cellColor(mark: string, settingTheme: number): number | undefined {
  switch (mark) {
    case '5':
      return 0xff80e25d;
    case '4':
      return 0xff66a9e3;
    case '3':
      return isNight(settingTheme) ? 0xc3ffe53b : 0xfff8f854;
    case '2':
      return 0xffd66763;
    default:
      return undefined;
  }
}

/** Each colour channel times 0.6, rounded; alpha unchanged. */
export function darken40(color: number): number {
  const a = (color >>> 24) & 0xff;
  const channel = (shift: number) => Math.round(((color >>> shift) & 0xff) * 0.6);
  return ((a << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The share of the average bar: the average over 5, kept between 0 and 1. */
export function averageShare(avg: number): number {
  if (!Number.isFinite(avg)) return 0;
  return Math.min(1, Math.max(0, avg / 5));
}

/** Rounded to the nearest integer, halves away from zero (4.5 is 5, −2.5 is −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// Motivation.

const MOTIVATIONS: Record<number, { phrases: string[]; drawn: number }> = {
  5: {
    phrases: ['Так держать!😎', 'Супер!😻', 'Ты молодец!👍', 'Отлично!😎', 'Отлично!😎'],
    drawn: 4,
  },
  4: {
    phrases: ['Поднажми📚✍️', 'Ты можешь лучше😉', 'Ещё чуть-чуть🤞', 'Ещё чуть-чуть🤞'],
    drawn: 3,
  },
  3: {
    phrases: [
      'Упс, надо исправляться😬',
      'Зато я больше подтягиваюсь💪',
      'Не ленись!😕',
      'Не ленись!😕',
    ],
    drawn: 3,
  },
  2: { phrases: ['Так не пойдёт🙄', 'Исправляйся!😰', '😭', '😭'], drawn: 3 },
};

/** The phrase for a rounded average: one of the allowed entries of its list, else ''. */
export function getMotivation(rounded: number, random: () => number = Math.random): string {
  const entry = MOTIVATIONS[rounded];
  if (!entry) return '';
  const i = Math.min(entry.drawn - 1, Math.floor(random() * entry.drawn));
  return entry.phrases[i];
}

/** Every phrase `getMotivation` may give for a rounded average. */
export function motivationChoices(rounded: number): string[] {
  const entry = MOTIVATIONS[rounded];
  return entry ? entry.phrases.slice(0, entry.drawn) : [];
}

// Conditions of the upper rows.

/** The period is running while `openedAt` is before the local midnight of "date_end". */
export function isRunning(dateEnd: string, openedAt: Date): boolean {
  const end = parseServiceDate(dateEnd);
  return end !== undefined && openedAt.getTime() < end.getTime();
}

export function isOrdinaryPeriod(period: string): boolean {
  return period !== '0' && period !== '200' && period !== '300';
}

export interface DetailRows {
  motivation: boolean;
  separators: boolean;
  deadline: boolean;
  five: boolean;
  four: boolean;
}

/** Which of the motivation, separator, deadline, five and four rows the page shows. */
export function detailRows(data: MarkDetail, role: number, openedAt: Date): DetailRows {
  const open = isRunning(data.dateEnd, openedAt) && isOrdinaryPeriod(data.period);
  const pupil = isPupil(role);
  const needs = data.needFive > 0 || data.needFour > 0;
  return {
    motivation: pupil && open,
    separators: needs && open,
    deadline: pupil && needs && open,
    five: data.needFive > 0 && open,
    four: data.needFour > 0 && open,
  };
}

// Palettes. Every palette is read modulo its length, so no colour outside it is ever read.

export const SECTION_PALETTE = [
  0xff845bef, 0xff13d28d, 0xfffab049, 0xff0292ed, 0xffef5b60, 0xfffcfc4f, 0xff5bc5ef, 0xffd45bef,
];

export function legendPalette(settingTheme: number): number[] {
  return !isDay(settingTheme) ? [0x88845bef, ...SECTION_PALETTE.slice(1)] : [...SECTION_PALETTE];
}

export function attendancePalette(settingTheme: number): number[] {
  return [!isDay(settingTheme) ? 0xffef5b60 : 0xff845bef, 0xfffcfc4f, 0xff5bc5ef, 0xffd45bef];
}

/** The colour at `index` of a palette, cycling; a non-integer index counts as 0. */
export function cycled(palette: readonly number[], index: number): number {
  const n = palette.length;
  const i = Number.isInteger(index) ? index : 0;
  return palette[((i % n) + n) % n];
}

/** The colour of one attendance entry: one of the palette's colours but the last, at random. */
export function attendanceColor(
  palette: readonly number[],
  random: () => number = Math.random,
): number {
  const choices = Math.max(1, palette.length - 1);
  return palette[Math.min(choices - 1, Math.floor(random() * choices))];
}

/** "5: 7 шт." */
export function entryLabel(entry: { stateMark: string; stateCount: string }): string {
  return `${entry.stateMark}: ${entry.stateCount} шт.`;
}

export interface PieSection {
  color: number;
  value: number;
  radius: number;
  title: string;
  /** A section whose value is 0 (or none) is not drawn. */
  drawn: boolean;
}

/** One pie section per entry, in order, coloured by position. */
export function markPieSections(entries: StateMark[]): PieSection[] {
  return entries.map((e, i) => {
    const value = Number.isFinite(e.percentInt) ? e.percentInt : 0;
    return {
      color: cycled(SECTION_PALETTE, i),
      value,
      radius: 50,
      title: `${e.percent}%`,
      drawn: value > 0,
    };
  });
}

/** The legend colour of an entry by its "indx" (its position when it has none). */
export function legendColor(
  palette: readonly number[],
  entry: StateMark,
  position: number,
): number {
  return cycled(palette, entry.indx ?? position);
}

// Line chart.

/** Bottom labels every 1, 3 or 6 steps by the number of marks. */
export function bottomLabelInterval(markCount: number): number {
  if (markCount < 5) return 1;
  if (markCount < 10) return 3;
  return 6;
}

/** The bottom label of an x value: the date of the mark at that position, '' when there is none. */
export function bottomLabel(marks: readonly PeriodMark[], x: number): string {
  const i = Math.trunc(x);
  if (!Number.isFinite(i) || i < 0 || i >= marks.length) return '';
  return serviceDateText(marks[i].date, 'd MMM');
}

/** The right label of a y value: "2" to "5", '' for any other. */
export function rightLabel(y: number): string {
  const v = Math.trunc(y);
  return v >= 2 && v <= 5 ? String(v) : '';
}

export interface ChartSlot {
  x: number;
  /** The line's height here: the spot's mark, or the straight line between the spots around. */
  value: number;
  /** The mark drawn as a spot at this x; undefined for a step between spots. */
  spot: PeriodMark | undefined;
  /** The bottom label shown under this step ('' for none). */
  label: string;
}

export interface LineChartModel {
  slots: ChartSlot[];
  color: number;
}

/**
 * The line chart's steps from the first to the last spot, one per whole x value. Spots are the
 * marks with a non-zero "mark_int" and a whole "indx", at x = "indx" and y = "mark_int"; of two
 * marks with the same "indx" the first is the spot.
 */
export function lineChartModel(marks: readonly PeriodMark[], avg: number): LineChartModel {
  const byX = new Map<number, PeriodMark>();
  for (const m of marks) {
    if (m.markInt === 0 || m.indx === undefined || byX.has(m.indx)) continue;
    byX.set(m.indx, m);
  }
  const xs = [...byX.keys()].sort((a, b) => a - b);
  const color = gradeColor(avg);
  if (xs.length === 0) return { slots: [], color };
  const interval = bottomLabelInterval(marks.length);
  const minX = xs[0];
  const maxX = xs[xs.length - 1];
  const slots: ChartSlot[] = [];
  let left = 0;
  for (let x = minX; x <= maxX; x++) {
    while (left + 1 < xs.length && xs[left + 1] <= x) left++;
    const spot = byX.get(x);
    let value: number;
    if (spot) value = spot.markInt;
    else {
      const x0 = xs[left];
      const x1 = xs[left + 1];
      const y0 = byX.get(x0)!.markInt;
      const y1 = byX.get(x1)!.markInt;
      value = y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
    const label = (x - minX) % interval === 0 ? bottomLabel(marks, x) : '';
    slots.push({ x, value, spot, label });
  }
  return { slots, color };
}

/** The mark behind a touched step: only a step that is a spot answers; any other gives nothing. */
export function touchedSpot(model: LineChartModel, index: number): PeriodMark | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= model.slots.length) return undefined;
  return model.slots[index].spot;
}

/** The touch tooltip: the spot's value with one fraction digit. */
export function tooltipText(spot: PeriodMark): string {
  return spot.markInt.toFixed(1);
}

// Grid of marks.

/** Columns of the grid: the width over 90, rounded down, and at least one. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.floor(width / 90));
}

/** The marks of each column, in list order: mark i goes to column i modulo the count. */
export function gridColumnsOf<T>(items: readonly T[], columns: number): T[][] {
  const out: T[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, i) => out[i % columns].push(item));
  return out;
}

/** The mark as the grid writes it: "тчк" for "•". */
export function cellMarkText(mark: string): string {
  return mark === '•' ? 'тчк' : mark;
}

/** The text of a cell's dialog: the lesson, a line break and a blank, and the long date. */
export function cellDialogText(mark: PeriodMark): string {
  return `${mark.statusLesson}\n ${serviceDateText(mark.date, 'd MMMM')}`;
}

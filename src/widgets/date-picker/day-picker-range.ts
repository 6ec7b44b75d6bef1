// The date picker's range and the date it opens on.
import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import { accentBlue } from '../../config/themes';

/** The picker's accent: the journal blue. */
export const pickerAccent = accentBlue;

export interface DateRange {
  first: Date;
  last: Date;
}

/** From 270 days before to 30 days after `now`, as whole days. */
export function dayPickerRange(now: Date = new Date()): DateRange {
  return { first: startOfDay(addDays(now, -270)), last: startOfDay(addDays(now, 30)) };
}

/** The selected date moved into the range, so the picker always opens on a day it can show. */
export function clampIntoRange(date: Date, range: DateRange): Date {
  if (date.getTime() < range.first.getTime()) return range.first;
  if (date.getTime() > range.last.getTime()) return range.last;
  return date;
}

export interface PickDateRequest {
  initial: Date;
  range: DateRange;
  night: boolean;
}

/**
 * What a closed picker chose: the day confirmed when it differs from the one the picker opened on,
 * else nothing, so that "ОК" on an unchanged (possibly clamped) date keeps the selected day.
 */
export function changedDay(
  request: PickDateRequest,
  confirmed: Date | undefined,
): Date | undefined {
  if (!confirmed || isSameDay(confirmed, request.initial)) return undefined;
  return startOfDay(confirmed);
}

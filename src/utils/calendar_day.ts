/** Local midnight of the calendar day `offset` days from the day of `date` (DST-safe). */
export function calendarDay(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/** The same wall-clock time on the calendar day `days` away (not a step of 24-hour periods). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

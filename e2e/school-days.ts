// Browser clocks set on a school day of the demo's timetable.

/** A Wednesday near `now` (the service's own today) and the moment of it at `time`, Moscow time. */
export function wednesdayNear(now: Date, time = '12:00'): { day: string; time: Date } {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + ((3 - d.getUTCDay() + 7) % 7));
  const day = d.toISOString().slice(0, 10);
  return { day, time: new Date(`${day}T${time}:00+03:00`) };
}

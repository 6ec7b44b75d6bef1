/*
 * Checks that fixed UTC instants read three hours later, over a new year and into a leap day.
 */
import { moscowDateTime } from './moscow-date-time';

test.each([
  ['2026-12-27T05:24:10Z', '2026-12-27 08:24:10'],
  ['2026-12-31T22:30:00Z', '2027-01-01 01:30:00'],
  ['2026-07-15T12:00:00Z', '2026-07-15 15:00:00'],
  ['2024-02-28T21:00:00Z', '2024-02-29 00:00:00'],
])('the instant %s reads %s in Moscow', (instant, text) => {
  expect(moscowDateTime(new Date(instant))).toBe(text);
});

/*
 * Checks that a service date becomes lower-cased Russian text, ignoring anything after the day,
 * and that an impossible or unreadable date gives ''.
 */
import { serviceDateText } from './serviceDateText';

test.each([
  ['2022-09-01', 'd MMMM yyyy', '1 сентября 2022'],
  ['2022-10-28', 'd MMMM yyyy', '28 октября 2022'],
  ['2026-01-05', 'd MMM', '5 янв'],
  ['2026-05-15', 'd MMMM', '15 мая'],
  ['2026-05-15 08:30:00', 'd MMM', '15 май'],
  ['2026-02-31', 'd MMM', ''],
  ['15.05.2026', 'd MMM', ''],
  ['', 'd MMM', ''],
  [null, 'd MMM', ''],
])('%j as %j is %j', (text, pattern, shown) => {
  expect(serviceDateText(text, pattern)).toBe(shown);
});

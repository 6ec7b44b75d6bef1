/*
 * Fixes the current moment and checks the range around it, the clamping of the opening day and the
 * day a closed picker reports. Months count from 0 in `Date`, so 11 is December and 2 is March.
 */
import { changedDay, clampIntoRange, dayPickerRange } from './day-picker-range';

describe('the date picker range', () => {
  const now = new Date(2026, 11, 17, 15, 30);
  const range = dayPickerRange(now);

  it('runs from 270 calendar days before to 30 after the current day', () => {
    expect(range.first).toEqual(new Date(2026, 2, 22));
    expect(range.last).toEqual(new Date(2027, 0, 16));
  });

  // 20 January lies past the last day, 16 January, and moves back to it; a day equal to the last
  // one stays.
  it.each([
    [new Date(2026, 11, 17), new Date(2026, 11, 17)],
    [new Date(2027, 0, 20), new Date(2027, 0, 16)],
    [new Date(2025, 0, 1), new Date(2026, 2, 22)],
    [new Date(2027, 0, 16), new Date(2027, 0, 16)],
  ])('opens %s on %s', (selected, expected) => {
    expect(clampIntoRange(selected, range)).toEqual(expected);
  });
});

describe('the day a closed picker chose', () => {
  const range = dayPickerRange(new Date(2026, 11, 24, 10));
  // The selected 24 января 2027 lies past the range, so the picker opens on 23 января.
  const request = { initial: clampIntoRange(new Date(2027, 0, 24), range), range, night: false };

  // Sameness goes by calendar day: 23 January at 18:05 still equals the opening day and gives
  // nothing.
  it.each([
    ['cancelled', undefined, undefined],
    ['confirmed unchanged', new Date(2027, 0, 23), undefined],
    ['confirmed unchanged, at another hour', new Date(2027, 0, 23, 18, 5), undefined],
    ['a day the user picked', new Date(2027, 0, 20), new Date(2027, 0, 20)],
    [
      'a picked day at some hour, as its midnight',
      new Date(2026, 11, 1, 13),
      new Date(2026, 11, 1),
    ],
  ])('%s: %s gives %s', (_name, confirmed, expected) => {
    expect(changedDay(request, confirmed)).toEqual(expected);
  });
});

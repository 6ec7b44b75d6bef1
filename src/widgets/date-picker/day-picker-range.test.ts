import { clampIntoRange, dayPickerRange } from './day-picker-range';

describe('the date picker range', () => {
  const now = new Date(2026, 11, 17, 15, 30);
  const range = dayPickerRange(now);

  it('runs from 270 calendar days before to 30 after the current day', () => {
    expect(range.first).toEqual(new Date(2026, 2, 22));
    expect(range.last).toEqual(new Date(2027, 0, 16));
  });

  it.each([
    [new Date(2026, 11, 17), new Date(2026, 11, 17)],
    [new Date(2027, 0, 20), new Date(2027, 0, 16)],
    [new Date(2025, 0, 1), new Date(2026, 2, 22)],
    [new Date(2027, 0, 16), new Date(2027, 0, 16)],
  ])('opens %s on %s', (selected, expected) => {
    expect(clampIntoRange(selected, range)).toEqual(expected);
  });
});

import { tabLabelSize } from './tab-label-size';

describe('the size of a bottom-bar label', () => {
  it.each([
    // Widths as measured at 14 in the web build's font.
    // A label that fits keeps the size of its state.
    ['Дневник', 52.3, 72, 12, 12],
    ['ДО', 19.6, 72, 14, 14],
    ['Достижения', 76.2, 72, 12, 12],
    // A long one on a 360-point screen (five items of 72) is scaled down just enough to fit.
    ['Успеваемость', 92.4, 72, 14, 10.3],
    ['Достижения', 76.2, 72, 14, 12.4],
    // A wide screen leaves them as they are.
    ['Успеваемость', 92.4, 160, 14, 14],
    // Not measured yet: the nominal size.
    ['Мероприятия', 0, 72, 12, 12],
  ])('%s (%d at 14) in %i points at %i: %d', (_, measured, item, nominal, expected) => {
    expect(tabLabelSize(measured, 14, item, nominal)).toBe(expected);
  });

  it.each([320, 360, 390])('fits a label in a fifth of %i points', (screen) => {
    for (const measured of [92.4, 84.1, 76.2, 58.8]) {
      const size = tabLabelSize(measured, 14, screen / 5, 14);
      expect((measured * size) / 14).toBeLessThanOrEqual(screen / 5 - 4);
    }
  });
});

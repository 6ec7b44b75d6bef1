import { tabLabelSize } from './tab-label-size';

describe('the size of a bottom-bar label', () => {
  it.each([
    // A short label keeps the size of its state.
    ['Дневник', 72, 12, 12],
    ['ДО', 72, 14, 14],
    // The long ones on a 360-point screen (five items of 72) are scaled down to fit.
    ['Успеваемость', 72, 14, 8.8],
    ['Мероприятия', 72, 12, 9.6],
    // A wide screen leaves them as they are.
    ['Успеваемость', 160, 14, 14],
    ['', 72, 12, 12],
  ])('%s in %i points at %i: %d', (label, width, nominal, expected) => {
    expect(tabLabelSize(label, width, nominal)).toBe(expected);
  });

  it.each([320, 360, 390])('fits every label in a fifth of %i points', (screen) => {
    for (const label of ['Успеваемость', 'Мероприятия', 'Достижения', 'Общение', 'Питание']) {
      const size = tabLabelSize(label, screen / 5, 14);
      expect(label.length * size * 0.64).toBeLessThanOrEqual(screen / 5 - 4);
    }
  });
});

/*
 * Checks swipeDecision alone, with no gesture or rendering: a table of drags from one shared start
 * point, then each argument left out in turn.
 */
import { swipeDecision } from './swipe';

/**
 * From here (90, 125) gives dx 10 and dy 25, exactly the limits, while (90.1, 100) gives dx 9.9.
 */
const start = { x: 100, y: 100 };

describe('swipeDecision', () => {
  it.each([
    // The limits themselves still count.
    [{ x: 90, y: 125 }, -80, 'left'],
    [{ x: 110, y: 75 }, 80, 'right'],
    [{ x: 40, y: 110 }, -600, 'left'],
    // Just beyond them nothing happens.
    [{ x: 90, y: 125.5 }, -80, null],
    [{ x: 90.1, y: 100 }, -80, null],
    [{ x: 90, y: 100 }, -79.9, null],
    [{ x: 110, y: 100 }, 79.9, null],
    [{ x: 60, y: 100 }, 0, null],
  ])('drag to %o at %p', (latest, velocity, expected) => {
    expect(swipeDecision(start, latest, velocity)).toBe(expected);
  });

  it('does nothing without a start, an update or a velocity', () => {
    expect(swipeDecision(undefined, { x: 0, y: 100 }, -500)).toBeNull();
    expect(swipeDecision(start, undefined, -500)).toBeNull();
    expect(swipeDecision(start, { x: 0, y: 100 }, undefined)).toBeNull();
  });
});

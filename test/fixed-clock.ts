// Clocks a test holds still, while timers, ticks, frames and the network keep running for real, so
// screens that read the demo service and SQLite settle as they would.

const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fixes the wall clock (Date) at `now`. */
export function fixClockAt(now: Date | number): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS, 'performance'] });
}

/**
 * Holds the monotonic clock (`performance.now()`): it moves only by `jest.advanceTimersByTime`,
 * so a countdown that reads it on its real ticks gains time when the test says, however busy the
 * machine is. `jest.useRealTimers()` lets it go.
 */
export function holdMonotonicClock(): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS, 'Date'] });
}

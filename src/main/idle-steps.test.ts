/*
 * Drives `runInIdleSteps` with a hand-run queue in place of the platform's idle callback and
 * Jest's fake timers in place of the clock. `runNext` fires one queued callback, which calls one
 * step. After a 'waiting' the retry enters the queue only once the timers have moved 100 ms, so a
 * test advances them first and calls `runNext` after.
 */
import { type IdleScheduler, runInIdleSteps } from './idle-steps';

/** Idle callbacks run by hand, one at a time. */
function manualIdle() {
  const queue: (() => void)[] = [];
  const idle: IdleScheduler = (run) => {
    queue.push(run);
    return () => {
      const at = queue.indexOf(run);
      // A callback that has already run is not in the queue and gives -1; without the check,
      // `splice(-1, 1)` would remove the last one still waiting.
      if (at >= 0) queue.splice(at, 1);
    };
  };
  return {
    idle,
    pending: () => queue.length,
    runNext() {
      const run = queue.shift();
      if (!run) throw new Error('no idle callback pending');
      run();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('steps run ahead in idle time', () => {
  it('runs one step per idle callback, in order', () => {
    const { idle, runNext, pending } = manualIdle();
    const ran: string[] = [];
    runInIdleSteps(
      ['library', 'widget', 'renderer'].map((name) => () => (ran.push(name), 'done')),
      idle,
    );
    for (const expected of [['library'], ['library', 'widget']]) {
      runNext();
      expect(ran).toEqual(expected);
    }
    runNext();
    expect(ran).toEqual(['library', 'widget', 'renderer']);
    expect(pending()).toBe(0);
  });

  it('tries a step whose chunk has not come again after a pause, holding back the later ones', () => {
    const { idle, runNext, pending } = manualIdle();
    let chunkHere = false;
    const later = jest.fn(() => 'done' as const);
    runInIdleSteps([() => (chunkHere ? 'done' : 'waiting'), later], idle);
    runNext();
    // After 'waiting' the retry is held by a timer, not by the idle queue, so nothing is pending
    // until the pause is over.
    expect(pending()).toBe(0);
    jest.advanceTimersByTime(100);
    runNext();
    expect(later).not.toHaveBeenCalled();
    chunkHere = true;
    jest.advanceTimersByTime(100);
    runNext();
    runNext();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('calls a step with more to do again at the next idle callback', () => {
    const { idle, runNext, pending } = manualIdle();
    let left = 3;
    const after = jest.fn(() => 'done' as const);
    // The calls take `left` from 3 to 2 and 1, giving 'more' twice, then to 0, giving 'done'; the
    // fourth callback runs `after`.
    runInIdleSteps([() => (--left > 0 ? 'more' : 'done'), after], idle);
    runNext();
    runNext();
    expect(after).not.toHaveBeenCalled();
    runNext();
    runNext();
    expect(after).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
  });

  it('gives up on a chunk that never comes', () => {
    const { idle, runNext, pending } = manualIdle();
    const never = jest.fn(() => 'waiting' as const);
    runInIdleSteps([never], idle);
    // The hundredth 'waiting' sets no timer, so the queue stays empty after the advance and the
    // loop ends.
    while (pending() > 0) {
      runNext();
      jest.advanceTimersByTime(100);
    }
    expect(never).toHaveBeenCalledTimes(100);
  });

  it('ends the run at a step that throws, and logs it', () => {
    const { idle, runNext, pending } = manualIdle();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = jest.fn(() => 'done' as const);
    runInIdleSteps(
      [
        () => {
          throw new Error('factory failed');
        },
        after,
      ],
      idle,
    );
    runNext();
    expect(pending()).toBe(0);
    expect(after).not.toHaveBeenCalled();
    expect(logged.mock.calls.flat().join()).toContain('factory failed');
    logged.mockRestore();
  });

  test.each([
    ['waiting for an idle callback', 0],
    ['pausing before a retry', 1],
  ])('runs nothing more once cancelled while %s', (_case, triesBefore) => {
    const { idle, runNext, pending } = manualIdle();
    let chunkHere = triesBefore === 0;
    const step = jest.fn(() => (chunkHere ? 'done' : 'waiting') as 'done' | 'waiting');
    const cancel = runInIdleSteps([step, step], idle);
    // In the second row this try gives 'waiting', so the cancel meets a running timer; in the
    // first row it meets the queued callback.
    if (triesBefore > 0) runNext();
    chunkHere = true;
    cancel();
    jest.advanceTimersByTime(1000);
    expect(pending()).toBe(0);
    expect(step).toHaveBeenCalledTimes(triesBefore);
  });
});

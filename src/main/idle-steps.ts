// Work done ahead while the app is idle, one small step per idle callback, so that no step holds
// the thread for long.
import { log } from '../utils/log';

/**
 * One step: 'done', 'more' when it has more to do at the next idle callback, or 'waiting' when
 * what it needs is not here yet (a chunk still loading), so that it is tried again a little later.
 */
export type IdleStep = () => 'done' | 'more' | 'waiting';

/** Calls `run` when the thread is next idle; answers a cancel. */
export type IdleScheduler = (run: () => void) => () => void;

const RETRY_MS = 100;
/** Tries of a step whose chunk has not come: the first use loads it anyway. */
const MAX_TRIES = 100;

/** The platform's idle callback, else a short timer. */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, RETRY_MS);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: 3000 });
  return () => cancelIdleCallback(idle);
};

/**
 * Runs `steps` in order, one call per idle callback. A step not ready yet is tried again after a
 * pause; one that throws ends the run (the error is logged; the first use meets it again).
 * Answers a cancel.
 */
export function runInIdleSteps(steps: readonly IdleStep[], idle = whenIdle): () => void {
  let next = 0;
  let tries = 0;
  let cancelPending: () => void = () => undefined;
  let cancelled = false;
  const schedule = (delayMs: number) => {
    if (delayMs === 0) {
      cancelPending = idle(runStep);
      return;
    }
    const timer = setTimeout(() => {
      if (!cancelled) cancelPending = idle(runStep);
    }, delayMs);
    cancelPending = () => clearTimeout(timer);
  };
  function runStep() {
    if (cancelled || next >= steps.length) return;
    let outcome: ReturnType<IdleStep>;
    try {
      outcome = steps[next]();
    } catch (failure) {
      log(failure);
      return;
    }
    if (outcome === 'waiting') {
      if (++tries >= MAX_TRIES) return;
      schedule(RETRY_MS);
      return;
    }
    tries = 0;
    if (outcome === 'done') next++;
    if (next < steps.length) schedule(0);
  }
  schedule(0);
  return () => {
    cancelled = true;
    cancelPending();
  };
}

// Watches the timers the code sets and clears, by their length. Plain wrappers, not jest mocks:
// the testing library takes a mocked setTimeout for fake timers and would drive them itself.

/** What setTimeout returned; only compared. */
type Handle = unknown;

export interface TimerWatch {
  /** Handles of the timers set with a delay of `ms`, in the order they were set. */
  setWith(ms: number): Handle[];
  /** Whether `handle` was cleared. */
  cleared(handle: Handle): boolean;
  /** Puts the global setTimeout and clearTimeout back. */
  restore(): void;
}

export function watchTimers(): TimerWatch {
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  const set: { ms: number | undefined; handle: Handle }[] = [];
  const cleared = new Set<Handle>();
  global.setTimeout = ((handler: () => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = realSet(handler, ms, ...args);
    set.push({ ms, handle });
    return handle;
  }) as typeof setTimeout;
  global.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    if (handle !== undefined) cleared.add(handle);
    realClear(handle);
  }) as typeof clearTimeout;
  return {
    setWith: (ms) => set.filter((t) => t.ms === ms).map((t) => t.handle),
    cleared: (handle) => cleared.has(handle),
    restore: () => {
      global.setTimeout = realSet;
      global.clearTimeout = realClear;
    },
  };
}

// Waits for a task at most a given time.

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no result within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Calls `onExpiry` once `ms` have passed, unless the returned function cancels it first. Expiry
 * waits one more turn of the event loop: when the thread was held past the limit (a long render,
 * a module being loaded), an answer that came in meanwhile is taken first, not counted late.
 */
export function startTimeLimit(ms: number, onExpiry: () => void): () => void {
  let timer = setTimeout(() => {
    timer = setTimeout(onExpiry, 0);
  }, ms);
  return () => clearTimeout(timer);
}

/** The task's own result, or a TimeLimitError once `ms` have passed (the task itself goes on). */
export function withTimeLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = startTimeLimit(ms, () => reject(new TimeLimitError(ms)));
    task.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

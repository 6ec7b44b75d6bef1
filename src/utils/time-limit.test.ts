import { TimeLimitError, withTimeLimit } from './time-limit';

/** Holds the thread, as a long render or a module being loaded does. */
function holdThread(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until);
}

describe('withTimeLimit', () => {
  it('answers with a result that is ready when a thread held past the limit goes on', async () => {
    // Both are due once the thread goes on; the limit's timer comes first.
    const limited = withTimeLimit(
      new Promise<string>((resolve) => setTimeout(() => resolve('answer'), 40)),
      20,
    );
    holdThread(100);
    await expect(limited).resolves.toBe('answer');
  });

  it('fails with a TimeLimitError when no result comes, and passes a failure on', async () => {
    await expect(withTimeLimit(new Promise(() => undefined), 20)).rejects.toBeInstanceOf(
      TimeLimitError,
    );
    await expect(withTimeLimit(Promise.reject(new Error('refused')), 1000)).rejects.toThrow(
      'refused',
    );
  });
});

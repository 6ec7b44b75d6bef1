/*
 * Checks that calls share one load while it is pending and after it succeeds, and that a failed
 * load is forgotten.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, at the same time or later', async () => {
    const load = jest.fn(async () => ({ value: 42 }));
    const get = loadOnce(load);
    // The second call comes before the first load settles, so it must get the pending promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to its callers and tries again on the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('loaded');
    // Two calls shared the failed load; the third started the second one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

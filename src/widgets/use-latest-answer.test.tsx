/*
 * Drives the hook with promises settled by hand, so the order of answers is exact. Changing the
 * `k` prop changes the ask key.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestAnswer } from './use-latest-answer';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the `!`.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

it('shows only the newest ask: an earlier answer arriving late is dropped', async () => {
  const first = deferred<string>();
  const second = deferred<string>();
  const asks = { a: first.promise, b: second.promise } as Record<string, Promise<string>>;
  const { result, rerender } = renderHook(
    ({ k }: { k: string }) => useLatestAnswer(k, () => asks[k]),
    {
      initialProps: { k: 'a' },
    },
  );
  expect(result.current).toEqual({ kind: 'waiting' });
  rerender({ k: 'b' });
  // The newer ask answers first. The older one then resolves, but the key change already ran its
  // effect cleanup, so its answer is ignored.
  await act(async () => second.resolve('page 2'));
  await act(async () => first.resolve('page 1'));
  expect(result.current).toEqual({ kind: 'answered', value: 'page 2' });
});

it('a failed ask is shown as failed, and a new key waits again', async () => {
  const failing = deferred<string>();
  const { result, rerender } = renderHook(
    ({ k }: { k: string }) =>
      useLatestAnswer(k, () => (k === 'x' ? failing.promise : new Promise(() => {}))),
    { initialProps: { k: 'x' } },
  );
  await act(async () => failing.reject(new Error('down')));
  expect(result.current).toEqual({ kind: 'failed' });
  rerender({ k: 'y' });
  // No waiting is needed: the stored failure belongs to key "x", which no longer matches "y", so
  // the very next render gives `waiting`.
  expect(result.current).toEqual({ kind: 'waiting' });
});

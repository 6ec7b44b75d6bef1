import { act, renderHook } from '@testing-library/react-native';

import { preferences } from '../../config/session-record';
import { selectChild } from '../../session/select-child';
import type { Body } from './body';
import { type BodyOptions, useBody } from './use-body';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const content = (data: string): Body<string> => ({ kind: 'content', data });

function askedBy(asks: Record<string, Promise<Body<string>>>, options?: BodyOptions) {
  const load = jest.fn((k: string) => asks[k] ?? new Promise<Body<string>>(() => {}));
  const hook = renderHook(({ k }: { k: string | null }) => useBody(k, () => load(k!), options), {
    initialProps: { k: 'a' as string | null },
  });
  return { ...hook, load };
}

afterEach(() => {
  preferences.child_id = 0;
});

describe('useBody', () => {
  it('shows only the newest ask: an earlier answer arriving late is dropped', async () => {
    const a = deferred<Body<string>>();
    const b = deferred<Body<string>>();
    const { result, rerender } = askedBy({ a: a.promise, b: b.promise });
    expect(result.current.body).toEqual({ kind: 'waiting' });
    rerender({ k: 'b' });
    await act(async () => b.resolve(content('page 2')));
    await act(async () => a.resolve(content('page 1')));
    expect(result.current.body).toEqual(content('page 2'));
  });

  it('shows a failed ask as the network error and asks again on retry', async () => {
    const failing = deferred<Body<string>>();
    const { result, load } = askedBy({ a: failing.promise });
    await act(async () => failing.reject(new Error('down')));
    expect(result.current.body).toEqual({ kind: 'networkError' });
    act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.body).toEqual({ kind: 'waiting' });
  });

  it('asks nothing for a null key', () => {
    const { result, rerender, load } = askedBy({});
    rerender({ k: null });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.body).toEqual({ kind: 'waiting' });
  });

  it('asks nothing without a child where one is needed, and asks anew on a child switch', async () => {
    const { result, rerender, load } = askedBy(
      { a: Promise.resolve(content('x')) },
      {
        needsChild: true,
      },
    );
    expect(result.current.body).toEqual({ kind: 'noChild' });
    expect(load).not.toHaveBeenCalled();
    preferences.child_id = 7;
    rerender({ k: 'a' });
    await act(async () => {});
    expect(result.current.body).toEqual(content('x'));
    preferences.child_id = 8;
    rerender({ k: 'a' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks every mounted body again on a child switch, with no redraw of its own', async () => {
    preferences.child_id = 7;
    const load = jest.fn(() => Promise.resolve(content(`child ${preferences.child_id}`)));
    const first = renderHook(() => useBody('a', load));
    const second = renderHook(() => useBody('b', load, { keepContent: true }));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      preferences.child_id = 8;
    });
    expect(load).toHaveBeenCalledTimes(4);
    expect(first.result.current.body).toEqual(content('child 8'));
    expect(second.result.current.body).toEqual(content('child 8'));
  });

  it('asks again when the selected child is chosen again', async () => {
    preferences.child_id = 7;
    const load = jest.fn(() => Promise.resolve(content('x')));
    renderHook(() => useBody('a', load));
    await act(async () => {});
    await act(() => selectChild({ id: 7 }, { wipeJournalCache: false }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the last content during a newer ask where asked to, never for another child', async () => {
    preferences.child_id = 1;
    const b = deferred<Body<string>>();
    const { result, rerender } = askedBy(
      { a: Promise.resolve(content('first')), b: b.promise },
      { keepContent: true },
    );
    await act(async () => {});
    rerender({ k: 'b' });
    expect(result.current.body).toEqual(content('first'));
    preferences.child_id = 2;
    rerender({ k: 'b' });
    expect(result.current.body).toEqual({ kind: 'waiting' });
  });

  it('asks once for a child-free ask however the selected child changes', async () => {
    preferences.child_id = 1;
    const { result, rerender, load } = askedBy(
      { a: Promise.resolve(content('restored')) },
      { ignoresChild: true },
    );
    preferences.child_id = 2;
    rerender({ k: 'a' });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.body).toEqual(content('restored'));
  });

  it('tells a load of several steps whether its ask is still wanted', async () => {
    const checks: boolean[] = [];
    const steps = [deferred<void>(), deferred<void>()];
    const hook = renderHook(() =>
      useBody('a', async (stillWanted) => {
        for (const step of steps) {
          await step.promise;
          checks.push(stillWanted());
        }
        return content('late');
      }),
    );
    await act(async () => steps[0].resolve());
    hook.unmount();
    await act(async () => steps[1].resolve());
    expect(checks).toEqual([true, false]);
  });
});

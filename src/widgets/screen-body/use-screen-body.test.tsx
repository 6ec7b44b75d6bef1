import { act, renderHook } from '@testing-library/react-native';

import { listBody, type Body } from './body';
import { useScreenBody } from './use-screen-body';

/** A promise settled from the test. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Props = { childId: number; askKey: string };

/** The hook over a load whose asks the test settles one by one, in any order. */
function renderBody(initial: Props) {
  const asks: { key: string; answer: ReturnType<typeof deferred<Body<string>>> }[] = [];
  const view = renderHook(
    ({ childId, askKey }: Props) =>
      useScreenBody<string>(childId, askKey, () => {
        const answer = deferred<Body<string>>();
        asks.push({ key: `${childId}|${askKey}`, answer });
        return answer.promise;
      }),
    { initialProps: initial },
  );
  return { ...view, asks };
}

describe('useScreenBody', () => {
  it('shows no child and asks nothing without a child', () => {
    const { result, asks } = renderBody({ childId: 0, askKey: 'a' });
    expect(result.current).toEqual({ kind: 'noChild' });
    expect(asks).toHaveLength(0);
  });

  it.each<[string, (a: ReturnType<typeof deferred<Body<string>>>) => void, Body<string>]>([
    [
      'the content',
      (a) => a.resolve({ kind: 'content', data: 'x' }),
      { kind: 'content', data: 'x' },
    ],
    ['the empty body', (a) => a.resolve({ kind: 'empty' }), { kind: 'empty' }],
    [
      'the network error for a failed ask',
      (a) => a.reject(new Error('down')),
      { kind: 'networkError' },
    ],
    [
      'the waiting body while the answer says to wait',
      (a) => a.resolve({ kind: 'waiting' }),
      { kind: 'waiting' },
    ],
  ])('waits, then shows %s', async (_, settle, shown) => {
    const { result, asks } = renderBody({ childId: 7, askKey: 'a' });
    expect(result.current).toEqual({ kind: 'waiting' });
    await act(async () => settle(asks[0].answer));
    expect(result.current).toEqual(shown);
  });

  it('shows only the newest ask: an earlier answer arriving late is dropped', async () => {
    const { result, asks, rerender } = renderBody({ childId: 7, askKey: 'monday' });
    rerender({ childId: 7, askKey: 'tuesday' });
    expect(asks.map((a) => a.key)).toEqual(['7|monday', '7|tuesday']);
    await act(async () => asks[1].answer.resolve({ kind: 'content', data: 'tuesday' }));
    await act(async () => asks[0].answer.resolve({ kind: 'content', data: 'monday' }));
    expect(result.current).toEqual({ kind: 'content', data: 'tuesday' });
  });

  it('waits again after a change instead of showing the answer of the earlier ask', async () => {
    const { result, asks, rerender } = renderBody({ childId: 7, askKey: 'a' });
    await act(async () => asks[0].answer.resolve({ kind: 'content', data: 'child 7' }));
    rerender({ childId: 8, askKey: 'a' });
    expect(result.current).toEqual({ kind: 'waiting' });
    expect(asks.map((a) => a.key)).toEqual(['7|a', '8|a']);
  });

  it('asks again for the same key only when it changes', () => {
    const { asks, rerender } = renderBody({ childId: 7, askKey: 'a' });
    rerender({ childId: 7, askKey: 'a' });
    expect(asks).toHaveLength(1);
    rerender({ childId: 7, askKey: 'b' });
    expect(asks).toHaveLength(2);
  });
});

describe('listBody', () => {
  it.each<[string, unknown, Body<unknown>]>([
    ['a list with items is content', [1, 2], { kind: 'content', data: [1, 2] }],
    ['an empty list is empty', [], { kind: 'empty' }],
    ['anything but a list keeps waiting', null, { kind: 'waiting' }],
  ])('%s', (_, list, body) => {
    expect(listBody(list as unknown[])).toEqual(body);
  });
});

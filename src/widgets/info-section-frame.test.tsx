/*
 * Tests the two halves of a section's data path: useSectionAnswer turns a request into a running,
 * answered or failed state, and sectionBody turns that state and the selected child into what the
 * page shows. Promises settled by hand fix the order in which answers arrive.
 */
import { act, renderHook } from '@testing-library/react-native';

import { preferences } from '../config/session-record';
import {
  isEmptyValue,
  sectionBody,
  useSectionAnswer,
  type SectionAnswer,
} from './info-section-frame';

/**
 * Hands out a promise with its settling functions, so a test decides when, and in which order,
 * requests finish.
 */
function deferred() {
  let resolve!: (v: { data: unknown }) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<{ data: unknown }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSectionAnswer', () => {
  it('asks once on mount, not on rerender, and drops the answer a reload superseded', async () => {
    const asks: ReturnType<typeof deferred>[] = [];
    const { result, rerender } = renderHook(() =>
      useSectionAnswer(() => {
        const d = deferred();
        asks.push(d);
        return d.promise;
      }),
    );
    rerender({});
    expect(asks).toHaveLength(1);
    act(() => result.current.reload());
    expect(asks).toHaveLength(2);
    // The superseded request finishes first, while the second is pending; its answer must not
    // replace the running state.
    await act(async () => asks[0].resolve({ data: { data: ['old'] } }));
    expect(result.current.answer).toEqual({ kind: 'running' });
    await act(async () => asks[1].resolve({ data: { data: ['new'] } }));
    // The body is the response's outer data, which itself holds a "data" field; hence the double
    // nesting in the resolved values.
    expect(result.current.answer).toEqual({ kind: 'answered', body: { data: ['new'] } });
  });

  it('reports a failed request, and nothing once unmounted', async () => {
    const d = deferred();
    const { result, unmount } = renderHook(() => useSectionAnswer(() => d.promise));
    await act(async () => d.reject(new Error('offline')));
    expect(result.current.answer).toEqual({ kind: 'failed' });
    const late = deferred();
    const second = renderHook(() => useSectionAnswer(() => late.promise));
    second.unmount();
    unmount();
    await act(async () => late.resolve({ data: { data: [1] } }));
    // After unmounting, result.current keeps the last rendered value, so it would still read
    // running unless a late answer caused another render.
    expect(second.result.current.answer).toEqual({ kind: 'running' });
  });
});

describe('sectionBody', () => {
  const read = (data: unknown) => data;
  const answered = (body: unknown): SectionAnswer => ({ kind: 'answered', body });
  // preferences is one shared object, so a child id left by one case would leak into the next.
  afterEach(() => {
    preferences.child_id = 0;
  });

  // Child 0 wins over any answer. An empty or null body is a network error, while a filled body
  // whose "data" is missing or empty is an empty section. The check is shallow: { a: [], b: [] }
  // has keys, so it counts as content.
  it.each<[string, number, SectionAnswer, string]>([
    ['no child whatever the answer', 0, answered({ data: [1] }), 'noChild'],
    ['running', 5, { kind: 'running' }, 'waiting'],
    ['failed', 5, { kind: 'failed' }, 'networkError'],
    ['an empty body', 5, answered({}), 'networkError'],
    ['a null body', 5, answered(null), 'networkError'],
    ['an empty "data" list', 5, answered({ data: [] }), 'empty'],
    ['an empty "data" map', 5, answered({ data: {} }), 'empty'],
    ['no "data" in a body', 5, answered({ success: true }), 'empty'],
    ['a "data" of two empty lists', 5, answered({ data: { a: [], b: [] } }), 'content'],
  ])('%s gives %s', (_label, child, answer, kind) => {
    preferences.child_id = child;
    expect(sectionBody(answer, read).kind).toBe(kind);
  });

  it('shows the answer without a child when the section does not need one', () => {
    preferences.child_id = 0;
    expect(sectionBody(answered({ data: [1] }), read, { childNeeded: false })).toEqual({
      kind: 'content',
      data: [1],
    });
  });

  // The outer brackets of each row are its argument list, so [[]] passes an empty array.
  it.each([[null], [''], [[]], [{}], [undefined]])('counts %p as empty', (v) => {
    expect(isEmptyValue(v)).toBe(true);
  });
  // Zero is falsy yet still a value, so a plain truthiness test would not do; [0] counts because
  // the list has an element.
  it.each([[0], ['0'], [[0]], [{ a: 1 }]])('counts %p as a value', (v) => {
    expect(isEmptyValue(v)).toBe(false);
  });
});

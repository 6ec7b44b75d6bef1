/*
 * Checks which upload answers count for a form's attachment and what a pick, a failure, a removal
 * or a drop does to the value already held. Most tests fold a list of events through the reducer
 * alone, with upload numbers written by hand, and compare a short summary of the final state. The
 * last group goes through the hook instead, because there the hook's own counter decides whether a
 * late drop still applies.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  type AttachmentEvent,
  attachmentReducer,
  type AttachmentRules,
  type AttachmentState,
  noAttachment,
  useAttachmentState,
} from './attachment-state';

type Held = string;
/**
 * The name follows from the number unless given, so pick(2) shows up as f2.pdf in the expected
 * values.
 */
const pick = (upload: number, name = `f${upload}.pdf`) =>
  ({ type: 'picked', upload, name, photoUri: null }) as const;
const stored = (upload: number, held: Held = `/s${upload}`) =>
  ({ type: 'stored', upload, held }) as const;
const failed = (upload: number) => ({ type: 'failed', upload }) as const;
const removed = { type: 'removed' } as const;
const droppedIf = (which: (held: Held) => boolean) => ({ type: 'dropped', which }) as const;

/**
 * Applies the events in order, starting from nothing held and nothing pending, under the same
 * rules throughout.
 */
function run(rules: AttachmentRules, events: AttachmentEvent<Held>[]): AttachmentState<Held> {
  return events.reduce<AttachmentState<Held>>(
    (s, e) => attachmentReducer(s, e, rules),
    noAttachment,
  );
}
/** The held value and the pending pick's name, "!" marking a failed one. */
function shown(state: AttachmentState<Held>): [Held | null, string | null] {
  const p = state.pending;
  return [state.held, p ? `${p.name}${p.failed ? '!' : ''}` : null];
}

describe('upload races', () => {
  // An answer counts only while its number is that of the pending pick. With picks 1 and 2 made,
  // stored(1) meets pending 2 and changes nothing; after a removal or a finished upload nothing is
  // pending, so no number matches.
  it.each<[string, AttachmentEvent<Held>[], [Held | null, string | null]]>([
    ['a stored upload', [pick(1), stored(1)], ['/s1', null]],
    [
      'a new pick while the first runs: the first answer is dropped',
      [pick(1), pick(2), stored(1)],
      [null, 'f2.pdf'],
    ],
    ['the newest answer counts', [pick(1), pick(2), stored(1), stored(2)], ['/s2', null]],
    ['an answer after removal is dropped', [pick(1), removed, stored(1)], [null, null]],
    [
      'a second answer for the same upload changes nothing',
      [pick(1), stored(1), failed(1)],
      ['/s1', null],
    ],
  ])('%s', (_what, events, expected) => {
    expect(shown(run({}, events))).toEqual(expected);
  });
});

describe("a form's rules", () => {
  // Leaves /s1 held and nothing pending, so each case below shows what a second pick does to an
  // earlier success.
  const earlier = [pick(1), stored(1)];
  // In the last case stored(2) does carry the pending number; it is refused because the pick is
  // already marked failed.
  it.each<[string, AttachmentRules, AttachmentEvent<Held>[], [Held | null, string | null]]>([
    [
      'a pick keeps what is held until its upload succeeds',
      {},
      [...earlier, pick(2)],
      ['/s1', 'f2.pdf'],
    ],
    [
      'a pick drops what is held at once',
      { pickDrops: true },
      [...earlier, pick(2)],
      [null, 'f2.pdf'],
    ],
    ['a failed upload keeps what is held', {}, [...earlier, pick(2), failed(2)], ['/s1', null]],
    [
      'a failed upload drops what is held',
      { failureDrops: true },
      [...earlier, pick(2), failed(2)],
      [null, null],
    ],
    [
      'a failed pick stays shown until it is removed, and no late answer stores it',
      { pickDrops: true, failedStays: true },
      [...earlier, pick(2), failed(2), stored(2)],
      [null, 'f2.pdf!'],
    ],
  ])('%s', (_what, rules, events, expected) => {
    expect(shown(run(rules, events))).toEqual(expected);
  });
});

describe('a drop after a failed upload', () => {
  // Ends with /s1 still held and nothing pending, since without rules a failure removes only the
  // pick.
  const afterFailure = [pick(1), stored(1), pick(2), failed(2)];
  // The drop event carries no upload number, so in the reducer the predicate alone decides whether
  // the held value goes.
  it.each<[string, (held: Held) => boolean, [Held | null, string | null]]>([
    ['takes what is held when it is the one named', (h) => h === '/s1', [null, null]],
    ['leaves what is held when it is another', (h) => h === '/s2', ['/s1', null]],
  ])('%s', (_what, which, expected) => {
    expect(shown(run({}, [...afterFailure, droppedIf(which)]))).toEqual(expected);
  });
});

describe('the drop of a failed pick, once its alert is answered', () => {
  type Steps = ReturnType<typeof useAttachmentState<Held>>;
  it.each<[string, (steps: Steps) => void, [Held | null, string | null]]>([
    ['takes what is held when nothing came between', () => {}, [null, null]],
    ['leaves it when a newer pick runs', (a) => a.start('f3.pdf'), ['/s1', 'f3.pdf']],
    [
      'leaves what a newer pick stored',
      (a) => a.stored(a.start('f3.pdf'), '/s3'),
      ['/s3', null],
    ],
    [
      'leaves what was stored after a removal',
      (a) => {
        // The removal raises the counter from 2 to 3 and the next start to 4, so the drop for
        // upload 2 comes too late.
        a.remove();
        a.stored(a.start('f3.pdf'), '/s3');
      },
      ['/s3', null],
    ],
  ])('%s', (_what, between, expected) => {
    // No rules are given, so the failure below leaves /s1 held for the drop to act on.
    const { result } = renderHook(() => useAttachmentState<Held>());
    let failing = 0;
    act(() => {
      // The number comes back from start at once, before any render, so it can be passed straight
      // on to stored.
      result.current.stored(result.current.start('f1.pdf'), '/s1');
      failing = result.current.start('f2.pdf');
      result.current.failed(failing);
    });
    act(() => between(result.current));
    // Applies only while 2 is still the newest number. If the step between started another pick,
    // the counter stands at 3 and nothing is dropped.
    act(() => result.current.dropHeld(failing));
    expect(shown(result.current.state)).toEqual(expected);
  });
});

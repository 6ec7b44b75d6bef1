// The answer of a summer screen's newest request. The summer screens ask even without a selected
// child (the request names child 0), so they have no no-children state.
import { useEffect, useState } from 'react';

export type SummerAnswer<T> =
  { kind: 'waiting' } | { kind: 'failed' } | { kind: 'answered'; value: T };

/** Sends `load` whenever `key` changes; an answer that arrives after a newer ask is dropped. */
export function useSummerAnswer<T>(key: string, load: () => Promise<T>): SummerAnswer<T> {
  const [latest, setLatest] = useState<{ key: string; answer: SummerAnswer<T> } | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (value) => {
        if (live) setLatest({ key, answer: { kind: 'answered', value } });
      },
      () => {
        if (live) setLatest({ key, answer: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
    // `load` is new on every render; `key` says when the ask changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return latest?.key === key ? latest.answer : { kind: 'waiting' };
}

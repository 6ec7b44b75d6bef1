// One request per ask key, its answer shown only while that key is the newest.
import { useEffect, useState } from 'react';

export type Answer<T> = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'answered'; value: T };

/**
 * Sends `load` whenever `key` changes (null sends nothing and waits); an answer that arrives after
 * a newer key was asked is dropped. `load` gets a check that says whether its ask is still the
 * newest (false after a newer key or once the screen is gone), for a load of several steps.
 */
export function useLatestAnswer<T>(
  key: string | null,
  load: (stillWanted: () => boolean) => Promise<T>,
): Answer<T> {
  const [latest, setLatest] = useState<{ key: string; answer: Answer<T> } | null>(null);
  useEffect(() => {
    if (key === null) return;
    let live = true;
    load(() => live).then(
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
  return key !== null && latest?.key === key ? latest.answer : { kind: 'waiting' };
}

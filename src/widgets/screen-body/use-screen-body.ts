// What the journal's body area shows: exactly one of these.
import { useEffect, useState } from 'react';

export type Body<T> =
  | { kind: 'noChild' }
  | { kind: 'waiting' }
  | { kind: 'networkError' }
  | { kind: 'empty' }
  | { kind: 'content'; data: T };

/**
 * Asks the cache through `load` whenever `key` changes (a new date, mode, child or rebuild) and
 * shows only the answer of the latest ask; until it arrives, the waiting block. Without a child
 * the cache is not asked.
 */
export function useScreenBody<T>(
  childId: number,
  key: string,
  load: () => Promise<T[]>,
): Body<T[]> {
  const askKey = `${childId}|${key}`;
  const [answer, setAnswer] = useState<{ key: string; body: Body<T[]> } | null>(null);
  useEffect(() => {
    if (childId === 0) return;
    let live = true;
    load().then(
      (list) => {
        // Anything but a list leaves the waiting block.
        if (!live || !Array.isArray(list)) return;
        setAnswer({
          key: askKey,
          body: list.length > 0 ? { kind: 'content', data: list } : { kind: 'empty' },
        });
      },
      () => {
        if (live) setAnswer({ key: askKey, body: { kind: 'networkError' } });
      },
    );
    return () => {
      live = false;
    };
    // `load` is new on every render; `askKey` says when the ask changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askKey]);
  if (childId === 0) return { kind: 'noChild' };
  return answer?.key === askKey ? answer.body : { kind: 'waiting' };
}

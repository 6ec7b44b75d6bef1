// The body of a screen that asks for the selected child's data.
import { useEffect, useState } from 'react';

import type { Body } from './body';

/**
 * Asks through `load` whenever `childId` or `key` changes (a new date, mode, page, child or
 * rebuild) and shows only the answer of the latest ask; until it arrives, the waiting body. A
 * failed ask shows the network error. Without a child (id 0) nothing is asked.
 */
export function useScreenBody<T>(
  childId: number,
  key: string,
  load: () => Promise<Body<T>>,
): Body<T> {
  const askKey = `${childId}|${key}`;
  const [answer, setAnswer] = useState<{ key: string; body: Body<T> } | null>(null);
  useEffect(() => {
    if (childId === 0) return;
    let live = true;
    load().then(
      (body) => {
        // An answer to an earlier ask is dropped.
        if (live) setAnswer({ key: askKey, body });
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

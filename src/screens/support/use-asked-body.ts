// The body of a support screen: one ask per key, only the newest ask's answer shown.
import { useEffect, useState } from 'react';

import type { Body } from '../../widgets/screen-body/body';

/**
 * Sends `load` whenever `key` changes and shows its answer; a failed ask is the network error.
 * With `keepContent`, a newer ask keeps the last content on screen until its own answer comes.
 */
export function useAskedBody<T>(
  key: string,
  load: () => Promise<Body<T>>,
  keepContent = false,
): Body<T> {
  const [answer, setAnswer] = useState<{ key: string; body: Body<T> } | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (body) => {
        if (live) setAnswer({ key, body });
      },
      () => {
        if (live) setAnswer({ key, body: { kind: 'networkError' } });
      },
    );
    return () => {
      live = false;
    };
    // `load` is new on every render; `key` says when the ask changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (answer?.key === key) return answer.body;
  if (keepContent && answer?.body.kind === 'content') return answer.body;
  return { kind: 'waiting' };
}

// The one way a screen, sheet, card or dialog asks the service and shows the answer.
import { useCallback, useState } from 'react';

import { useSelectedChild } from '../../session/use-session';
import { useLatestAnswer } from '../use-latest-answer';
import type { Body } from './body';

export interface BodyOptions {
  /** Without a selected child the body is `noChild` and nothing is asked. */
  needsChild?: boolean;
  /** While a newer ask runs, the last content stays on screen instead of the waiting block. */
  keepContent?: boolean;
  /** The ask does not follow the selected child (a start screen, which chooses it). */
  ignoresChild?: boolean;
}

export interface AskedBody<T> {
  body: Body<T>;
  /** Asks again with the same key (the retry button, a return from a pushed screen). */
  retry(): void;
}

/**
 * Sends `load` whenever `key` or the selected child changes (null asks nothing and waits) and
 * shows the newest ask's body: a choice of a child (the same one again included) asks every
 * mounted body again by itself; a failed ask is the network error. `load` may check between its
 * steps whether its ask is still wanted.
 */
export function useBody<T>(
  key: string | null,
  load: (stillWanted: () => boolean) => Promise<Body<T>>,
  options: BodyOptions = {},
): AskedBody<T> {
  const [round, setRound] = useState(0);
  const retry = useCallback(() => setRound((r) => r + 1), []);
  const { childId, choice } = useSelectedChild();
  const noChild = options.needsChild === true && childId === 0;
  const childKey = options.ignoresChild ? '' : `${childId}/${choice}`;
  const askKey = key === null || noChild ? null : `${childKey}|${round}|${key}`;
  const answer = useLatestAnswer(askKey, async (stillWanted): Promise<Body<T>> => {
    try {
      return await load(stillWanted);
    } catch {
      return { kind: 'networkError' };
    }
  });
  // The last content, kept for its child only: another child's data never stands in.
  const [kept, setKept] = useState<{ childId: number; data: T } | null>(null);
  if (noChild) return { body: { kind: 'noChild' }, retry };
  if (answer.kind === 'answered') {
    const body = answer.value;
    if (options.keepContent && body.kind === 'content' && kept?.data !== body.data) {
      setKept({ childId, data: body.data });
    }
    return { body, retry };
  }
  if (options.keepContent && kept !== null && kept.childId === childId) {
    return { body: { kind: 'content', data: kept.data }, retry };
  }
  return { body: { kind: 'waiting' }, retry };
}

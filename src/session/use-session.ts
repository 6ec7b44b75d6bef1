// How components read the session record: by subscription, so a write redraws every component
// that reads the written value, and nothing reads the record while drawing.
import { useMemo, useRef, useSyncExternalStore } from 'react';

import {
  preferences,
  type SessionRecord,
  sessionWrites,
  subscribeSession,
} from '../config/session-record';
import type { Dict } from '../utils/answer-readers';
import { childChoices, subscribeChildChoices } from './child-choices';

interface Selected<T> {
  writes: number;
  select: (record: SessionRecord) => T;
  value: T;
}

/**
 * The value `select` reads from the session record, read again after every write; the component
 * redraws when it changes. `select` may build a new object: it is read once per write.
 */
export function useSession<T>(select: (record: SessionRecord) => T): T {
  const last = useRef<Selected<T> | null>(null);
  const snapshot = (): T => {
    const writes = sessionWrites();
    const kept = last.current;
    if (kept !== null && kept.writes === writes && kept.select === select) return kept.value;
    const value = select(preferences);
    // An equal value keeps its old identity, so a rebuilt object of equal fields redraws nothing.
    const same = kept !== null && Object.is(kept.value, value);
    last.current = { writes, select, value: same ? kept.value : value };
    return last.current.value;
  };
  return useSyncExternalStore(subscribeSession, snapshot, snapshot);
}

export interface SelectedChild {
  /** The selected child's id; 0 when no child is selected. */
  childId: number;
  /** The selected child's `child` row; empty when no child is selected. */
  child: Dict;
  /** Counts the choices of a child, the same child chosen again included. */
  choice: number;
}

/** The selected child; the component redraws when a child is chosen, the same one included. */
export function useSelectedChild(): SelectedChild {
  const childId = useSession((p) => p.child_id);
  const child = useSession((p) => p.currentChildData);
  const choice = useSyncExternalStore(subscribeChildChoices, childChoices, childChoices);
  return useMemo(() => ({ childId, child, choice }), [childId, child, choice]);
}

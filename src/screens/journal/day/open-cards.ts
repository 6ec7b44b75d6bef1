// Which lesson cards of the day are open, readable card by card: when one opens or closes, only
// that card draws again, however long the day is.
import { useSyncExternalStore } from 'react';

export class OpenCards {
  private readonly listeners = new Set<() => void>();

  constructor(private open: ReadonlySet<number>) {}

  /** Takes the screen's set of open lesson record ids; each card's hook rereads its own entry. */
  set(open: ReadonlySet<number>): void {
    if (open === this.open) return;
    this.open = open;
    for (const listener of this.listeners) listener();
  }

  has(id: number | null | undefined): boolean {
    return id !== null && id !== undefined && this.open.has(id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Whether the card of the lesson record `id` is open; rerenders only when that changes. */
export function useCardOpen(cards: OpenCards, id: number | null | undefined): boolean {
  return useSyncExternalStore(cards.subscribe, () => cards.has(id));
}

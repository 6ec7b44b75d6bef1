// The attachment of a form: what is held (a successful upload's result) and the newest pick while
// its upload runs. Each pick is numbered anew and only the newest pick's answer counts, so a late
// answer for a removed or replaced pick is dropped. A form's own rules are options.
import { useMemo, useReducer, useRef } from 'react';

/** The newest pick: its number and what shows it while its upload runs. */
export interface PendingPick {
  upload: number;
  name: string;
  photoUri: string | null;
  /** Its upload failed; it stays shown so until it is removed (`failedStays`). */
  failed: boolean;
}

export interface AttachmentState<T> {
  held: T | null;
  pending: PendingPick | null;
}

export interface AttachmentRules {
  /** A new pick drops what is held at once; else only its successful upload replaces it. */
  pickDrops?: boolean;
  /** A failed pick stays shown, marked failed, until it is removed; else it goes at once. */
  failedStays?: boolean;
  /** A failed upload drops what is held too. */
  failureDrops?: boolean;
}

export type AttachmentEvent<T> =
  | { type: 'picked'; upload: number; name: string; photoUri: string | null }
  | { type: 'stored'; upload: number; held: T }
  | { type: 'failed'; upload: number }
  | { type: 'dropped'; which: (held: T) => boolean }
  | { type: 'removed' };

export const noAttachment = { held: null, pending: null } as const;

export function attachmentReducer<T>(
  state: AttachmentState<T>,
  event: AttachmentEvent<T>,
  rules: AttachmentRules = {},
): AttachmentState<T> {
  switch (event.type) {
    case 'picked': {
      const pending = { upload: event.upload, name: event.name, photoUri: event.photoUri };
      return { held: rules.pickDrops ? null : state.held, pending: { ...pending, failed: false } };
    }
    case 'stored':
      if (state.pending?.upload !== event.upload || state.pending.failed) return state;
      return { held: event.held, pending: null };
    case 'failed': {
      if (state.pending?.upload !== event.upload || state.pending.failed) return state;
      const held = rules.failureDrops ? null : state.held;
      return { held, pending: rules.failedStays ? { ...state.pending, failed: true } : null };
    }
    case 'dropped':
      return state.held !== null && event.which(state.held) ? { ...state, held: null } : state;
    case 'removed':
      return noAttachment;
  }
}

/**
 * The attachment with its numbering: `start` a pick, then end its upload with `stored` or
 * `failed`; `isCurrent` tells whether a pick is still the newest (its answer counts).
 */
export function useAttachmentState<T>(rules: AttachmentRules = {}) {
  const [state, dispatch] = useReducer(
    (s: AttachmentState<T>, e: AttachmentEvent<T>) => attachmentReducer(s, e, rules),
    noAttachment,
  );
  const uploads = useRef(0);
  const steps = useMemo(
    () => ({
      start(name: string, photoUri: string | null = null): number {
        const upload = ++uploads.current;
        dispatch({ type: 'picked', upload, name, photoUri });
        return upload;
      },
      isCurrent: (upload: number) => upload === uploads.current,
      stored: (upload: number, held: T) => dispatch({ type: 'stored', upload, held }),
      failed: (upload: number) => dispatch({ type: 'failed', upload }),
      /**
       * Drops what is held (only when it is `which`, if given), unless a newer pick or a removal
       * came since `upload`.
       */
      dropHeld(upload: number, which: (held: T) => boolean = () => true) {
        if (upload === uploads.current) dispatch({ type: 'dropped', which });
      },
      remove() {
        uploads.current++;
        dispatch({ type: 'removed' });
      },
    }),
    [],
  );
  return { state, ...steps };
}

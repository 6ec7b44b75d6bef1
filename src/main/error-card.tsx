// Screens of the route table, each inside the error card's boundary.
import type { ComponentType } from 'react';

import { ErrorCardBoundary } from '../widgets/error-card-boundary';

/** A screen wrapped so that a failed build shows the card instead. */
export function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorCardBoundary>
        <Screen {...props} />
      </ErrorCardBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

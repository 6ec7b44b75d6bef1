// The block a screen body shows in every state but its content; `empty` is the screen's own.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { StatusBody } from './body';
import { NetworkErrorBlock } from './network-error-block';
import { NetworkErrorWithRetry } from './network-error-with-retry';
import { NoChildrenBlock } from './no-children-block';
import { NoConnectionBlock } from './no-connection-block';
import { WaitingBlock } from './waiting-block';

export interface BodyStatusBlockProps {
  body: StatusBody;
  /** What the screen shows when the answer holds nothing; nothing when absent. */
  empty?: ReactNode;
  /** Asks again: the network error then carries a retry button. */
  onRetry?: () => void;
}

/** The network error with the retry button under its text. */
function RetryableNetworkError({ onRetry }: { onRetry: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <NetworkErrorWithRetry
      testID="block-network-error-retry"
      top={height * 0.1 + 130}
      onRetry={onRetry}
    />
  );
}

export function BodyStatusBlock({ body, empty, onRetry }: BodyStatusBlockProps) {
  switch (body.kind) {
    case 'noChild':
      return <NoChildrenBlock />;
    case 'waiting':
      return <WaitingBlock />;
    case 'noConnection':
      return <NoConnectionBlock />;
    case 'networkError':
      return onRetry ? <RetryableNetworkError onRetry={onRetry} /> : <NetworkErrorBlock />;
    case 'empty':
      return empty ?? null;
  }
}

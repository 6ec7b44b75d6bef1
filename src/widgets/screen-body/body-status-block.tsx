// The block a screen body shows in every state but its content; `empty` is the screen's own.
import type { ReactNode } from 'react';

import { NetworkErrorBlock } from './network-error-block';
import { NoChildrenBlock } from './no-children-block';
import { WaitingBlock } from './waiting-block';
import type { Body } from './use-screen-body';

export interface BodyStatusBlockProps {
  body: Exclude<Body<unknown>, { kind: 'content' }>;
  /** What the screen shows when the answer holds nothing. */
  empty: ReactNode;
}

export function BodyStatusBlock({ body, empty }: BodyStatusBlockProps) {
  switch (body.kind) {
    case 'noChild':
      return <NoChildrenBlock />;
    case 'waiting':
      return <WaitingBlock />;
    case 'networkError':
      return <NetworkErrorBlock />;
    case 'empty':
      return empty;
  }
}

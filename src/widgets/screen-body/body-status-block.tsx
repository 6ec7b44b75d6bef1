// The block a screen body shows in every state but its content; `empty` is the screen's own.
import type { ReactNode } from 'react';

import type { StatusBody } from './body';
import { NetworkErrorBlock } from './network-error-block';
import { NoChildrenBlock } from './no-children-block';
import { NoConnectionBlock } from './no-connection-block';
import { WaitingBlock } from './waiting-block';

export interface BodyStatusBlockProps {
  body: StatusBody;
  /** What the screen shows when the answer holds nothing. */
  empty: ReactNode;
}

export function BodyStatusBlock({ body, empty }: BodyStatusBlockProps) {
  switch (body.kind) {
    case 'noChild':
      return <NoChildrenBlock />;
    case 'waiting':
      return <WaitingBlock />;
    case 'noConnection':
      return <NoConnectionBlock />;
    case 'networkError':
      return <NetworkErrorBlock />;
    case 'empty':
      return empty;
  }
}

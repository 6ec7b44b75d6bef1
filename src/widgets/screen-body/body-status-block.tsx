// The block a journal body shows in every state but its content; the day and the week agree.
import { NoLessonsBlock } from '../../screens/journal/no-lessons-block';
import { NetworkErrorBlock } from './network-error-block';
import { WaitingBlock } from './waiting-block';
import { NoChildrenBlock } from './no-children-block';
import type { Body } from './use-screen-body';

export function BodyStatusBlock(body: Exclude<Body<unknown>, { kind: 'content' }>) {
  switch (body.kind) {
    case 'noChild':
      return NoChildrenBlock();
    case 'waiting':
      return WaitingBlock();
    case 'networkError':
      return NetworkErrorBlock();
    case 'empty':
      return NoLessonsBlock();
  }
}

// The block a journal body shows in every state but its content; the day and the week agree.
import { modernBlockNetLessons } from '../../screens/journal/no-lessons-block';
import { modernBlockNetworkError } from './network-error-block';
import { modernBlockWaiting } from './waiting-block';
import { tchasikiTikayutZGorodu } from './no-children-block';
import type { Body } from './use-screen-body';

export function statusBlock(body: Exclude<Body<unknown>, { kind: 'content' }>) {
  switch (body.kind) {
    case 'noChild':
      return tchasikiTikayutZGorodu();
    case 'waiting':
      return modernBlockWaiting();
    case 'networkError':
      return modernBlockNetworkError();
    case 'empty':
      return modernBlockNetLessons();
  }
}

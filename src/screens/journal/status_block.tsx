// The block a journal body shows in every state but its content; the day and the week agree.
import { modernBlockNetLessons } from '../../widgets/modernBlockNetLessons';
import { modernBlockNetworkError } from '../../widgets/modernBlockNetworkError';
import { modernBlockWaiting } from '../../widgets/modernBlockWaiting';
import { tchasikiTikayutZGorodu } from '../../widgets/tchasikiTikayutZGorodu';
import type { Body } from './journal_body';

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

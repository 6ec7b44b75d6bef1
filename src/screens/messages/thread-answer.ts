// The conversation answer read into bubbles whose bodies are tidied once per answer.
import { dictsIn, intOrNull, isDict, textOf } from '../../utils/answer-readers';
import type { Body } from '../../widgets/screen-body/body';
import { commentHtml, firstMessageHtml } from './message-html';

export interface Bubble {
  key: string;
  authorId: number;
  /** The body as the service sent it (copying starts from it). */
  text: string;
  /** The body as rendered. */
  html: string;
  date: string;
  first: boolean;
}

export interface Thread {
  bubbles: Bubble[];
  /** Replies are taken only where the school takes them and the opener is not the operator. */
  acceptsReplies: boolean;
}

/** Broken without a "data" map; a malformed member gives an empty text or no comments. */
export function readThread(body: unknown): Body<Thread> {
  if (!isDict(body) || !isDict(body.data)) return { kind: 'networkError' };
  const data = body.data;
  const firstText = textOf(data.text);
  const first: Bubble = {
    key: 'first',
    authorId: intOrNull(data.author_id) ?? 0,
    text: firstText,
    html: firstMessageHtml(firstText),
    date: textOf(data.post_date),
    first: true,
  };
  const comments = dictsIn(data.comments).map((c, i): Bubble => {
    const text = textOf(c.text);
    return {
      key: `c${i}-${textOf(c.id)}`,
      authorId: intOrNull(c.author_id) ?? 0,
      text,
      html: commentHtml(text),
      date: textOf(c.update_date),
      first: false,
    };
  });
  return {
    kind: 'content',
    data: {
      bubbles: [first, ...comments],
      acceptsReplies: intOrNull(data.schoolplace) === 1 && (intOrNull(data.author_id) ?? 0) > 1,
    },
  };
}

// A news item of the inbox, as its answer gives it.
import { cardTextOf, isDict, textOf } from '../../utils/answer-readers';
import { withHttpsLinks } from '../../utils/html';
import type { Body } from '../../widgets/screen-body/body';

export interface NewsItem {
  title: string;
  pubDate: string;
  /** The rendered source: "text", or "clean_text" when "text" is empty. */
  html: string;
  rich: boolean;
}

/** Broken when the answer has no "data" map. */
export function readNewsItem(body: unknown): Body<NewsItem> {
  if (!isDict(body) || !isDict(body.data)) return { kind: 'networkError' };
  const text = textOf(body.data.text);
  const rich = text !== '';
  return {
    kind: 'content',
    data: {
      // The headline is cut; the text below it stays whole.
      title: cardTextOf(body.data.title),
      pubDate: textOf(body.data.pub_date),
      html: withHttpsLinks(rich ? text : textOf(body.data.clean_text)),
      rich,
    },
  };
}

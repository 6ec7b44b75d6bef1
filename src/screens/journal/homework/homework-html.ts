// A homework text before it reaches the renderer, and the plain text that is copied.
import { withHttpsLinks } from '../../../utils/html';

/**
 * The task text as rendered: links given the https scheme, then the lower-case break tags deleted
 * and, with `paragraphs`, the lower-case paragraph tags too.
 */
export function rewriteTaskHtml(html: string, options: { paragraphs?: boolean } = {}): string {
  let out = withHttpsLinks(html)
    .replace(/<br>/g, '')
    .replace(/<\/br>/g, '');
  if (options.paragraphs) out = out.replace(/<p>/g, '').replace(/<\/p>/g, '');
  return out;
}

/** What "Скопировать текст задания" puts on the clipboard: "&nbsp;" and every tag removed, a blank, the file. */
export function copiedTaskText(text: string, docStr: string): string {
  return `${text.replace(/&nbsp;/g, '').replace(/<[^>]*>/g, '')} ${docStr}`;
}

// Message bodies before they reach the HTML renderer, and the plain text that copying takes.
import { withHttpsLinks } from '../../utils/html';
import { log } from '../../utils/log';

// ASCII classes only (no `u` flag): Cyrillic letters count as none of them.
const ADDRESSES_ONLY = /^\s?[\d\w:/.\s]{8,}$/m;
const LINK = /(https:\/\/[a-zA-Z0-9._/]*)/;
const PICTURE = /(https:\/\/[a-zA-Z0-9._/]*\.(jpeg|png|jpg|bmp|gif))/;

function addressesOnly(text: string): boolean {
  const m = ADDRESSES_ONLY.exec(text);
  return m !== null && m[0] === text;
}

/** A segment's picture element, link element, or nothing. */
function segmentEntry(segment: string): string | null {
  const picture = PICTURE.exec(segment);
  if (picture) return `<img loading="lazy" src="${picture[0]}" />`;
  const link = LINK.exec(segment);
  if (link) return `<a href="${link[0]}"><h2>${link[0]}</h2></a>`;
  return null;
}

/**
 * A text made only of web addresses becomes a picture for each https address of an image and a
 * link for each other https address; any other text keeps its HTML with protocol-relative
 * src="// and href="// given the https scheme.
 */
export function messageTextToHtml(text: string): string {
  if (addressesOnly(text)) {
    const results = text.replaceAll('https', '\nhttps').split('\n').map(segmentEntry);
    log(`===>\t\t\t${JSON.stringify(results)}`);
    const entries = results.filter((e): e is string => e !== null);
    if (entries.length > 0) return entries.join('<br /><br /><br />');
  }
  return withHttpsLinks(text);
}

/** The first message of a thread: links given the https scheme, its lower-case p and br tags removed. */
export function firstMessageHtml(text: string): string {
  return messageTextToHtml(withHttpsLinks(text).replace(/<p>|<\/p>|<br>|<\/br>/g, ''));
}

/** A comment of a thread: links given the https scheme. */
export function commentHtml(text: string): string {
  return messageTextToHtml(withHttpsLinks(text));
}

/** Every tag removed; character entities and line breaks stay. */
export function withoutTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '');
}

/** The first whole https address: up to a blank, a quote or an angle bracket. */
const COPIED_ADDRESS = /https:\/\/[^\s"'<>]*/i;

/** What copying a bubble puts on the clipboard: its first https address and " \n", then its plain text. */
export function copiedMessageText(text: string): string {
  const html = withHttpsLinks(text);
  const address = COPIED_ADDRESS.exec(html)?.[0];
  const plain = withoutTags(html);
  return address ? `${address} \n${plain}` : plain;
}

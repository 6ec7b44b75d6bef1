// Service HTML before it reaches the renderer: scheme-relative links and addresses given the
// https scheme, and the break tags of task texts removed.

/** src="// and href="// get the https scheme; other spellings are left as they are. */
export function withHttpsLinks(html: string): string {
  return html.replace(/(src|href)="\/\//g, '$1="https://');
}

/** An address that begins with "//" gets "https:"; any other address is returned unchanged. */
export function httpsAddress(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address;
}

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

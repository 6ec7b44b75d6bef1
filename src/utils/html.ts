// Scheme-relative links and addresses of service HTML, given the https scheme.

/** src="// and href="// get the https scheme; other spellings are left as they are. */
export function withHttpsLinks(html: string): string {
  return html.replace(/(src|href)="\/\//g, '$1="https://');
}

/** An address that begins with "//" gets "https:"; any other address is returned unchanged. */
export function httpsAddress(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address;
}

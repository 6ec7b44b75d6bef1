// Whether an address points at the same scheme, host and port as another.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute address, or null for anything unusual. */
function originOf(address: string): string | null {
  // Fetch drops tabs and line breaks inside an address, which could move its host.
  if (/[\u0000-\u0020\u007f]/.test(address)) return null;
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/is.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority.includes('@') || authority.includes('\\')) return null;
  const hp = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hp) return null;
  const port = hp[2] ? String(Number(hp[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${hp[1]}:${port}`;
}

export function sameOrigin(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(base);
}

import type { GestureResponderEvent } from 'react-native';
import { Linking } from 'react-native';

import { log } from './log';

// Opens an address in the system's external application (browser, mail, dialler).

/** Schemes handed to the system; any other address is ignored. */
export const launchableSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel'];

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1].toLowerCase();
}

/**
 * Opens `address` outside the app. Resolves true once the system has opened it; false (after a
 * log line) for an address of another scheme or one the system could not open. Never rejects, so
 * callers that do not wait for it leave no unhandled failure behind.
 */
export async function launchURL(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (scheme === undefined || !launchableSchemes.includes(scheme)) {
    log(`Not launched, scheme not allowed: ${address}`);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (failure) {
    log(
      `Could not launch ${address}: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
    return false;
  }
}

// Link-tap handler of the HTML renderer (react-native-render-html `renderersProps.a.onPress`).

/** Opens the tapped address outside the app; a failure is logged by launchURL, not shown. */
export function openLinkTap(
  _event: GestureResponderEvent | null,
  href: unknown,
  _htmlAttribs?: Record<string, string>,
  _target?: string,
): void {
  void launchURL(String(href));
}

// The origin of an http(s) address, read strictly: it guards where session data may be sent and
// which pages may talk to the app, so anything that parsers could read differently is refused.

export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

// No user info: browsers and parsers disagree on where it ends (a backslash is a path separator to
// a browser), so an address holding one is not trusted at all.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/?#:@[\]]*)(?::(\d*))?(?:[/?#]|$)/i;
export const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an absolute http(s) address; null for anything else or anything unusual. */
export function originOf(address: string): Origin | null {
  // Fetch and web views drop tabs and line breaks inside an address and spaces around it, which
  // could move its host; browsers read a backslash as a slash.
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return null;
  const m = ADDRESS.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const host = m[2].toLowerCase();
  if (host === '' || host === '.') return null;
  return { scheme, host, port: m[3] || DEFAULT_PORTS[scheme] };
}

/** Whether `address` has the scheme, host and port of `base` (a final dot of a host counts). */
export function sameOrigin(address: string, base: string): boolean {
  const a = originOf(address);
  const b = originOf(base);
  return (
    a !== null && b !== null && a.scheme === b.scheme && a.host === b.host && a.port === b.port
  );
}

/**
 * The path of an http(s) address ("/" when it has none); null when it is not one, or when its
 * path holds dot segments or encoded dots and slashes, which could lead elsewhere once decoded.
 */
export function pathOf(address: string): string | null {
  const m = ADDRESS.exec(address);
  if (!m || !originOf(address)) return null;
  const rest = address.slice(m[0].length - (/[/?#]$/.test(m[0]) ? 1 : 0));
  const path = /^[^?#]*/.exec(rest)?.[0] || '/';
  if (/%2e|%2f|%5c/i.test(path) || /(^|\/)\.\.?(\/|$)/.test(path)) return null;
  return path;
}

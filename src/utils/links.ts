import { Linking } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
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

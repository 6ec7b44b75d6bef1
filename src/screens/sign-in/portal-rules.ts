// Rules of the state-portal sign-in: where the portal web view may go, which pages may talk to
// the app, the portal start request and the reading of the result page.
import { randomUUID } from 'expo-crypto';

import { appConfig } from '../../config/app-config';
import { preferences } from '../../config/session-record';
import { plainRequest } from '../../config/api/plain-request';

export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

// No user info: browsers and parsers disagree on where it ends (a backslash is a path separator to
// a browser), so an address holding one is not trusted at all.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:@\\]*)(?::(\d*))?(?=[/?#]|$)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an http(s) address; null for anything else. */
export function originOf(address: string): Origin | null {
  // Fetch and web views drop tabs and line breaks inside an address, which could move its host.
  if (/[\u0000-\u001f\u007f\\]/.test(address)) return null;
  const m = ADDRESS.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const host = m[2].toLowerCase().replace(/\.$/, '');
  if (host === '') return null;
  return { scheme, host, port: m[3] || DEFAULT_PORTS[scheme] };
}

/**
 * The path of an http(s) address ("/" when it has none); null when it is not one, or when its
 * path holds dot segments or encoded dots and slashes, which could lead elsewhere once decoded.
 */
export function pathOf(address: string): string | null {
  if (!originOf(address)) return null;
  const path = ADDRESS.exec(address.trim())?.[4] || '/';
  if (/%2e|%2f|%5c/i.test(path) || /(^|\/)\.\.?(\/|$)/.test(path)) return null;
  return path;
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** The address is a page of the service's own origin. */
export function isServiceOrigin(address: string, baseUrl: string = preferences.baseUrl): boolean {
  const page = originOf(address);
  const service = originOf(baseUrl);
  return page !== null && service !== null && sameOrigin(page, service);
}

/** A configured portal host ("host" or "host:port") covers the page's host, or a subdomain, and port. */
function hostMatches(page: Origin, allowed: string): boolean {
  const [host, port] = allowed.trim().toLowerCase().split(':');
  if (!host) return false;
  if (page.port !== (port || DEFAULT_PORTS[page.scheme])) return false;
  return page.host === host || page.host.endsWith(`.${host}`);
}

/** The portal web view may show the address: a portal host (or a subdomain) or the service's host. */
export function isAllowedPortalAddress(
  address: string,
  portalHosts: readonly string[] = appConfig.portalHosts,
  baseUrl: string = preferences.baseUrl,
): boolean {
  if (address === 'about:blank') return true;
  const page = originOf(address);
  if (!page) return false;
  const service = originOf(baseUrl);
  if (service && page.host === service.host && page.port === service.port) return true;
  return portalHosts.some((h) => hostMatches(page, h));
}

/**
 * The page may carry the portal's result: it lies on the service's exact origin, at or below the
 * path of the sign-in address that the portal start answered with for this attempt.
 */
export function isPortalResultAddress(
  address: string,
  portalAddress: string = preferences.esiaUrlSuccess,
  baseUrl: string = preferences.baseUrl,
): boolean {
  if (!isServiceOrigin(address, baseUrl) || !isServiceOrigin(portalAddress, baseUrl)) return false;
  const path = pathOf(address);
  const attempt = pathOf(portalAddress);
  if (path === null || attempt === null) return false;
  const scope = attempt.endsWith('/') ? attempt : attempt.slice(0, attempt.lastIndexOf('/') + 1);
  return scope.length > 1 && path.startsWith(scope);
}

export type PortalResult = { success: false } | { success: true; token: string; refresh: string };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The portal's result from a page body: null when the body is not the result page (not JSON,
 * or no token pair on success). A body that is a JSON string holding the JSON is read too.
 */
export function readPortalResult(bodyText: string): PortalResult | null {
  let value = parseJson(bodyText.trim());
  if (typeof value === 'string') value = parseJson(value);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  if (o.success === false) return { success: false };
  const t = o.token;
  if (t === null || typeof t !== 'object' || Array.isArray(t)) return null;
  const { token, refresh } = t as Record<string, unknown>;
  if (typeof token !== 'string' || token === '' || typeof refresh !== 'string' || refresh === '')
    return null;
  return { success: true, token, refresh };
}

/** Asks the service for a fresh portal sign-in address; null when there is no usable one. */
export async function fetchPortalAddress(): Promise<string | null> {
  const answer = await plainRequest(`${preferences.baseUrl}/esia/v2/auth/${randomUUID()}/`);
  const body = answer.json;
  if (answer.status !== 200 || body === null || typeof body !== 'object') return null;
  const address = (body as Record<string, unknown>).auth_url;
  return typeof address === 'string' && isAllowedPortalAddress(address) && address !== 'about:blank'
    ? address
    : null;
}

export const accountNotFoundText =
  'Учетная запись не найдена в региональной системе. \nОбратитесь к классному руководителю для верификации данных';

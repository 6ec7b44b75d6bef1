// Rules of the state-portal sign-in: where the portal web view may go, which pages may talk to
// the app, the portal start request and the reading of the result page.
import { randomUUID } from 'expo-crypto';

import { plainRequest } from '../../config/api/plain-request';
import { appConfig } from '../../config/app-config';
import { preferences } from '../../config/session-record';
import { isDict, readTokenPair } from '../../utils/answer-readers';
import { DEFAULT_PORTS, type Origin, originOf, pathOf, sameOrigin } from '../../utils/links';

/** The address is a page of the service's own origin. */
export function isServiceOrigin(address: string, baseUrl: string = preferences.baseUrl): boolean {
  return sameOrigin(address, baseUrl);
}

/** A configured portal host ("host" or "host:port") covers the page's host, or a subdomain, and port. */
function hostMatches(page: Origin, allowed: string): boolean {
  const [host, port] = allowed.trim().toLowerCase().split(':');
  if (!host) return false;
  if (page.port !== (port || DEFAULT_PORTS[page.scheme])) return false;
  // "host." names the same portal host.
  const pageHost = page.host.replace(/\.$/, '');
  return pageHost === host || pageHost.endsWith(`.${host}`);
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
  if (!isDict(value)) return null;
  if (value.success === false) return { success: false };
  const pair = readTokenPair(value.token);
  return pair && { success: true, ...pair };
}

/** Asks the service for a fresh portal sign-in address; null when there is no usable one. */
export async function fetchPortalAddress(): Promise<string | null> {
  const answer = await plainRequest(`${preferences.baseUrl}/esia/v2/auth/${randomUUID()}/`);
  const body = answer.json;
  if (answer.status !== 200 || !isDict(body)) return null;
  const address = body.auth_url;
  return typeof address === 'string' && isAllowedPortalAddress(address) && address !== 'about:blank'
    ? address
    : null;
}

export const accountNotFoundText =
  'Учетная запись не найдена в региональной системе. \nОбратитесь к классному руководителю для верификации данных';

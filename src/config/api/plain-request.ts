import { startTimeLimit } from '../../utils/time-limit';
import { decodeBytes, timeLimits } from './http-client';

// The signed-in user of an access token: GET "/jwt/user/" through the plain client.

export function getJwtUser(baseUrl: string, accessToken: string): Promise<PlainAnswer> {
  return plainRequest(`${baseUrl}/jwt/user/`, {
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
  });
}

// Plain HTTP calls of the sign-in road (no session headers, no refresh), with a time limit.

export interface PlainAnswer {
  status: number;
  /** The body decoded as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface PlainRequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

/** Sends one request and reads the whole answer; fails on no answer within the time limit. */
export async function plainRequest(
  url: string,
  options: PlainRequestOptions = {},
): Promise<PlainAnswer> {
  const limit = options.timeoutMs ?? timeLimits.requestMs;
  const abort = new AbortController();
  const cancelLimit = startTimeLimit(limit, () => abort.abort());
  try {
    const res = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      signal: abort.signal,
    });
    const text = decodeBytes(
      new Uint8Array(await res.arrayBuffer()),
      res.headers.get('content-type') ?? undefined,
    );
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, json };
  } catch (e) {
    if (abort.signal.aborted) throw new Error(`no answer within ${limit} ms`);
    throw e;
  } finally {
    cancelLimit();
  }
}

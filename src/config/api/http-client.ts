import { latin1Decode, utf8Decode } from '../../utils/bytes';
import { sameOrigin } from '../../utils/links';
import { startTimeLimit } from '../../utils/time-limit';
import { sessionGeneration } from './session-generation';

// A small HTTP client: ordered request steps, an error step that may answer with a new response,
// GET, multipart form POST and plain text POST, JSON answers decoded.

export type QueryValue = string | number | null | undefined;

/** Ordered query keys; setting a present key keeps its place. A null/undefined value is sent bare. */
export class QueryList {
  readonly entries: [string, QueryValue][] = [];

  set(key: string, value: QueryValue): void {
    const found = this.entries.find(([k]) => k === key);
    if (found) found[1] = value;
    else this.entries.push([key, value]);
  }

  get(key: string): QueryValue {
    return this.entries.find(([k]) => k === key)?.[1];
  }
}

/** Ordered headers; names compare case-insensitively and a later set replaces the value. */
export class HeaderList {
  readonly entries: [string, string][] = [];

  set(name: string, value: string | number): void {
    const found = this.entries.find(([k]) => k.toLowerCase() === name.toLowerCase());
    if (found) found[1] = String(value);
    else this.entries.push([name, String(value)]);
  }

  get(name: string): string | undefined {
    return this.entries.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
  }

  delete(name: string): void {
    const i = this.entries.findIndex(([k]) => k.toLowerCase() === name.toLowerCase());
    if (i >= 0) this.entries.splice(i, 1);
  }
}

export type FormFields = [string, string | number | null | undefined][];

export type RequestBody =
  { kind: 'form'; fields: [string, string][] } | { kind: 'text'; text: string };

/** What a call asked for; request steps rebuild headers and query from it on every attempt. */
export interface RequestSpec {
  method: 'GET' | 'POST';
  url: string;
  body?: RequestBody;
  /** Past every HTTP cache: for the GETs that change data on the service. */
  noStore?: boolean;
  /** The session the call was made in (see `sessionGeneration`); the current one when unset. */
  session?: number;
}

export interface HttpRequest extends RequestSpec {
  query: QueryList;
  headers: HeaderList;
  /** 0 for the first attempt, 1 for the repeat after a token refresh. */
  attempt: number;
  session: number;
}

export interface HttpResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface Interceptor {
  onRequest?(request: HttpRequest): void;
  onResponse?(response: HttpResponse, request: HttpRequest): void;
  /** Answers with a response, or with the error to pass on. */
  onError?(
    error: HttpError,
    client: HttpClient,
  ): Promise<HttpResponse | HttpError> | HttpResponse | HttpError;
}

/** Time limit of one request, from sending to the whole answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The limit in force; tests shorten it. */
export const timeLimits = { requestMs: REQUEST_TIMEOUT_MS };

/** Encodes a query component: unreserved characters stay, spaces become "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Encodes a path parameter as one segment. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function buildAddress(url: string, query: QueryList): string {
  if (query.entries.length === 0) return url;
  const parts = query.entries.map(([k, v]) =>
    v === null || v === undefined
      ? encodeQueryComponent(k)
      : `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`,
  );
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Redirects followed for one request at most. */
export const MAX_REDIRECTS = 5;

/** The absolute address a "Location" value leads to from `from`; null for an unusable one. */
export function redirectTarget(location: string, from: string): string | null {
  const value = location.trim();
  const m = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]*/i.exec(from);
  if (!m || value === '' || /[\u0000-\u001f\u007f\\]/.test(value)) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  if (value.startsWith('//')) return `${m[1]}${value}`;
  if (value.startsWith('/')) return `${m[0]}${value}`;
  const path = from.slice(m[0].length).split(/[?#]/)[0];
  const dir = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return `${m[0]}${value.startsWith('?') ? path || '/' : dir}${value}`;
}

export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** A multipart form body of text fields; values travel byte for byte (no line-break rewriting). */
export function encodeMultipart(fields: [string, string][]): { contentType: string; body: string } {
  let boundary = '--form-boundary-';
  for (let i = 0; i < 24; i++) boundary += Math.floor(Math.random() * 36).toString(36);
  const quote = (name: string) =>
    name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
  let body = '';
  for (const [name, value] of fields) {
    body += `--${boundary}\r\ncontent-disposition: form-data; name="${quote(name)}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  timeoutMs = timeLimits.requestMs;

  get(url: string): Promise<HttpResponse> {
    return this.send({ method: 'GET', url });
  }

  /** A GET that no HTTP cache may answer or keep. */
  getUncached(url: string): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, noStore: true });
  }

  postForm(url: string, fields: FormFields): Promise<HttpResponse> {
    const kept = fields
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => [k, String(v)] as [string, string]);
    return this.send({ method: 'POST', url, body: { kind: 'form', fields: kept } });
  }

  postText(url: string, text: string): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, body: { kind: 'text', text } });
  }

  async send(spec: RequestSpec, attempt = 0): Promise<HttpResponse> {
    const request: HttpRequest = {
      ...spec,
      query: new QueryList(),
      headers: new HeaderList(),
      attempt,
      session: spec.session ?? sessionGeneration(),
    };
    try {
      for (const i of this.interceptors) i.onRequest?.(request);
    } catch (e) {
      throw e instanceof HttpError ? e : new HttpError(String(e), request);
    }
    let outcome: HttpResponse | HttpError;
    try {
      outcome = await this.transmit(request);
    } catch (e) {
      outcome = e instanceof HttpError ? e : new HttpError(String(e), request);
    }
    if (outcome instanceof HttpError) {
      for (const i of this.interceptors) {
        if (!i.onError) continue;
        outcome = await i.onError(outcome, this);
        if (!(outcome instanceof HttpError)) return outcome;
      }
      throw outcome;
    }
    for (const i of this.interceptors) i.onResponse?.(outcome, request);
    return outcome;
  }

  /**
   * Repeats a failed request once, in the session it was made in: the request steps run again
   * with the record as it is now.
   */
  repeat(request: HttpRequest): Promise<HttpResponse> {
    const { method, url, body, noStore, session } = request;
    return this.send({ method, url, body, noStore, session }, request.attempt + 1);
  }

  private async transmit(request: HttpRequest): Promise<HttpResponse> {
    const address = buildAddress(request.url, request.query);
    const headers: Record<string, string> = {};
    let body: string | undefined;
    for (const [k, v] of request.headers.entries) headers[k] = v;
    if (request.body?.kind === 'form') {
      // The form's own content type, with its boundary, replaces the session's.
      for (const k of Object.keys(headers))
        if (k.toLowerCase() === 'content-type') delete headers[k];
      const form = encodeMultipart(request.body.fields);
      headers['content-type'] = form.contentType;
      body = form.body;
    } else if (request.body?.kind === 'text') {
      body = request.body.text;
    }
    const abort = new AbortController();
    const cancelLimit = startTimeLimit(this.timeoutMs, () => abort.abort());
    try {
      let res: Response;
      let target = address;
      let method: string = request.method;
      // Redirects are followed here, and only within the origin: the session's headers and
      // query keys must never reach another site.
      for (let hop = 0; ; hop++) {
        try {
          res = await fetch(target, {
            method,
            headers,
            body,
            signal: abort.signal,
            redirect: 'manual',
            ...(request.noStore ? { cache: 'no-store' as const } : {}),
          });
        } catch (e) {
          const reason = abort.signal.aborted ? `timeout after ${this.timeoutMs} ms` : String(e);
          throw new HttpError(`request failed: ${reason}`, request);
        }
        // A browser hides where a manual redirect leads, so it cannot be checked.
        if (res.type === 'opaqueredirect') {
          throw new HttpError('request failed: redirect not followed', request);
        }
        const location = REDIRECT_STATUSES.has(res.status) ? res.headers.get('location') : null;
        if (location === null) break;
        const next = redirectTarget(location, target);
        if (next === null || !sameOrigin(next, target)) {
          throw new HttpError('request failed: redirect to another origin not followed', request);
        }
        if (hop >= MAX_REDIRECTS)
          throw new HttpError('request failed: too many redirects', request);
        await res.body?.cancel().catch(() => undefined);
        if (
          res.status === 303 ||
          ((res.status === 301 || res.status === 302) && method === 'POST')
        ) {
          method = 'GET';
          body = undefined;
          for (const k of Object.keys(headers))
            if (k.toLowerCase() === 'content-type') delete headers[k];
        }
        target = next;
      }
      const text = await res.text();
      const resHeaders: Record<string, string> = {};
      res.headers.forEach((v, k) => (resHeaders[k] = v));
      let data: unknown = text;
      if (text !== '' && isJsonType(resHeaders['content-type'])) {
        try {
          data = JSON.parse(text);
        } catch {
          data = text;
        }
      }
      const response: HttpResponse = {
        status: res.status,
        data,
        headers: resHeaders,
        url: res.url || target,
      };
      if (res.status < 200 || res.status > 299) {
        throw new HttpError(`status ${res.status}`, request, response);
      }
      return response;
    } finally {
      cancelLimit();
    }
  }
}

/** Decodes bytes with the charset of a Content-Type; Latin-1 when none is named. */
export function decodeBytes(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /charset=([^;]+)/i
    .exec(contentType ?? '')?.[1]
    ?.trim()
    .replace(/"/g, '')
    .toLowerCase();
  if (charset === 'utf-8' || charset === 'utf8') return utf8Decode(bytes);
  if (
    charset &&
    charset !== 'iso-8859-1' &&
    charset !== 'latin1' &&
    typeof TextDecoder !== 'undefined'
  ) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // unknown label: read as Latin-1
    }
  }
  return latin1Decode(bytes);
}

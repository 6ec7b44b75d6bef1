// The demo service: a local stand-in for the journal operator's service.
import http from 'http';
import type { AddressInfo } from 'net';

import { faultedReply } from './route-faults';
import { routeModules } from './routes/index';
import { DemoState, type DemoUser } from './state';
import { CROSS_ORIGIN_ISOLATION_HEADERS, serveStatic, SERVICE_PREFIXES } from './static';
import type { DemoReply, DemoRequest, Handler, RecordedRequest, Router } from './types';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Lifetime of access tokens in seconds (default one hour). */
  accessTtlSeconds?: number;
  /** A web build of the app to serve from the same origin. */
  webDir?: string;
  /** Seeds every school day with this many lessons (a long day); unset: the timetable. */
  lessonsPerDay?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  state: DemoState;
  requests: RecordedRequest[];
  clearRequests(): void;
  /** Requests received whose answer is not sent yet. */
  inFlight(): number;
  close(): Promise<void>;
}

interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
}

/**
 * The account a "/ba/" request acts for: the token's own, or the account the token signed in as
 * through "/ba/user/as/". The ids a request names ("USERID", "_pref_user_id", "user_id_as") only
 * choose between those two; naming any other account is refused (undefined). Blank or 0 names
 * nothing. "/ba/user/as/" itself always runs as the token's own account.
 */
export function actingAccount(
  state: DemoState,
  token: string,
  own: DemoUser,
  req: Pick<DemoRequest, 'path' | 'headers' | 'q'>,
): DemoUser | undefined {
  if (req.path === '/ba/user/as/') return own;
  const named = [req.headers['userid'], req.headers['_pref_user_id'], req.q('user_id_as')]
    .map((v) => (v ?? '').trim())
    .filter((v) => v !== '' && v !== '0');
  const grant = state.actingAccountOf(token);
  const other = grant !== undefined ? state.userById(grant) : undefined;
  if (named.length === 0) return own;
  if (named.every((v) => v === String(own.user_id))) return own;
  if (other && named.every((v) => v === String(other.user_id))) return other;
  return undefined;
}

export function parseQuery(raw: string): [string, string | null][] {
  if (!raw) return [];
  return raw.split('&').map((part) => {
    const eq = part.indexOf('=');
    const dec = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    return eq < 0 ? [dec(part), null] : [dec(part.slice(0, eq)), dec(part.slice(eq + 1))];
  });
}

/** Text fields of a multipart body, in order. */
export function parseMultipart(body: Buffer, contentType: string): [string, string][] | undefined {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (!boundary) return undefined;
  const text = body.toString('utf8');
  const fields: [string, string][] = [];
  for (const part of text.split(`--${boundary}`)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    fields.push([name, part.slice(headerEnd + 4).replace(/\r\n$/, '')]);
  }
  return fields;
}

/** Sets the acting account of a "/ba/" request; the refusal when its token allows none. */
function signInRefusal(state: DemoState, req: DemoRequest): DemoReply | undefined {
  const bearer = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '')?.[1] ?? '';
  const user = state.userForAccess(bearer);
  if (!user) return { status: 401, json: { detail: 'Учетные данные не были предоставлены.' } };
  const acting = actingAccount(state, bearer, user, req);
  if (!acting) return { status: 403, json: { detail: 'Нет доступа к учетной записи' } };
  req.user = acting;
  return undefined;
}

/** Pages served from this machine: the Expo dev server (http://localhost:8081) and the like. */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * The CORS headers of an answer to a page of `origin`: only pages of this machine may read the
 * service's answers (it is a local demo and never serves anything else).
 */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

/** The answer to a CORS preflight: the methods of the service and the headers the page asked for. */
function preflightReply(origin: string | undefined, askedHeaders: string | undefined): DemoReply {
  const cors = corsHeaders(origin);
  if (!('Access-Control-Allow-Origin' in cors)) return { status: 403, headers: cors, text: '' };
  return {
    status: 204,
    headers: {
      ...cors,
      'Access-Control-Allow-Methods': 'GET, POST',
      ...(askedHeaders ? { 'Access-Control-Allow-Headers': askedHeaders } : {}),
      'Access-Control-Max-Age': '600',
    },
  };
}

function send(res: http.ServerResponse, reply: DemoReply, cors: Record<string, string> = {}): void {
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  // The app's web build embeds the portal pages in a frame of the same isolated origin.
  const headers: Record<string, string> = {
    ...CROSS_ORIGIN_ISOLATION_HEADERS,
    ...cors,
    ...(reply.headers ?? {}),
  };
  let payload: string | Buffer = '';
  if (reply.body !== undefined) {
    payload = reply.body;
  } else if (reply.json !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if (reply.html !== undefined) {
    headers['content-type'] ??= 'text/html; charset=utf-8';
    payload = reply.html;
  } else if (reply.text !== undefined) {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    payload = reply.text;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState({
    accessTtlSeconds: options.accessTtlSeconds ?? 3600,
    lessonsPerDay: options.lessonsPerDay,
  });
  const routes: Route[] = [];
  const router: Router = {
    get: (path, handler) => routes.push({ method: 'GET', path, handler }),
    post: (path, handler) => routes.push({ method: 'POST', path, handler }),
  };
  for (const register of routeModules) register(router, state);

  let origin = '';
  let inFlight = 0;
  const server = http.createServer((req, res) => {
    inFlight++;
    res.once('close', () => inFlight--);
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, res, Buffer.concat(chunks)).catch((e) => {
        send(res, { status: 500, json: { success: false, error: String(e) } });
      });
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) {
    const url = req.url ?? '/';
    const qAt = url.indexOf('?');
    const path = qAt < 0 ? url : url.slice(0, qAt);
    const rawQuery = qAt < 0 ? '' : url.slice(qAt + 1);
    const query = parseQuery(rawQuery);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    const contentType = headers['content-type'] ?? '';
    const form = contentType.startsWith('multipart/form-data')
      ? parseMultipart(body, contentType)
      : undefined;
    const method = req.method ?? 'GET';
    const isService = SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (
      (method === 'GET' || method === 'HEAD') &&
      !isService &&
      options.webDir &&
      serveStatic(options.webDir, req, res)
    )
      return;
    if (method === 'OPTIONS' && headers['access-control-request-method'] !== undefined)
      return send(
        res,
        preflightReply(headers['origin'], headers['access-control-request-headers']),
      );
    const cors = corsHeaders(headers['origin']);

    state.requests.push({
      method,
      path,
      queryKeys: query.map(([k]) => k),
      query,
      rawQuery,
      headers,
      headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase()),
      body: form ? '' : body.toString('utf8'),
      form,
    });

    const demoReq: DemoRequest = {
      method,
      path,
      query,
      headers,
      body: body.toString('utf8'),
      form,
      params: [],
      origin,
      q: (key) => query.find(([k]) => k === key)?.[1] ?? undefined,
      f: (key) => form?.find(([k]) => k === key)?.[1],
    };

    const refusal = path.startsWith('/ba/') ? signInRefusal(state, demoReq) : undefined;
    if (refusal) return send(res, refusal, cors);

    for (const route of routes) {
      if (route.method !== method) continue;
      if (typeof route.path === 'string') {
        if (route.path !== path) continue;
      } else {
        const m = route.path.exec(path);
        if (!m) continue;
        demoReq.params = m.slice(1).map((p) => decodeURIComponent(p ?? ''));
      }
      const reply = state.routeAnswers.has(path)
        ? { status: 200, json: state.routeAnswers.get(path) }
        : await route.handler(demoReq);
      const fault = state.routeFaults.get(path);
      return send(res, fault ? faultedReply(fault, reply) : reply, cors);
    }
    send(res, { status: 404, json: { success: false, error: 'not found' } }, cors);
  }

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    url: origin,
    port,
    state,
    requests: state.requests,
    clearRequests: () => {
      state.requests.length = 0;
    },
    inFlight: () => inFlight,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

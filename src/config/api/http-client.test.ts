/*
 * Runs the HTTP client against local servers to check its time limit, its redirect rules and the
 * resolving of redirect addresses. The tests that send a request sign in first, so the session
 * steps take part. One server holds its answers open, `demo` plays the service, and `other` is a
 * foreign origin whose request record must stay empty.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { movedArea } from '../../../demo/routes/moved';
import { withClientDemo } from '../../../test/client-demo';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { apiClient, GatevexClient } from '../gatevex-client';
import { preferences } from '../session-record';
import { HttpError, MAX_REDIRECTS, redirectTarget, timeLimits } from './http-client';

const demo = withClientDemo();

describe('time limits', () => {
  // A service that sends its headers and then stalls the body: 401 for "/ba/", 200 for the refresh.
  let stalled: http.Server;
  let stalledUrl: string;
  beforeAll(async () => {
    stalled = http.createServer((req, res) => {
      res.writeHead(req.url?.startsWith('/ba/') ? 401 : 200, {
        'content-type': 'application/json',
      });
      // `end` is never called: `fetch` resolves on the headers and the wait falls in reading the
      // body, which the limit must cover too.
      res.write('{"tok');
    });
    await new Promise<void>((r) => stalled.listen(0, '127.0.0.1', r));
    stalledUrl = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` calls back only once open connections have ended, so those held by unfinished
    // answers are cut first.
    stalled.closeAllConnections();
    await new Promise((r) => stalled.close(r));
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` sets
  // `stalledUrl`.
  it.each([
    ['a stalled answer', () => GatevexClient.newHttpClient().get(`${stalledUrl}/plain/`)],
    ['a 401 whose token refresh stalls', () => apiClient().apiBugLoggerPOST('{}')],
  ])('ends %s with an error within the time limit', async (_name, call) => {
    const saved = { ...timeLimits };
    const savedBase = preferences.baseUrl;
    signIn(demo.server, 'parent');
    preferences.baseUrl = stalledUrl;
    // Must come before `call()`: a client copies the limit into `timeoutMs` when it is
    // constructed.
    timeLimits.requestMs = 300;
    try {
      const started = Date.now();
      const err = await call().catch((e) => e);
      expect(err).toBeInstanceOf(HttpError);
      // Leaves ample room above the 300 ms limit, yet stays far below the default of 30 000 ms.
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      Object.assign(timeLimits, saved);
      preferences.baseUrl = savedBase;
    }
  });
});

describe('redirects', () => {
  // Another site, which records what reaches it.
  const other = withDemoServer();
  beforeEach(() => other.clearRequests());

  const moves = () => movedArea(demo.server.state).moves;

  it.each<[string, number, 'get' | 'post']>([
    ['302 of a GET', 302, 'get'],
    ['301 of a GET', 301, 'get'],
    ['307 of a form POST', 307, 'post'],
    ['308 of a form POST', 308, 'post'],
    ['303 of a form POST', 303, 'post'],
  ])('follows a %s within the service, with the session', async (_, status, kind) => {
    signIn(demo.server, 'parent');
    moves().set('inside', { status, location: '/moved/landing/' });
    const client = GatevexClient.newHttpClient();
    const address = `${demo.server.url}/moved/inside/`;
    const answer =
      kind === 'get' ? await client.get(address) : await client.postForm(address, [['a', '1']]);
    // 307 and 308 repeat the POST with its fields, while 303 turns it into a GET without a body.
    // So 307 lands as POST with a=1, and 303 as GET.
    const kept = kind === 'post' && status !== 303;
    expect(answer.data).toEqual({ success: true, method: kept ? 'POST' : 'GET' });
    const landed = demo.last();
    expect(landed.path).toBe('/moved/landing/');
    expect(landed.headers.userid).toBe('501');
    if (kept) expect(landed.form).toEqual([['a', '1']]);
  });

  it.each([
    ['an absolute address', (url: string) => `${url}/moved/landing/`],
    ['a scheme-relative address', (url: string) => url.replace(/^http:/, '')],
  ])('never carries the session to another origin through %s', async (_, location) => {
    signIn(demo.server, 'parent');
    preferences.username = 'login';
    preferences.password = 'secret-pass';
    moves().set('outside', { status: 302, location: location(other.url) });
    const err = await GatevexClient.newHttpClient()
      .get(`${demo.server.url}/moved/outside/`)
      .catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    // The origin is compared before the next `fetch`, so not even a request without session
    // headers may arrive.
    expect(other.requests).toEqual([]);
    preferences.username = '';
    preferences.password = '';
  });

  it('stops a redirect loop', async () => {
    signIn(demo.server, 'parent');
    moves().set('loop', { status: 302, location: '/moved/loop/' });
    const err = await GatevexClient.newHttpClient()
      .get(`${demo.server.url}/moved/loop/`)
      .catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    // The hop count is checked after each answer: hops 0 to 5 are sent and the sixth redirect
    // throws, which makes 6 requests for a limit of 5.
    expect(demo.server.requests.filter((r) => r.path === '/moved/loop/')).toHaveLength(
      MAX_REDIRECTS + 1,
    );
  });
});

describe('redirectTarget', () => {
  // A relative path replaces what follows the last slash, so "c/" from /x/y gives /x/c/; a bare
  // query keeps the path. Other origins resolve normally here, since `transmit` is what refuses
  // them. A backslash gives null because URL parsers read it as a slash, which would turn the last
  // path into a host.
  it.each([
    ['/a/b/', 'http://h:1/x/y?q=1', 'http://h:1/a/b/'],
    ['c/', 'http://h:1/x/y?q=1', 'http://h:1/x/c/'],
    ['?p=2', 'http://h:1/x/y?q=1', 'http://h:1/x/y?p=2'],
    ['//other:2/z', 'https://h/x', 'https://other:2/z'],
    ['https://other/z', 'http://h/x', 'https://other/z'],
    ['', 'http://h/x', null],
    ['/\\evil.example/', 'http://h/x', null],
  ])('%p from %p → %p', (location, from, target) => {
    expect(redirectTarget(location, from)).toBe(target);
  });
});

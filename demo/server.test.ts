// The demo service answers pages of this machine only: CORS headers for loopback origins, and
// preflights for them; any other origin gets no CORS header.
import http from 'http';

import { type DemoServer, startDemoServer } from './server';

/**
 * One server is shared by every test in the file, so its request log keeps growing from test to
 * test.
 */
let server: DemoServer;
beforeAll(async () => {
  // No port is passed, so the server listens on port 0 and the system picks a free one. The real
  // address is known only after this resolves, and ask() builds its URLs from it.
  server = await startDemoServer();
});
afterAll(() => server.close());

/** One request with the given headers (a plain client: it sends Origin as given). */
function ask(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      // The body is not needed, but it has to be drained: without this the response never reaches
      // 'end' and the promise stays pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * This path is outside "/ba/", so it answers 200 without a token and the status does not depend on
 * sign-in.
 */
const portalStart = '/esia/v2/auth/0b7c2a52-2f5e-4b0e-9a53-0c9d7c2f3a11/';

describe('CORS of the demo service', () => {
  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    'http://[::1]:8081',
    'http://localhost',
  ])('lets a page of %s read the answers, and answers its preflight', async (origin) => {
    const answer = await ask('GET', portalStart, { Origin: origin });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['vary']).toBe('Origin');

    // A "/ba/" path without a token would normally get 401. A preflight carries no credentials, so
    // it has to be answered before the sign-in check.
    const preflight = await ask('OPTIONS', '/ba/controlmark_new/', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'authorization, content-type',
    });
  });

  // The origin pattern is anchored at both ends and accepts plain http only. So https fails on its
  // scheme, and "localhost.example.com" fails because only a port may follow the host. The string
  // 'null' is what browsers send for an opaque origin.
  it.each([
    'http://example.com',
    'https://localhost:8081',
    'http://localhost.example.com:8081',
    'http://127.0.0.1.example.com',
    'null',
  ])('gives a page of %s no CORS header and refuses its preflight', async (origin) => {
    const answer = await ask('GET', portalStart, { Origin: origin });
    // The request itself still succeeds. Only the header is withheld, and the browser then keeps
    // the answer from the page.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();

    const preflight = await ask('OPTIONS', '/ba/controlmark_new/', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('records no preflight among the requests', async () => {
    // The tests above have logged their GET requests, so the log must be emptied for the final
    // check to speak about this preflight alone.
    server.clearRequests();
    await ask('OPTIONS', '/ba/controlmark_new/', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
    });
    expect(server.requests).toEqual([]);
  });
});

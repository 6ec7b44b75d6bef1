import http from 'http';
import type { AddressInfo } from 'net';

import { withClientDemo } from '../../../test/client-demo';
import { signIn } from '../../../test/demo-session';
import { GatevexClient, apiClient } from '../gatevexclient';
import { preferences } from '../session-record';
import { HttpError, timeLimits } from './http-client';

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
      res.write('{"tok');
    });
    await new Promise<void>((r) => stalled.listen(0, '127.0.0.1', r));
    stalledUrl = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    stalled.closeAllConnections();
    await new Promise((r) => stalled.close(r));
  });

  it.each([
    ['a stalled answer', () => GatevexClient.getDio().get(`${stalledUrl}/plain/`)],
    ['a 401 whose token refresh stalls', () => apiClient().apiBugLoggerPOST('{}')],
  ])('ends %s with an error within the time limit', async (_name, call) => {
    const saved = { ...timeLimits };
    const savedBase = preferences.baseUrl;
    signIn(demo.server, 'parent');
    preferences.baseUrl = stalledUrl;
    timeLimits.requestMs = 300;
    try {
      const started = Date.now();
      const err = await call().catch((e) => e);
      expect(err).toBeInstanceOf(HttpError);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      Object.assign(timeLimits, saved);
      preferences.baseUrl = savedBase;
    }
  });
});

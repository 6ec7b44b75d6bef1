import * as SecureStore from 'expo-secure-store';
import http from 'http';
import type { AddressInfo } from 'net';

import type { DemoServer } from '../../../demo/server';
import { signIn, startDemo } from '../../../test/demo-session';
import { DataSettingsItem } from '../../models/data-settings-item';
import { appConfig } from '../app-config';
import { GatevexClient, HttpError, setHttpPrinter, apiClient } from '../gatevexclient';
import { timeLimits } from './http-client';
import { loadTokens, saveTokens } from '../secure-storage';
import { preferences } from '../session-record';
import { forgetSignedInUser } from '../../session/clear-session';

const secureStore = SecureStore as unknown as {
  __entries(): Record<string, string>;
  __clear(): void;
};

let server: DemoServer;
let printed: string[];

beforeAll(async () => {
  server = await startDemo();
});
afterAll(() => server.close());

beforeEach(() => {
  server.clearRequests();
  secureStore.__clear();
  printed = [];
  setHttpPrinter((line) => printed.push(line));
});

const last = () => server.requests[server.requests.length - 1];

describe('session headers and query keys', () => {
  it('sends the ten session headers in order and the five session keys first', async () => {
    const pair = signIn(server, 'parent');
    await apiClient().apiFileUploader('user', 'jpeg', 'QUJD');
    const req = last();
    expect(req.path).toBe('/ba/fileuploader/user/');
    const session = [
      'user-agent',
      'content-type',
      'username',
      'password',
      'is_student',
      'userid',
      'authorization',
      '_pref_user_id',
      '_pref_role',
      '_pref_child_id',
    ];
    expect(req.headerOrder.filter((h) => session.includes(h))).toEqual(session);
    expect(req.headers['user-agent']).toBe('RuOstrumNuvel-72.21 TALGRAD-300');
    expect(req.headers['authorization']).toBe(`Bearer ${pair.token}`);
    expect(req.headers['userid']).toBe('501');
    expect(req.headers['_pref_child_id']).toBe('1101');
    expect(req.query).toEqual([
      ['access_token', pair.token],
      ['is_student', 'True'],
      ['user_id_as', '501'],
      ['is_esia_auth', '0'],
      ['password_esia_user', ''],
      ['mime', 'jpeg'],
    ]);
  });

  it('switches the portal keys while a portal address is held', async () => {
    signIn(server, 'parent');
    preferences.esiaUrlSuccess = `${server.url}/esia/portal/x/`;
    await apiClient().apiFileUploader('user', 'jpeg', 'QUJD');
    expect(last().query.slice(3, 5)).toEqual([
      ['is_esia_auth', '1'],
      ['password_esia_user', appConfig.esiaPortalValue],
    ]);
    preferences.esiaUrlSuccess = '';
  });

  it('sends every session value before sign-in, with zeros and an empty bearer', async () => {
    forgetSignedInUser();
    preferences.access_token = '';
    await expect(apiClient().apiGetLessons(new Date(2024, 0, 16))).rejects.toBeInstanceOf(
      HttpError,
    );
    const req = server.requests[0];
    expect(req.headers['userid']).toBe('0');
    expect(req.headers['authorization']).toBe('Bearer');
    expect(req.query.slice(0, 3)).toEqual([
      ['access_token', ''],
      ['is_student', 'True'],
      ['user_id_as', '0'],
    ]);
    expect(req.query[req.query.length - 1]).toEqual(['child', '0']);
  });

  it('builds the query with "+" for spaces, bare keys, kept places and "&" after an existing "?"', async () => {
    signIn(server, 'parent');
    const client = GatevexClient.getDio();
    client.interceptors.push({
      onRequest(r) {
        r.query.set('text', 'два слова & знак=');
        r.query.set('bare', null);
        r.query.set('user_id_as', 501);
      },
    });
    await client.get(`${server.url}/ba/timetable2/?qs=1`).catch(() => undefined);
    const req = last();
    expect(req.rawQuery.startsWith('qs=1&access_token=')).toBe(true);
    expect(req.queryKeys).toEqual([
      'qs',
      'access_token',
      'is_student',
      'user_id_as',
      'is_esia_auth',
      'password_esia_user',
      'text',
      'bare',
    ]);
    expect(req.rawQuery).toContain(
      '&text=%D0%B4%D0%B2%D0%B0+%D1%81%D0%BB%D0%BE%D0%B2%D0%B0+%26+%D0%B7%D0%BD%D0%B0%D0%BA%3D&bare',
    );
    expect(req.rawQuery.endsWith('&bare')).toBe(true);
  });

  it('sends a form POST as multipart and the upload as bare base64 with "mime" last', async () => {
    signIn(server, 'parent');
    await apiClient().apiBugLoggerPOST('{"text":"сбой\nстрока"}');
    const bug = last();
    expect(bug.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(bug.form).toEqual([['edit_data', '{"text":"сбой\nстрока"}']]);

    const content = Buffer.from('\xff\xd8JPEGDATA', 'latin1').toString('base64');
    const res = await apiClient().apiFileUploader('avatars', 'jpeg', content);
    const up = last();
    expect(up.path).toBe('/ba/fileuploader/avatars/');
    expect(up.headers['content-type']).toBe('application/json');
    expect(up.body).toBe(content);
    expect(up.queryKeys[up.queryKeys.length - 1]).toBe('mime');
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({
      success: true,
      text: expect.stringMatching(/^avatars\/.+\.jpeg$/),
    });
  });

  it('encodes path parameters', async () => {
    signIn(server, 'parent');
    await apiClient()
      .apiFileUploader('a/b?c', 'jpeg', 'QUJD')
      .catch(() => undefined);
    expect(last().path).toBe('/ba/fileuploader/a%2Fb%3Fc/');
  });
});

describe('token refresh', () => {
  it('repeats a form POST with the same fields after a refresh', async () => {
    const old = signIn(server, 'parent');
    server.state.expireAccessTokens();
    const res = await apiClient().apiBugLoggerPOST('{"text":"x"}');
    expect(res.status).toBe(200);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /ba/buglogger/new/',
      'POST /token-refresh/',
      'POST /ba/buglogger/new/',
    ]);
    const [first, refresh, repeat] = server.requests;
    expect(JSON.parse(refresh.body)).toEqual({ token: old.refresh });
    expect(refresh.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(refresh.headers['authorization']).toBeUndefined();
    expect(repeat.form).toEqual(first.form);
    expect(preferences.access_token).not.toBe(old.token);
    expect(repeat.headers['authorization']).toBe(`Bearer ${preferences.access_token}`);
    expect(repeat.query[0]).toEqual(['access_token', preferences.access_token]);
    await new Promise((r) => setTimeout(r, 10));
    expect(await loadTokens()).toEqual({
      access: preferences.access_token,
      refresh: preferences.refresh_token,
    });
  });

  it('runs one refresh for requests that fail together', async () => {
    signIn(server, 'parent');
    server.state.expireAccessTokens();
    const results = await Promise.all(
      [0, 1, 2].map(() => apiClient().apiFileUploader('user', 'jpeg', 'QUJD')),
    );
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(server.requests.filter((r) => r.path === '/token-refresh/')).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500, json: { detail: 'boom' } }],
    ['a 200 without "refresh"', { status: 200, json: { token: 'only-access' } }],
    ['a 200 with empty texts', { status: 200, json: { token: '', refresh: '' } }],
  ])(
    "keeps the stored pair and fails with the request's own error after %s",
    async (_name, reply) => {
      const pair = signIn(server, 'parent');
      await saveTokens(pair.token, pair.refresh);
      server.state.expireAccessTokens();
      server.state.nextRefreshReply = reply;
      const err = await apiClient()
        .apiGetLessons(new Date(2024, 0, 16))
        .catch((e) => e);
      expect(err).toBeInstanceOf(HttpError);
      expect(err.response.status).toBe(401);
      expect(err.request.url).toContain('/ba/timetable2/');
      expect(preferences.access_token).toBe(pair.token);
      expect(preferences.refresh_token).toBe(pair.refresh);
      expect(await loadTokens()).toEqual({ access: pair.token, refresh: pair.refresh });
      expect(preferences.user_id).toBe(501);
    },
  );

  it('passes other failures on at once without a refresh', async () => {
    signIn(server, 'parent');
    const err = await GatevexClient.getDio()
      .get(`${server.url}/ba/nothing-here/`)
      .catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err.response.status).toBe(404);
    expect(server.requests.some((r) => r.path === '/token-refresh/')).toBe(false);
    const offline = await GatevexClient.getDio()
      .get('http://127.0.0.1:1/ba/x/')
      .catch((e) => e);
    expect(offline).toBeInstanceOf(HttpError);
    expect(offline.response).toBeUndefined();
  });

  it('leaves a signed-out record alone when a request gets 401 without a refresh token', async () => {
    signIn(server, 'parent');
    preferences.access_token = '';
    preferences.refresh_token = '';
    const err = await apiClient()
      .apiBugLoggerPOST('{}')
      .catch((e) => e);
    expect(err.response.status).toBe(401);
    expect(server.requests.map((r) => r.path)).toEqual(['/ba/buglogger/new/']);
    expect(preferences.user_id).toBe(501);
  });

  it('does not refresh a second time when the repeat gets 401 again', async () => {
    signIn(server, 'parent');
    server.state.expireAccessTokens();
    server.state.options.accessTtlSeconds = 0;
    const err = await apiClient()
      .apiGetLessons(new Date(2024, 0, 16))
      .catch((e) => e);
    server.state.options.accessTtlSeconds = 3600;
    expect(err.response.status).toBe(401);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/ba/timetable2/',
      '/token-refresh/',
      '/ba/timetable2/',
    ]);
  });

  it('signs out locally when the refresh is refused', async () => {
    const pair = signIn(server, 'parent');
    preferences.username = 'login';
    preferences.password = 'secret-pass';
    await saveTokens(pair.token, pair.refresh);
    await DataSettingsItem.setValue(501, 'vibrate', 1);
    await DataSettingsItem.setValue(777, 'theme_id', 0);
    expect(await DataSettingsItem.getDataFromDatabase()).toHaveLength(2);
    server.state.expireAccessTokens();
    server.state.revokeRefreshTokens();
    const err = await apiClient()
      .apiGetLessons(new Date(2024, 0, 16))
      .catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err.response.status).toBe(401);
    expect(preferences).toMatchObject({
      user_id: 0,
      role: 0,
      child_id: 0,
      currentChildData: {},
      childList: [],
      access_token: '',
      refresh_token: '',
      username: '',
      password: '',
    });
    expect(secureStore.__entries()).toEqual({});
    expect(await DataSettingsItem.getDataFromDatabase()).toEqual([]);
  });
});

describe('logging', () => {
  it('never prints a token, password or the portal value', async () => {
    const pair = signIn(server, 'parent');
    preferences.password = 'pa55-word-secret';
    preferences.esiaUrlSuccess = `${server.url}/esia/portal/x/`;
    server.state.expireAccessTokens();
    await apiClient().apiBugLoggerPOST(JSON.stringify({ text: 'x', token: pair.token }));
    preferences.esiaUrlSuccess = '';
    preferences.password = '';
    expect(printed.length).toBeGreaterThan(20);
    const secrets = [
      pair.token,
      pair.refresh,
      preferences.access_token,
      preferences.refresh_token,
      'pa55-word-secret',
      appConfig.esiaPortalValue,
    ];
    for (const line of printed) for (const s of secrets) expect(line).not.toContain(s);
    expect(printed).toContain('error_response_statusCode');
    expect(printed.some((l) => l.includes('poshe_sbrasibat_token'))).toBe(true);
  });
});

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
    signIn(server, 'parent');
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

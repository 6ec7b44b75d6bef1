/*
 * Drives the 401 step against the demo server: an expired access token leads to one exchange of
 * the refresh token and one repeat of the request. The tests tell apart three results of the
 * exchange. An accepted one replaces the pair in the record and in storage, a failed one leaves
 * both as they were, and a refused one runs the installed handler. In the last two cases the
 * caller gets the 401 of its own request.
 */
import { withClientDemo } from '../../../test/client-demo';
import { signIn } from '../../../test/demo-session';
import { apiClient, GatevexClient } from '../gatevex-client';
import { loadTokens, saveTokens } from '../secure-storage';
import { preferences } from '../session-record';
import { HttpError } from './http-client';
import { setSessionRefusedHandler } from './token-refresh';

const demo = withClientDemo();

describe('token refresh', () => {
  it('repeats a form POST with the same fields after a refresh', async () => {
    const old = signIn(demo.server, 'parent');
    demo.server.state.expireAccessTokens();
    const res = await apiClient().apiBugLoggerPOST('{"text":"x"}');
    expect(res.status).toBe(200);
    expect(demo.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /ba/buglogger/new/',
      'POST /token-refresh/',
      'POST /ba/buglogger/new/',
    ]);
    const [first, refresh, repeat] = demo.server.requests;
    // The exchange goes out as a plain request, apart from the client's steps, so it has the
    // refresh token in its JSON body and no bearer header.
    expect(JSON.parse(refresh.body)).toEqual({ token: old.refresh });
    expect(refresh.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(refresh.headers['authorization']).toBeUndefined();
    expect(repeat.form).toEqual(first.form);
    expect(preferences.access_token).not.toBe(old.token);
    expect(repeat.headers['authorization']).toBe(`Bearer ${preferences.access_token}`);
    // The query also holds the access token, so the repeat has to set its session values anew; the
    // old query would send the expired token again.
    expect(repeat.query[0]).toEqual(['access_token', preferences.access_token]);
    // The exchange does not wait for the new pair to be stored, so the test allows a moment before
    // reading storage.
    await new Promise((r) => setTimeout(r, 10));
    expect(await loadTokens()).toEqual({
      access: preferences.access_token,
      refresh: preferences.refresh_token,
    });
  });

  it('runs one refresh for requests that fail together', async () => {
    signIn(demo.server, 'parent');
    demo.server.state.expireAccessTokens();
    const results = await Promise.all(
      [0, 1, 2].map(() => apiClient().apiFileUploader('user', 'jpeg', 'QUJD')),
    );
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    // Calls that get their 401 during the exchange share it; one that gets it later sees that the
    // token in the record has changed and goes straight to its repeat.
    expect(demo.server.requests.filter((r) => r.path === '/token-refresh/')).toHaveLength(1);
  });

  // None of these replies is a 400, the one status taken as a refusal, and none yields a usable
  // pair. They count as 'failed', so the session goes on. The last row shows that a new access
  // token alone is not accepted.
  it.each([
    ['a demo.server error', { status: 500, json: { detail: 'boom' } }],
    ['a 200 without "refresh"', { status: 200, json: { token: 'only-access' } }],
    ['a 200 with empty texts', { status: 200, json: { token: '', refresh: '' } }],
    [
      'a 200 with an empty refresh token',
      { status: 200, json: { token: 'new-access', refresh: '' } },
    ],
  ])(
    "keeps the stored pair and fails with the request's own error after %s",
    async (_name, reply) => {
      const pair = signIn(demo.server, 'parent');
      // Storage is filled explicitly so that the check after the failure can show that the old
      // pair is still there.
      await saveTokens(pair.token, pair.refresh);
      demo.server.state.expireAccessTokens();
      demo.server.state.nextRefreshReply = reply;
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
    signIn(demo.server, 'parent');
    const err = await GatevexClient.newHttpClient()
      .get(`${demo.server.url}/ba/nothing-here/`)
      .catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err.response.status).toBe(404);
    expect(demo.server.requests.some((r) => r.path === '/token-refresh/')).toBe(false);
    // With no connection there is no answer at all, so the error has no response and the 401 step
    // has no status to act on.
    const offline = await GatevexClient.newHttpClient()
      .get('http://127.0.0.1:1/ba/x/')
      .catch((e) => e);
    expect(offline).toBeInstanceOf(HttpError);
    expect(offline.response).toBeUndefined();
  });

  it('leaves a signed-out record alone when a request gets 401 without a refresh token', async () => {
    signIn(demo.server, 'parent');
    // The bug report goes out with an empty token. Its 401 is returned as it is, because a request
    // sent without a session has nothing to exchange or to end.
    preferences.access_token = '';
    preferences.refresh_token = '';
    const err = await apiClient()
      .apiBugLoggerPOST('{}')
      .catch((e) => e);
    expect(err.response.status).toBe(401);
    expect(demo.server.requests.map((r) => r.path)).toEqual(['/ba/buglogger/new/']);
    expect(preferences.user_id).toBe(501);
  });

  it('does not refresh a second time when the repeat gets 401 again', async () => {
    signIn(demo.server, 'parent');
    demo.server.state.expireAccessTokens();
    // With a lifetime of 0 the token from the refresh is already expired when the repeat uses it.
    // The repeat's attempt number is above 0, which stops a second exchange.
    demo.server.state.options.accessTtlSeconds = 0;
    const err = await apiClient()
      .apiGetLessons(new Date(2024, 0, 16))
      .catch((e) => e);
    // Restored before the expectations, so that a failing one cannot leave the zero lifetime
    // behind for later tests.
    demo.server.state.options.accessTtlSeconds = 3600;
    expect(err.response.status).toBe(401);
    expect(demo.server.requests.map((r) => r.path)).toEqual([
      '/ba/timetable2/',
      '/token-refresh/',
      '/ba/timetable2/',
    ]);
  });
});

describe('the session-refused handler', () => {
  const handled = jest.fn();
  beforeEach(() => {
    handled.mockReset();
    setSessionRefusedHandler(handled);
  });
  afterAll(() => setSessionRefusedHandler(() => undefined));

  const lessons = () =>
    apiClient()
      .apiGetLessons(new Date(2024, 0, 16))
      .catch((e) => e);

  // A handler that throws and one that rejects must end alike: the error is caught and logged, and
  // does not replace the 401 that the caller gets.
  it.each([
    ['returns', () => undefined],
    [
      'throws',
      () => {
        throw new Error('handler broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('handler broke'))],
  ])(
    'runs once for a refused refresh, and the request fails with its own 401 when it %s',
    async (_name, handler) => {
      handled.mockImplementation(handler);
      signIn(demo.server, 'parent');
      demo.server.state.expireAccessTokens();
      demo.server.state.revokeRefreshTokens();
      const err = await lessons();
      expect(handled).toHaveBeenCalledTimes(1);
      expect(err).toBeInstanceOf(HttpError);
      expect(err.response.status).toBe(401);
      expect(err.request.url).toContain('/ba/timetable2/');
      // There is no third entry: after a refusal the request is not repeated.
      expect(demo.server.requests.map((r) => r.path)).toEqual([
        '/ba/timetable2/',
        '/token-refresh/',
      ]);
    },
  );

  it('is not run when the refresh only failed', async () => {
    const pair = signIn(demo.server, 'parent');
    demo.server.state.expireAccessTokens();
    demo.server.state.nextRefreshReply = { status: 500, json: { detail: 'boom' } };
    const err = await lessons();
    expect(err.response.status).toBe(401);
    // A 500 says nothing about the refresh token itself, so the session stays live and the kept
    // token can be tried again on a later 401.
    expect(handled).not.toHaveBeenCalled();
    expect(preferences.refresh_token).toBe(pair.refresh);
  });
});

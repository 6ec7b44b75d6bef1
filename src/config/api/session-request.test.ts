/*
 * Runs real calls against the demo server and reads back what arrived. The first group checks the
 * shape of a request: session headers and query keys, their order, the encoding of query and path,
 * and the form and upload bodies. The second group checks what happens when a token is missing:
 * session calls fail before anything is sent and end the session once, while a sign-in and a bug
 * report still go out. Its tests count the runs of a mock installed as the session-refused
 * handler.
 */
import { withClientDemo } from '../../../test/client-demo';
import { signIn } from '../../../test/demo-session';
import { appConfig } from '../app-config';
import { apiClient, GatevexClient } from '../gatevex-client';
import { preferences } from '../session-record';
import { HttpError } from './http-client';
import { SignedOutError } from './signed-out-error';
import { setSessionRefusedHandler } from './token-refresh';

const demo = withClientDemo();

describe('session headers and query keys', () => {
  it('sends the ten session headers in order and the five session keys first', async () => {
    const pair = signIn(demo.server, 'parent');
    await apiClient().apiFileUploader('user', 'jpeg', 'QUJD');
    const req = demo.last();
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
    // Filtering the received order by the ten names lets other headers stand between them, while
    // their order among themselves must still match.
    expect(req.headerOrder.filter((h) => session.includes(h))).toEqual(session);
    expect(req.headers['user-agent']).toBe('RuOstrumNuvel-72.21 TALGRAD-300');
    expect(req.headers['authorization']).toBe(`Bearer ${pair.token}`);
    expect(req.headers['userid']).toBe('501');
    expect(req.headers['_pref_child_id']).toBe('1101');
    // The whole list is compared, so an extra or doubled key fails too. "mime" is the operation's
    // own key and comes after the five session keys.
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
    signIn(demo.server, 'parent');
    // The address itself is not sent by this step: being non-empty is what turns the flag from 0
    // to 1 and fills in the portal value. These are the fourth and fifth keys, hence slice(3, 5).
    preferences.esiaUrlSuccess = `${demo.server.url}/esia/portal/x/`;
    await apiClient().apiFileUploader('user', 'jpeg', 'QUJD');
    expect(demo.last().query.slice(3, 5)).toEqual([
      ['is_esia_auth', '1'],
      ['password_esia_user', appConfig.esiaPortalValue],
    ]);
    // Emptied again so that later requests go back to the flag 0 and an empty portal value.
    preferences.esiaUrlSuccess = '';
  });

  it('sends every session value of a call made before sign-in, with zeros and an empty bearer', async () => {
    // Zeros and empty texts are falsy, so a truthiness test in the sending code would drop them;
    // the expectations below need them sent as "0" and "". The bug report is used because it goes
    // out without an access token.
    Object.assign(preferences, {
      user_id: 0,
      role: 0,
      child_id: 0,
      username: '',
      password: '',
      access_token: '',
    });
    await apiClient()
      .apiBugLoggerPOST('{}')
      .catch(() => undefined);
    const req = demo.server.requests[0];
    expect(req.path).toBe('/ba/buglogger/new/');
    expect(req.headers['userid']).toBe('0');
    expect(req.headers['_pref_child_id']).toBe('0');
    expect(req.headers['authorization']).toBe('Bearer');
    expect(req.query.slice(0, 3)).toEqual([
      ['access_token', ''],
      ['is_student', 'True'],
      ['user_id_as', '0'],
    ]);
  });

  it('builds the query with "+" for spaces, bare keys, kept places and "&" after an existing "?"', async () => {
    signIn(demo.server, 'parent');
    const client = GatevexClient.newHttpClient();
    // The pushed step runs after the session values are set. Setting "user_id_as" again must
    // therefore replace the value in its place, fourth in the list below, and not add a second key
    // at the end. A null value gives a key with no "=".
    client.interceptors.push({
      onRequest(r) {
        r.query.set('text', 'два слова & знак=');
        r.query.set('bare', null);
        r.query.set('user_id_as', 501);
      },
    });
    await client.get(`${demo.server.url}/ba/timetable2/?qs=1`).catch(() => undefined);
    const req = demo.last();
    // The address already has "?qs=1", so the built keys must be joined to it with "&"; a second
    // "?" would become part of the value of "qs".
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
    // Spaces become "+", while the "&" and "=" inside the text become %26 and %3D, so they cannot
    // split the value into further keys.
    expect(req.rawQuery).toContain(
      '&text=%D0%B4%D0%B2%D0%B0+%D1%81%D0%BB%D0%BE%D0%B2%D0%B0+%26+%D0%B7%D0%BD%D0%B0%D0%BA%3D&bare',
    );
    expect(req.rawQuery.endsWith('&bare')).toBe(true);
  });

  it('sends a form POST as multipart and the upload as bare base64 with "mime" last', async () => {
    signIn(demo.server, 'parent');
    await apiClient().apiBugLoggerPOST('{"text":"сбой\nстрока"}');
    const bug = demo.last();
    expect(bug.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(bug.form).toEqual([['edit_data', '{"text":"сбой\nстрока"}']]);

    // The bytes 0xFF and 0xD8 are not ASCII, so base64 carries them as text. The body must arrive
    // as that same text, without JSON quotes around it, although the content type says JSON.
    const content = Buffer.from('\xff\xd8JPEGDATA', 'latin1').toString('base64');
    const res = await apiClient().apiFileUploader('avatars', 'jpeg', content);
    const up = demo.last();
    expect(up.path).toBe('/ba/fileuploader/avatars/');
    expect(up.headers['content-type']).toBe('application/json');
    expect(up.body).toBe(content);
    expect(up.queryKeys[up.queryKeys.length - 1]).toBe('mime');
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({
      success: true,
      text: expect.stringMatching(/^\/avatars\/.+\.jpeg$/),
    });
  });

  it('encodes path parameters', async () => {
    signIn(demo.server, 'parent');
    await apiClient()
      .apiFileUploader('a/b?c', 'jpeg', 'QUJD')
      .catch(() => undefined);
    // Unencoded, the slash would add a path segment and the "?" would start the query. The call's
    // own result does not matter here, so its failure is ignored.
    expect(demo.last().path).toBe('/ba/fileuploader/a%2Fb%3Fc/');
  });
});

describe('no session request without a token', () => {
  const sessionEnded = jest.fn();
  beforeEach(() => {
    sessionEnded.mockReset();
    // The handler is one variable shared by the whole module, so it is installed before each test
    // and replaced by an empty one after the group.
    setSessionRefusedHandler(sessionEnded);
  });
  afterAll(() => setSessionRefusedHandler(() => undefined));

  const sent = () => demo.server.requests.map((r) => `${r.method} ${r.path}`);
  // Signing in first matters: the handler runs only for a live session, so without a new one the
  // second round of a test would count no call.
  const signedOut = (refresh: string) => {
    signIn(demo.server, 'parent');
    preferences.access_token = '';
    preferences.refresh_token = refresh;
  };

  test.each([
    ['the lessons', () => apiClient().apiGetLessons(new Date(2024, 0, 16))],
    ['a message form', () => apiClient().apiPostMailNewMail(7, 'Тема', 'Текст')],
    ['an upload', () => apiClient().apiFileUploader('user', 'jpeg', 'QUJD')],
    ['a meal order past the cache', () => apiClient().apiGetFoodOrder('2024-01-16', 3)],
    ['the sign-out notice', () => apiClient().apiLogOut()],
    ['a sign-in as another account', () => apiClient().apiLoginAs('pupil')],
  ])('%s fails as signed out with nothing sent and the session ended', async (_what, call) => {
    // A refresh token that is still there must not save the call: the missing access token stops
    // it before sending, so no 401 comes that could start an exchange.
    for (const refresh of ['', 'kept-refresh']) {
      sessionEnded.mockClear();
      signedOut(refresh);
      const err = await call().catch((e: unknown) => e);
      expect(err).toBeInstanceOf(SignedOutError);
      expect(sent()).toEqual([]);
      expect(sessionEnded).toHaveBeenCalledTimes(1);
    }
  });

  it('ends the session once for calls that fail together', async () => {
    signedOut('');
    // Whichever call is first ends the session. The others fail as signed out either by their
    // older session count or by the missing token, and find no live session to end again.
    const errors = await Promise.all(
      [0, 1, 2].map(() =>
        apiClient()
          .apiMailList(1, 0)
          .catch((e: unknown) => e),
      ),
    );
    expect(errors.every((e) => e instanceof SignedOutError)).toBe(true);
    expect(sent()).toEqual([]);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('ends the session once for calls that keep coming after it ended, until the next sign-in', async () => {
    signIn(demo.server, 'parent');
    demo.server.state.expireAccessTokens();
    demo.server.state.revokeRefreshTokens();
    // Emptying the tokens makes calls that start afterwards take the path without a token, which
    // also asks for the session's end.
    sessionEnded.mockImplementation(() => {
      preferences.access_token = '';
      preferences.refresh_token = '';
    });
    const late: Promise<unknown>[] = [];
    for (let i = 0; i < 12; i++) {
      late.push(
        apiClient()
          .apiMailList(1, 0)
          .catch((e: unknown) => e),
      );
      // The pauses spread twelve calls over about 180 ms, so that they can fall before, during and
      // after the refused refresh.
      await new Promise((r) => setTimeout(r, 15));
    }
    await Promise.all(late);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // The new sign-in starts another session, so its end counts as well and the total goes from 1
    // to 2.
    signedOut('');
    await apiClient()
      .apiMailList(1, 0)
      .catch(() => undefined);
    expect(sessionEnded).toHaveBeenCalledTimes(2);
  });

  it('runs no refresh without a refresh token: the 401 ends the session', async () => {
    const pair = signIn(demo.server, 'parent');
    preferences.refresh_token = '';
    demo.server.state.expireAccessTokens();
    const err = await apiClient()
      .apiGetLessons(new Date(2024, 0, 16))
      .catch((e: unknown) => e);
    // The access token is present, so the request goes out. After the 401 the exchange finds no
    // refresh token, ends the session without sending and reports 'refused', which returns the
    // request's own error.
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).response?.status).toBe(401);
    expect(sent()).toEqual(['GET /ba/timetable2/']);
    expect(demo.server.requests[0].headers['authorization']).toBe(`Bearer ${pair.token}`);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the password sign-in',
      () => apiClient().apiLogin('parent', 'parent', 'device-1'),
      'GET /user/',
    ],
    ['a bug report', () => apiClient().apiBugLoggerPOST('{}'), 'POST /ba/buglogger/new/'],
  ])('%s still goes out signed out and ends nothing', async (_what, call, request) => {
    // These calls must work for a user who has no session, so the empty token may neither hold
    // them back nor run the handler.
    signedOut('');
    await call().catch(() => undefined);
    expect(sent()).toEqual([request]);
    expect(sessionEnded).not.toHaveBeenCalled();
  });
});

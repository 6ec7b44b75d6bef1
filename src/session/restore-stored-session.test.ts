/*
 * Drives the start screen's restore of a stored session and checks its three ends: data 1 for an
 * entered session, data 2 for the sign-in screen, and a thrown StartNetworkError. A refusal by the
 * service must clear tokens, credentials and rows, while other failures must leave them for the
 * next start. The first group talks to the demo server, whose tokens can expire or be revoked; the
 * second points the same stored session at a scripted service to get answers the demo server is
 * not asked for. Both begin with storedSession, which runs before the base address is changed.
 */
import * as SecureStore from 'expo-secure-store';

import { sessionPayload } from '../../demo/state';
import { withDemoServer } from '../../test/demo-server';
import { tableCounts, withFreshDatabase } from '../../test/fresh-database';
import { type ScriptedService, startScriptedService } from '../../test/scripted-service';
import { database } from '../config/db/app-db';
import { loadCredentials, loadTokens, saveCredentials, saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { themeNight } from '../config/themes';
import { DataSettingsItem } from '../models/data-settings-item';
import { restoreStoredSession, StartNetworkError } from './restore-stored-session';
import { storeNewPortalSignIn } from './store-session';

const store = SecureStore as unknown as { __clear(): void };

const demo = withDemoServer();

withFreshDatabase();
beforeEach(() => {
  store.__clear();
  // Some tests point this at another service or a dead port, so it is set back before the next
  // one.
  preferences.baseUrl = demo.url;
  preferences.tokenFirebase = '';
  // Starts at 0, so a 1 seen later can only come from the answer's read_request_status.
  preferences.have_dev_request = 0;
  preferences.namelessMode = 0;
  demo.clearRequests();
});

const paths = () => demo.requests.map((r) => `${r.method} ${r.path}`);

/** A stored session of a seeded account, as a finished sign-in leaves it. */
async function storedSession(login: string) {
  const user = demo.state.userByLogin(login)!;
  const pair = demo.state.issuePair(user.user_id);
  await storeNewPortalSignIn(sessionPayload(user));
  await saveTokens(pair.token, pair.refresh);
  await saveCredentials('bG9naW4=', 'cGFzcw==');
  // Gives settings_item a row, without which neither "kept" nor "left nothing" would say anything
  // about that table.
  await DataSettingsItem.setValue(user.user_id, 'vibrate', 1);
  // From here on paths() lists only what the restore itself sends.
  demo.clearRequests();
  return { user, pair };
}

/** What the app still holds of the stored session: pair, login, user, child and settings rows. */
async function leftOfSession() {
  // Only three of the counted tables are picked, because the result is compared whole and the
  // others are no part of this check.
  const counts = await tableCounts();
  return {
    pair: await loadTokens(),
    credentials: await loadCredentials(),
    rows: { user: counts.user, child: counts.child, settings_item: counts.settings_item },
  };
}

/**
 * Secure storage reads back empty strings, not null, when it holds no pair or login.
 */
const nothingLeft = {
  pair: { access: '', refresh: '' },
  credentials: { login: '', password: '' },
  rows: { user: 0, child: 0, settings_item: 0 },
};

/** The stored session as it was, for failures that are not a refusal. */
async function expectSessionKept(pair: { token: string; refresh: string }) {
  const left = await leftOfSession();
  expect(left.pair).toEqual({ access: pair.token, refresh: pair.refresh });
  expect(left.credentials).toEqual({ login: 'bG9naW4=', password: 'cGFzcw==' });
  expect(left.rows.user).toBe(1);
  // The number of children and settings depends on the account and the test, so only their
  // presence is checked.
  expect(left.rows.child).toBeGreaterThan(0);
  expect(left.rows.settings_item).toBeGreaterThan(0);
}

describe('the start screen restore', () => {
  it('goes to sign in without any request when no user is stored', async () => {
    // A leftover id from before the start; the restore has to reset it even though it finds
    // nothing to restore.
    preferences.user_id = 77;
    expect(await restoreStoredSession()).toEqual({ data: 2 });
    expect(paths()).toEqual([]);
    expect(preferences.user_id).toBe(0);
  });

  it('goes to sign in without any request when a user is stored but no token pair', async () => {
    await storedSession('parent');
    // Drops the pair but not the database rows, which is the state this case needs.
    store.__clear();
    expect(await restoreStoredSession()).toEqual({ data: 2 });
    expect(paths()).toEqual([]);
    expect(preferences.user_id).toBe(0);
    // The rows stay for the tab whose session they are.
    expect((await tableCounts()).user).toBe(1);
  });

  it('restores a parent with the saved child selected and the children in name order', async () => {
    await storedSession('parent');
    // 1101 is not the first child of the list (1102 is, as the next test shows), so selecting it
    // proves the saved row was read.
    DataSettingsItem.setValue(501, 'selected_child_id', 1101);
    expect(await restoreStoredSession()).toEqual({ data: 1 });
    expect(paths()).toEqual(['GET /jwt/user/']);
    expect(preferences).toMatchObject({
      user_id: 501,
      role: 1,
      first_name: 'Елена',
      child_id: 1101,
    });
    expect(preferences.childList.map((c) => c.first_name)).toEqual(['Пётр', 'Мария']);
  });

  // Neither 4242 nor 0 is the id of one of the parent's children, so the search finds nothing and
  // the first of the list, 1102, is taken.
  it.each([
    ['a child no longer in the list', 4242],
    ['0', 0],
  ])('selects the first child by name when the saved child is %s', async (_c, saved) => {
    await storedSession('parent');
    DataSettingsItem.setValue(501, 'selected_child_id', saved);
    await restoreStoredSession();
    expect(preferences.child_id).toBe(1102);
  });

  it('refreshes an expired access token once and checks again with the new one', async () => {
    const { pair } = await storedSession('pupil');
    demo.state.expireAccessTokens();
    expect(await restoreStoredSession()).toEqual({ data: 1 });
    // The first check is refused for the expired token, the refresh gives a new pair, and the
    // second check uses it.
    expect(paths()).toEqual(['GET /jwt/user/', 'POST /token-refresh/', 'GET /jwt/user/']);
    const stored = await loadTokens();
    expect(stored.access).not.toBe(pair.token);
    expect(stored.refresh).not.toBe(pair.refresh);
    // Index 2 is the second check; it must carry the refreshed access token, the same one that was
    // stored.
    expect(demo.requests[2].headers.authorization).toBe(`Bearer ${stored.access}`);
    expect(preferences).toMatchObject({ role: 2, child_id: 1201, access_token: stored.access });
  });

  it('goes to sign in when the refresh is refused, leaving nothing of the session behind', async () => {
    await storedSession('parent');
    demo.state.expireAccessTokens();
    // With the access token expired and the refresh token revoked, no way into the session is
    // left, which counts as a refusal and not as a network failure.
    demo.state.revokeRefreshTokens();
    expect(await restoreStoredSession()).toEqual({ data: 2 });
    expect(await leftOfSession()).toEqual(nothingLeft);
    expect(preferences).toMatchObject({
      user_id: 0,
      role: 0,
      child_id: 0,
      childList: [],
      access_token: '',
      refresh_token: '',
    });
    // The next start has nothing to send.
    demo.clearRequests();
    expect(await restoreStoredSession()).toEqual({ data: 2 });
    expect(paths()).toEqual([]);
  });

  // None of these answers gives a usable pair, yet none is a refusal by status: 200 without both
  // tokens and 503 say nothing final about the session. The old pair must therefore survive, and
  // 'only-access' or 'new-access' must not be stored without its partner.
  it.each([
    ['holds no token pair', { status: 200, json: { token: 'only-access' } }],
    ['holds an empty refresh token', { status: 200, json: { token: 'new-access', refresh: '' } }],
    ['fails on the service side', { status: 503, json: { detail: 'down' } }],
  ])(
    'shows the network error when the refresh answer %s, and never writes an absent token',
    async (_c, reply) => {
      const { pair } = await storedSession('parent');
      demo.state.expireAccessTokens();
      demo.state.nextRefreshReply = reply;
      await expect(restoreStoredSession()).rejects.toBeInstanceOf(StartNetworkError);
      await expectSessionKept(pair);
    },
  );

  it('makes the night theme from the "theme_id" row and ends with settingTheme 0', async () => {
    await storedSession('parent');
    DataSettingsItem.setValue(501, 'theme_id', 1);
    // Overrides the 1 that storedSession wrote, so the 0 expected below comes from this row.
    DataSettingsItem.setValue(501, 'vibrate', 0);
    await restoreStoredSession();
    expect(preferences.mainTheme).toBe(themeNight);
    // Filling the record ends with settingTheme at 0 whatever the row says; the chosen theme shows
    // only in mainTheme.
    expect(preferences.settingTheme).toBe(0);
    expect(preferences.settingVibrate).toBe(0);
    // Put back by hand, since beforeEach does not reset this field and later tests share the
    // record.
    preferences.settingVibrate = 1;
  });

  it('moves a token pair kept in the user row by an earlier version to secure storage', async () => {
    const { pair } = await storedSession('pupil');
    // Builds the older layout: nothing in secure storage, the pair in the user row's username and
    // password columns and again as two settings rows. 502 is the pupil's user id.
    store.__clear();
    const db = await database();
    await db.update('user', { username: pair.token, password: pair.refresh }, 'id=?', [502]);
    await db.insert('settings_item', { user_id: 502, name: 'token', value: pair.token });
    await db.insert('settings_item', { user_id: 502, name: 'refresh', value: pair.refresh });
    expect(await restoreStoredSession()).toEqual({ data: 1 });
    expect(await loadTokens()).toEqual({ access: pair.token, refresh: pair.refresh });
    // Moving means no copy stays in the database: the columns are emptied here and the two
    // settings rows are gone below.
    expect((await db.rawQuery('SELECT username, password FROM user'))[0]).toEqual({
      username: '',
      password: '',
    });
    expect(
      await db.rawQuery("SELECT * FROM settings_item WHERE name IN ('token', 'refresh')"),
    ).toEqual([]);
  });

  it('writes the device token as a setting of the user', async () => {
    await storedSession('pupil');
    preferences.tokenFirebase = 'fcm-device-token';
    await restoreStoredSession();
    // Lets pending database work finish, so the read below does not depend on whether the restore
    // waited for this write.
    await (await database()).idle();
    expect(await DataSettingsItem.getValue(502, 'tokenFirebase')).toBe('fcm-device-token');
  });

  it('shows the network error when the service cannot be reached, keeping the session', async () => {
    const { pair } = await storedSession('parent');
    // Changed only after the session is stored; nothing is expected to listen on this port, so the
    // request fails without any answer.
    preferences.baseUrl = 'http://127.0.0.1:9';
    await expect(restoreStoredSession()).rejects.toBeInstanceOf(StartNetworkError);
    await expectSessionKept(pair);
  });
});

describe('the start screen restore, on unusual answers', () => {
  // One service is shared by the whole group, so a test sets the replies it relies on.
  let service: ScriptedService;
  beforeAll(async () => {
    service = await startScriptedService();
  });
  afterAll(() => service.close());

  const session = async () => {
    await storedSession('parent');
    preferences.baseUrl = service.url;
  };
  const reply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

  // The last case names a valid user, 501, but its payload cannot be stored. That ends as a
  // network error and not at sign-in, because the service did not refuse the session.
  it.each([
    ['a server error', { status: 502, body: '' }],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>прокси</html>', contentType: 'text/html' },
    ],
    [
      'a session that cannot be stored',
      reply({ user_id: 501, status: 'applicant', birth_date: '1985-07-14' }),
    ],
  ])('shows the network error for %s', async (_c, answer) => {
    await session();
    service.replies.set('GET /jwt/user/', answer);
    await expect(restoreStoredSession()).rejects.toBeInstanceOf(StartNetworkError);
  });

  // A 200 answer with user_id 0 names nobody, so it leads to sign-in just as a 403 does.
  it.each([
    ['no positive user id', reply({ user_id: 0 })],
    ['a refusal', reply({ detail: 'Пользователь отключен' }, 403)],
  ])('goes to sign in on %s', async (_c, answer) => {
    await session();
    service.replies.set('GET /jwt/user/', answer);
    expect(await restoreStoredSession()).toEqual({ data: 2 });
  });

  // Three points at which the service can refuse: the check itself with 403, the refresh with 401,
  // and the refresh with 400 and no pair in its body. Each must clear the same things.
  it.each<[string, Record<string, ReturnType<typeof reply>>]>([
    [
      'a check refused with 403',
      { 'GET /jwt/user/': reply({ detail: 'Пользователь отключен' }, 403) },
    ],
    [
      'a check refused with 401 after a refresh answered 401',
      {
        'GET /jwt/user/': reply({ detail: 'expired' }, 401),
        'POST /token-refresh/': reply({ detail: 'invalid' }, 401),
      },
    ],
    [
      'a refresh refused with 400',
      {
        'GET /jwt/user/': reply({ detail: 'expired' }, 401),
        'POST /token-refresh/': reply({ detail: 'Token is invalid or expired' }, 400),
      },
    ],
  ])('leaves nothing of the session behind after %s', async (_c, answers) => {
    await session();
    for (const [request, answer] of Object.entries(answers)) service.replies.set(request, answer);
    expect(await restoreStoredSession()).toEqual({ data: 2 });
    expect(await leftOfSession()).toEqual(nothingLeft);
  });

  // The body decides for a 400: with both tokens it is taken as a new pair, while the 400 without
  // them in the table above ends the session.
  it('takes a pair from a refresh answered 400 when it holds both tokens', async () => {
    await session();
    // Counts the checks so that one path can answer differently: the first call gets 401 and
    // starts the refresh, the second gets the parent's payload.
    let checks = 0;
    service.replies.set('GET /jwt/user/', () =>
      ++checks === 1
        ? reply({ detail: 'expired' }, 401)
        : reply({ ...demoParent(), read_request_status: 1 }),
    );
    service.replies.set(
      'POST /token-refresh/',
      reply({ token: 'new-access', refresh: 'new-refresh' }, 400),
    );
    expect(await restoreStoredSession()).toEqual({ data: 1 });
    expect(await loadTokens()).toEqual({ access: 'new-access', refresh: 'new-refresh' });
    expect(preferences.have_dev_request).toBe(1);
  });

  it('goes to sign in without a second check when the refresh answers 401', async () => {
    await session();
    // The service has already recorded requests of earlier tests in this group, and the list is
    // compared whole below.
    service.received.length = 0;
    service.replies.set('GET /jwt/user/', reply({ detail: 'expired' }, 401));
    // The reply holds a full pair on purpose: unlike 400, a 401 is a refusal whatever the body
    // carries, so 'x' and 'y' are not tried.
    service.replies.set('POST /token-refresh/', reply({ token: 'x', refresh: 'y' }, 401));
    expect(await restoreStoredSession()).toEqual({ data: 2 });
    expect(service.received).toEqual(['GET /jwt/user/', 'POST /token-refresh/']);
  });

  it('restores a parent without children with no child selected', async () => {
    await session();
    // The stored session came with children, so the empty list also shows that none of them
    // lingers in the record.
    service.replies.set('GET /jwt/user/', reply({ ...demoParent(), childs: [] }));
    expect(await restoreStoredSession()).toEqual({ data: 1 });
    expect(preferences).toMatchObject({ child_id: 0, childList: [], currentChildData: {} });
  });
});

/**
 * Reads the demo state at call time, inside the tests; being a function declaration, it can be
 * used above this point.
 */
function demoParent(): Record<string, unknown> {
  return sessionPayload(demo.state.userByLogin('parent')!);
}

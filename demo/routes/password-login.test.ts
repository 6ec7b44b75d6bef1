/*
 * Signs in to a demo server with encoded header credentials and checks the session, the refusals
 * and the answers of stored portal addresses. Successful sign-ins are followed through to the
 * token routes, so the issued pair is shown to work. The tests share one server state, so the one
 * that changes the reported versions puts them back.
 */
import { withDemoServer } from '../../test/demo-server';
import { passwordLoginArea, REFUSED_SIGN_IN } from './password-login';

const server = withDemoServer();

// The copy keeps the parent's other fields but needs its own user_id and login, or lookups could
// find the original.
beforeAll(async () => {
  // An account whose login and password need UTF-8 to travel.
  server.state.users.push({
    ...server.state.userByLogin('parent')!,
    user_id: 590,
    login: 'мама',
    password: 'пароль 🔑',
  });
});

/**
 * Header values cannot carry Cyrillic or emoji, so the UTF-8 bytes travel as ASCII text.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function signIn(headers: Record<string, string>) {
  const res = await fetch(`${server.url}/user/`, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

test.each([
  ['parent', 'parent-demo', 501],
  ['мама', 'пароль 🔑', 590],
])(
  'signs %s in with the Base64 credentials and a usable token pair',
  async (login, password, userId) => {
    const { status, body } = await signIn({ username: b64(login), password: b64(password) });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      user_id: userId,
      status: 'applicant',
      version_android: 72,
      version_apple: 72,
      version_huawei: 72,
      to_update: 0,
    });
    expect(Array.isArray(body.childs)).toBe(true);
    const who = await fetch(`${server.url}/jwt/user/`, {
      headers: { Authorization: `Bearer ${String(body.token)}` },
    });
    expect(((await who.json()) as { user_id: number }).user_id).toBe(userId);
    const refreshed = await fetch(`${server.url}/token-refresh/`, {
      method: 'POST',
      body: JSON.stringify({ token: body.refresh }),
    });
    expect(refreshed.status).toBe(200);
  },
);

// The plain-text row fails before any lookup: 'parent' has 6 characters, not a multiple of 4, and
// 'parent-demo' contains a dash.
test.each([
  ['a wrong password', { username: b64('parent'), password: b64('parent') }],
  ['an unknown login', { username: b64('nobody'), password: b64('parent-demo') }],
  ['plain text instead of Base64', { username: 'parent', password: 'parent-demo' }],
  ['no password', { username: b64('parent') }],
  ['no headers', {}],
])('refuses %s with an error type and no user', async (_case, headers: Record<string, string>) => {
  const { status, body } = await signIn(headers);
  // A refusal is also status 200; the exact body comparison below shows that no token is sent with
  // it.
  expect(status).toBe(200);
  expect(body).toEqual(REFUSED_SIGN_IN);
});

test('reports the versions and update kind that a test sets, leaving out a missing key', async () => {
  const area = passwordLoginArea(server.state);
  // Replaces the whole object, so the two keys left out disappear from the answer.
  area.versions = { version_android: 73 };
  area.toUpdate = 1;
  try {
    const { body } = await signIn({ username: b64('pupil'), password: b64('pupil-demo') });
    expect(body).toMatchObject({
      user_id: 502,
      status: 'child',
      version_android: 73,
      to_update: 1,
    });
    expect('version_apple' in body).toBe(false);
    expect('version_huawei' in body).toBe(false);
  } finally {
    area.versions = { version_android: 72, version_apple: 72, version_huawei: 72 };
    area.toUpdate = 0;
  }
});

test('a stored portal address answers its account, empty once forgotten, after the failures it is set to give', async () => {
  const area = passwordLoginArea(server.state);
  // One failure is due: the first request answers 500 and lowers the count to 0, and the second
  // gets the session.
  area.portalRepeats.set('known', { userId: 502, failuresLeft: 1 });
  area.portalRepeats.set('forgotten', { userId: 501, empty: true });
  const get = (key: string) => fetch(`${server.url}/esia/repeat/${key}/`);
  expect((await get('known')).status).toBe(500);
  const answered = await get('known');
  expect(((await answered.json()) as { user_id: number; token: string }).user_id).toBe(502);
  for (const key of ['forgotten', 'unknown']) {
    const res = await get(key);
    expect([res.status, await res.text()]).toEqual([200, '']);
  }
  // Two requests for 'known' and one each for the others; failed and unknown ones count too.
  expect(area.portalRequests).toBe(4);
});

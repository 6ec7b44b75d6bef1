// The profile operations of the demo service over HTTP: whose data each answers and what it keeps.
import { withDemoServer } from '../../test/demo-server';

/**
 * The handle gives the tests both sides of the service: the address to send requests to and the
 * live state behind it, from which a token can be issued without a sign-in request.
 */
const demo = withDemoServer();

function tokenOf(login: string): string {
  return demo.state.issuePair(demo.state.userByLogin(login)!.user_id).token;
}

/**
 * The kind of body picks the encoding: a string travels as it is, which the upload operation
 * needs, an object becomes form fields, and nothing sends no body at all.
 */
async function call(
  login: string,
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, string> | string,
): Promise<{ status: number; json: any }> {
  let payload: FormData | string | undefined;
  if (typeof body === 'string') payload = body;
  else if (body) {
    payload = new FormData();
    for (const [k, v] of Object.entries(body)) payload.append(k, v);
  }
  // No content type is set here, because fetch must add the multipart one itself, with the
  // boundary that separates the form fields.
  const res = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(login)}` },
    body: payload,
  });
  const text = await res.text();
  // Only text that opens with a brace is parsed, so a plain reply such as "Not found" comes back
  // as a string instead of throwing.
  return { status: res.status, json: text.startsWith('{') ? JSON.parse(text) : text };
}

describe("today's events", () => {
  // Both logins are tried on a child of their own and on one of the other's, so a 403 for child
  // 1201 is due to who asks: the pupil gets 200 for the same number.
  it.each([
    ['parent', 1102, 200],
    ['parent', 1101, 200],
    ['parent', 1201, 403],
    ['pupil', 1201, 200],
    ['pupil', 1102, 403],
  ])('%s asking for child %i gets %i', async (login, child, status) => {
    expect((await call(login, 'GET', `/ba/last_event/?child=${child}`)).status).toBe(status);
  });
});

describe('push topics', () => {
  it('keeps a change for the account, which "/jwt/user/" then reports', async () => {
    const before = await call('parent', 'GET', '/jwt/user/');
    expect(before.json.push_settings).toMatchObject({ school_news: 0, tourniquet: 0, mark: 1 });
    const res = await call('parent', 'POST', '/ba/push/settings/set/', {
      USERID: '501',
      mark: '0',
    });
    expect(res.json.success).toBe(true);
    expect((await call('parent', 'GET', '/jwt/user/')).json.push_settings.mark).toBe(0);
    // The pupil's value must stay 1, which shows that the change went to one account and not to
    // settings shared by both.
    expect((await call('pupil', 'GET', '/jwt/user/')).json.push_settings.mark).toBe(1);
  });

  // Each form fails one check. The first stops at the account with 403; "weather" is no known
  // topic, so no field is left to save; the value 2 fails last.
  it.each([
    ['another account', { USERID: '502', homework: '0' }, 403],
    ['an unknown topic', { USERID: '501', weather: '0' }, 400],
    ['a value other than 0 and 1', { USERID: '501', homework: '2' }, 400],
  ])('refuses %s', async (_name, form, status) => {
    expect((await call('parent', 'POST', '/ba/push/settings/set/', form)).status).toBe(status);
  });
});

describe('avatar change', () => {
  async function upload(login: string): Promise<string> {
    const res = await call(login, 'POST', '/ba/fileuploader/avatars/?mime=jpeg', 'AAEC');
    return res.json.text as string;
  }

  it('takes the account\'s own upload under its role and serves it under "/mediac/"', async () => {
    const name = await upload('pupil');
    const res = await call('pupil', 'POST', '/ba/save_avatars/2/', { new_avatar: name });
    expect(res).toEqual({ status: 200, json: { success: true } });
    const picture = await fetch(`${demo.url}/site/mediac/${name}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from([0, 1, 2]));
    expect((await call('pupil', 'GET', '/jwt/user/')).json.user_img).toBe(
      `${demo.url}/site/mediac/${name}`,
    );
  });

  // The columns are the login that asks, the login that uploads and the role in the path. The
  // first row has an own file but role 2 for a parent, whose role is 1; the second has the right
  // role but a file of the pupil.
  it.each([
    ['another role', 'parent', 'parent', '2'],
    ["another account's upload", 'parent', 'pupil', '1'],
  ])('refuses %s', async (_name, login, uploader, role) => {
    const name = await upload(uploader);
    const res = await call(login, 'POST', `/ba/save_avatars/${role}/`, { new_avatar: name });
    expect(res.status).toBe(403);
  });

  it('serves no file that was never uploaded', async () => {
    // An avatar is uploaded first so that the stored list is not empty, and the 404 answers come
    // from names that match nothing.
    await call('parent', 'POST', '/ba/fileuploader/avatars/?mime=jpeg', 'AAEC');
    expect((await fetch(`${demo.url}/site/mediac/avatars/none.jpeg`)).status).toBe(404);
    expect((await fetch(`${demo.url}/site/mediac/user/none.jpeg`)).status).toBe(404);
  });
});

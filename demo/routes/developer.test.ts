/*
 * Exercises the developers' operations over HTTP against a demo server running in the same
 * process. A test takes a token straight from the server's state, sends a request through `call`,
 * and then checks the reply, the state behind it, or both. Because the state is at hand, request
 * ids and totals are read from it and not written down here. The accounts matter throughout: 501
 * is the parent, 503 the developer who owns the inbox, and 504 a developer without it.
 */
import { type DemoServer, startDemoServer } from '../server';
import { developerArea } from './developer';
import { support } from './support';

let server: DemoServer;

// Port 0 lets the system pick a free port. Some tests add a child or save an answer while others
// expect the seeded lists, so every test starts its own server.
beforeEach(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});
afterEach(() => server.close());

/**
 * Skips the sign-in pages. Each call issues a new pair, so a test about one token's rights must
 * keep the token in a variable and not call this again.
 */
const tokenOf = (login: string) =>
  server.state.issuePair(server.state.userByLogin(login)!.user_id).token;

/**
 * Sends `values` as the query of a GET or as the form of a POST. The content type is left to
 * fetch, which has to write the multipart boundary itself. The reply is always parsed as JSON, so
 * any other body makes the call reject.
 */
async function call(
  token: string,
  method: 'GET' | 'POST',
  path: string,
  values: Record<string, string | number> = {},
  headers: Record<string, string> = {},
) {
  const pairs = Object.entries(values).map(([k, v]) => [k, String(v)]);
  let url = `${server.url}${path}`;
  let body: FormData | undefined;
  if (method === 'GET') url += `?${new URLSearchParams(pairs)}`;
  else {
    body = new FormData();
    for (const [k, v] of pairs) body.append(k, v);
  }
  const res = await fetch(url, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...headers },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * The server decodes ASUSERNAME from base64 of UTF-8 text, so logins are sent that way.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The inbox answers 400 when one of these keys is absent. The values here (0, 0 and an empty
 * search) filter nothing, so `extra` alone decides what is narrowed.
 */
const inboxQuery = (extra: Record<string, string | number> = {}) => ({
  page: 1,
  status: 0,
  str_search: '',
  type_dev: 0,
  ...extra,
});

describe('who may use the developer operations', () => {
  // A function, because the table below is built while jest collects the tests, before
  // `beforeEach` has started a server.
  const firstRequestId = () => support(server.state).requests[0].id;
  // The first three rows are the inbox account's operations and a later test slices them off by
  // position, so keep them in front. The ids of 501 are the parent's own: the last two rows are
  // then refused for the missing developer right, not for naming somebody else.
  const cases: [string, 'GET' | 'POST', string, () => Record<string, string | number>][] = [
    ['the inbox', 'GET', '/ba/qs_request/for_us/', () => inboxQuery()],
    [
      'the answer form',
      'GET',
      '/ba/request/detail_answer/for_us/',
      () => ({ dev_request: firstRequestId() }),
    ],
    [
      'the answer save',
      'POST',
      '/ba/request/detail_answer/for_us/',
      () => ({ dev_req: firstRequestId(), comment: 'x' }),
    ],
    ['the user lookup', 'GET', '/ba/request/about_user/', () => ({ user_id: 501 })],
    ['adding a child', 'POST', '/ba/add_new_child/', () => ({ USERID: 501, new_child_id: 1301 })],
    ['login as', 'GET', '/ba/user/as/', () => ({ ASUSERNAME: b64('pupil'), ASUSERID: 501 })],
  ];
  it.each(cases)('refuses %s to a parent that is no developer', async (_, method, path, values) => {
    const res = await call(tokenOf('parent'), method, path, values());
    expect(res.status).toBe(403);
  });

  // These three compare the account with the inbox account's id, so being a developer is not
  // enough for them.
  it.each(cases.slice(0, 3))(
    'refuses %s to the developer that is not the inbox account',
    async (_, method, path, values) => {
      expect((await call(tokenOf('developer2'), method, path, values())).status).toBe(403);
    },
  );

  // The counterpart of the refusals above: the lookup asks only for the developer flag.
  it('lets the second developer look a user up', async () => {
    const res = await call(tokenOf('developer2'), 'GET', '/ba/request/about_user/', {
      user_id: 501,
    });
    expect(res.status).toBe(200);
    expect(res.body.data.user_id).toBe(501);
  });
});

describe('login as another account', () => {
  it('answers the payload of the account and lets the token act for it alone', async () => {
    const token = tokenOf('developer');
    // ASUSERID names the caller (503), while the account to act for comes from ASUSERNAME alone.
    const res = await call(token, 'GET', '/ba/user/as/', {
      ASUSERNAME: b64('parent'),
      ASUSERID: 503,
    });
    expect(res.status).toBe(200);
    // The payload describes the parent, 501, and not the developer who asked.
    expect(res.body).toMatchObject({ user_id: 501, status: 'applicant' });
    expect(res.body.childs.map((c: any) => c.id)).toEqual([1101, 1102]);

    // The parent's data for the developer's token naming the parent.
    const asParent = await call(
      token,
      'GET',
      '/ba/request/',
      { page: 1, user_id_as: 501 },
      {
        USERID: '501',
      },
    );
    expect(asParent.status).toBe(200);
    expect(asParent.body.data.length).toBe(10);
    // The token is no developer while it acts for the parent.
    const inbox = await call(token, 'GET', '/ba/qs_request/for_us/', inboxQuery(), {
      USERID: '501',
    });
    // The USERID header chose the parent for this request, and 501 is not the inbox account.
    expect(inbox.status).toBe(403);
    // Naming a third account is refused, for this token and for any other.
    for (const t of [token, tokenOf('developer2')]) {
      // 502 is out of reach for both: the first token was granted 501 only, and the second was
      // granted nothing and belongs to 504.
      const other = await call(
        t,
        'GET',
        '/ba/request/',
        { page: 1, user_id_as: 502 },
        {
          USERID: '502',
        },
      );
      expect(other.status).toBe(403);
    }
    // A token of its own still acts for itself.
    const own = await call(token, 'GET', '/ba/qs_request/for_us/', inboxQuery(), {
      USERID: '503',
    });
    // The grant takes nothing away: the same token reaches the inbox again as soon as USERID names
    // 503.
    expect(own.status).toBe(200);
  });

  // Both failures are reported in the body and not by the status. The first row stops at the
  // missing keys, before ASUSERID is compared; the second passes that comparison and fails on
  // finding the login.
  it.each([
    ['no keys (an empty login)', {}],
    ['an unknown login', { ASUSERNAME: b64('nobody'), ASUSERID: 503 }],
  ])('answers %s with 200 and an error_type', async (_, values) => {
    const res = await call(tokenOf('developer'), 'GET', '/ba/user/as/', values);
    expect(res.status).toBe(200);
    expect(res.body.error_type).toBeGreaterThan(0);
    // No part of an account's payload may come along with an error.
    expect(res.body.user_id).toBeUndefined();
  });

  // The login is a valid one in both rows, so the refusal can only come from ASUSERID, where
  // nothing but the caller's own 503 passes.
  it.each([
    ['ASUSERID of another account', { ASUSERNAME: b64('parent'), ASUSERID: 501 }],
    ['ASUSERID of the other developer', { ASUSERNAME: b64('parent'), ASUSERID: 504 }],
  ])('refuses %s with 403', async (_, values) => {
    expect((await call(tokenOf('developer'), 'GET', '/ba/user/as/', values)).status).toBe(403);
  });

  it('keeps the acting account across a token refresh', async () => {
    const user = server.state.userByLogin('developer')!;
    // The whole pair is needed here: the grant is made with the access token and the refresh is
    // done with the other one.
    const pair = server.state.issuePair(user.user_id);
    await call(pair.token, 'GET', '/ba/user/as/', { ASUSERNAME: b64('parent'), ASUSERID: 503 });
    // The new token has never been through "/ba/user/as/" itself, so the 200 below shows that
    // `rotate` carried the grant over.
    const next = server.state.rotate(pair.refresh)!;
    const res = await call(
      next.token,
      'GET',
      '/ba/request/',
      { page: 1, user_id_as: 501 },
      {
        USERID: '501',
      },
    );
    expect(res.status).toBe(200);
  });
});

describe('adding a child', () => {
  it('adds a known child once and answers it', async () => {
    const token = tokenOf('developer');
    const res = await call(token, 'POST', '/ba/add_new_child/', {
      USERID: 503,
      new_child_id: 1301,
    });
    expect(res.body).toMatchObject({ success: true, data: [{ id: 1301, group: '3В' }] });
    // The developer starts with child 1102, and a new child goes to the end of the list.
    expect(server.state.userById(503)!.childs.map((c) => c.id)).toEqual([1102, 1301]);
    // The same request again stops at the check for an already linked child.
    const again = await call(token, 'POST', '/ba/add_new_child/', {
      USERID: 503,
      new_child_id: 1301,
    });
    expect(again.body.success).toBe(false);
  });

  // The last column is the HTTP status: a bad child id is refused in the body of a 200, a foreign
  // USERID by a 403.
  it.each([
    ['an unknown child', { USERID: 503, new_child_id: 4242 }, 200],
    ['a child id that is no number', { USERID: 503, new_child_id: 'abc' }, 200],
    ['USERID of another account', { USERID: 501, new_child_id: 1301 }, 403],
  ])('refuses %s', async (_, values, status) => {
    const res = await call(tokenOf('developer'), 'POST', '/ba/add_new_child/', values);
    expect(res.status).toBe(status);
    // The 403 body has only `detail`, so a missing `success` counts as false.
    expect(res.body.success ?? false).toBe(false);
    expect(server.state.userById(503)!.childs.map((c) => c.id)).toEqual([1102]);
  });
});

describe('the inbox', () => {
  const dev = () => tokenOf('developer');

  it('pages every account’s requests ten at a time with the counts per status', async () => {
    const first = await call(dev(), 'GET', '/ba/qs_request/for_us/', inboxQuery());
    const total = support(server.state).requests.length;
    // At least 45 requests means at least five pages, so the page count below is put to a real
    // test.
    expect(total).toBeGreaterThanOrEqual(45);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.count_page).toBe(Math.ceil(total / 10));
    // More than one author on the first page shows that the list is not limited to the caller's
    // own requests.
    expect(new Set(first.body.data.map((r: any) => r.user_id)).size).toBeGreaterThan(1);
    expect(first.body.data[0]).toEqual(
      expect.objectContaining({
        info_device: expect.any(String),
        type_user_str: expect.any(String),
        author: expect.any(String),
      }),
    );
    const counts = first.body.data_count;
    // Both sides are sorted because only the set of keys matters, not their order.
    expect(Object.keys(counts).sort()).toEqual(
      ['qs_st_1', 'qs_st_2', 'qs_st_27', 'qs_st_3', 'qs_st_4', 'qs_st_5'].sort(),
    );
    // The count of a status and the list filtered by it must agree: 23 requests with status 1
    // would make 3 pages.
    const all = await call(dev(), 'GET', '/ba/qs_request/for_us/', inboxQuery({ status: 1 }));
    expect(all.body.count_page).toBe(Math.ceil(counts.qs_st_1 / 10));
  });

  // Each row gives the filter and a test that every returned record must pass. The search is in
  // capitals to show that case is ignored.
  it.each([
    ['a status', { status: 1 }, (r: any) => r.status === 1],
    ['a type', { type_dev: 4 }, (r: any) => r.subject === 4],
    [
      'a status and a type',
      { status: 2, type_dev: 4 },
      (r: any) => r.status === 2 && r.subject === 4,
    ],
    ['a search', { str_search: 'ТЕСТ' }, (r: any) => /тест/i.test(r.text)],
  ])('narrows by %s', async (_, extra, keep) => {
    const res = await call(dev(), 'GET', '/ba/qs_request/for_us/', inboxQuery(extra));
    expect(res.status).toBe(200);
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(res.body.data.length).toBeGreaterThan(0);
    expect(res.body.data.every(keep)).toBe(true);
  });

  it('counts a given clarification as status 27', async () => {
    const res = await call(dev(), 'GET', '/ba/qs_request/for_us/', inboxQuery({ status: 27 }));
    // The list is a single page, so this equality holds only while the seed has at most ten such
    // requests.
    expect(res.body.data.length).toBe(res.body.data_count.qs_st_27);
    expect(res.body.data.every((r: any) => r.status === 27 || r.correction !== '')).toBe(true);
  });

  it('refuses a query without its keys', async () => {
    // Only `page` is sent; the absent filters are an error and do not fall back to "no filter".
    const res = await call(dev(), 'GET', '/ba/qs_request/for_us/', { page: 1 });
    expect(res.status).toBe(400);
  });
});

describe('the answer form', () => {
  const dev = () => tokenOf('developer');
  // Returns the record held by the state, not a copy, so it shows what a save has changed.
  const byId = (id: number) => support(server.state).requests.find((r) => r.id === id)!;
  // Both texts are empty, so any text found there later was written by the test.
  const withoutCorrection = () =>
    support(server.state).requests.find((r) => r.correction === '' && r.comment === '')!;
  const withCorrection = () =>
    support(server.state).requests.find((r) => r.correction !== '' && r.correctionAnswer === '')!;

  it('answers the request with its author type, the answer types and the templates', async () => {
    const r = withoutCorrection();
    const res = await call(dev(), 'GET', '/ba/request/detail_answer/for_us/', {
      dev_request: r.id,
    });
    expect(res.body.data).toMatchObject({ text: r.text, type_user_str: expect.any(String) });
    expect(res.body.data_type.type_request.length).toBeGreaterThan(0);
    expect(res.body.data_quick_answer[0]).toEqual(
      expect.objectContaining({ text: expect.any(String), answer: expect.any(String) }),
    );
  });

  it('saves a comment with a status, and a clarification answer', async () => {
    const first = withoutCorrection();
    const saved = await call(dev(), 'POST', '/ba/request/detail_answer/for_us/', {
      dev_req: first.id,
      comment: 'Ответ',
      status: 5,
    });
    expect(saved.body.success).toBe(true);
    expect(byId(first.id)).toMatchObject({ comment: 'Ответ', status: 5 });

    // The request must already have a clarification, since otherwise the server stores this text
    // as the comment.
    const clarified = withCorrection();
    const answered = await call(dev(), 'POST', '/ba/request/detail_answer/for_us/', {
      dev_req: clarified.id,
      correction_answer: 'Ответ на уточнение',
    });
    expect(answered.body.success).toBe(true);
    expect(byId(clarified.id).correctionAnswer).toBe('Ответ на уточнение');
  });

  // Each row is stopped by a different check: empty text with no status to set, a status outside
  // the answer types, and a status without either text.
  it.each([
    ['an empty answer without a status', { correction_answer: '' }],
    ['an unknown status', { comment: 'x', status: 77 }],
    ['no answer field', { status: 5 }],
  ])('refuses %s and changes nothing', async (_, fields) => {
    const r = withoutCorrection();
    // The copy is essential: `r` is the live record, so comparing it with itself would pass
    // whatever the save did.
    const before = { ...byId(r.id) };
    const res = await call(dev(), 'POST', '/ba/request/detail_answer/for_us/', {
      dev_req: r.id,
      ...fields,
    });
    expect(res.body.success).toBe(false);
    expect(byId(r.id)).toEqual(before);
  });

  it('answers the hooked reply once', async () => {
    const r = withoutCorrection();
    // The hook replaces one save only. The first call gets this reply and the second one is saved
    // as usual.
    developerArea(server.state).nextSaveReply = { json: { success: false, error: 'Занято' } };
    const values = { dev_req: r.id, comment: 'x' };
    const path = '/ba/request/detail_answer/for_us/';
    expect((await call(dev(), 'POST', path, values)).body.error).toBe('Занято');
    expect((await call(dev(), 'POST', path, values)).body.success).toBe(true);
  });
});

describe('the user lookup', () => {
  const about = (id: number | string) =>
    call(tokenOf('developer'), 'GET', '/ba/request/about_user/', { user_id: id });

  it('answers the children with their places and certificates', async () => {
    const res = await about(501);
    expect(res.body.data.applicant_name).toBe('Иванова Елена Викторовна');
    expect(res.body.data.qs_child.map((c: any) => c.child_id)).toEqual([1101, 1102]);
    expect(res.body.data.qs_child[0].qs_schoolplace[0]).toHaveProperty('school_name');
    expect(res.body.data.qs_child[0].qs_sert[0]).toHaveProperty('num');
  });

  // An account without children still has its three lists, while an id that finds nothing answers
  // an empty object.
  it.each([
    ['an account without children', 602, { qs_child: [], qs_maybe_child: [], qs_family_child: [] }],
    ['an unknown account', 999, {}],
    ['an id that is no number', 'x', {}],
  ])('answers %s', async (_, id, data) => {
    const res = await about(id);
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject(data);
    // `toMatchObject({})` accepts any object, so the two rows expecting nothing need this exact
    // comparison.
    if (Object.keys(data).length === 0) expect(res.body.data).toEqual({});
  });
});

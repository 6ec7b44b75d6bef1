/*
 * Runs the help requests end to end on a demo server: the paged list, the detail with its single
 * clarification, and new requests with attachments. The calls go out through get and post, while
 * checks on what was stored read the live state through support. Both helpers look up tokens by
 * login, so beforeAll must fill them first. The tests share and change that state, so their order
 * counts: the parent's seeded requests are counted, and the pupil's list is found empty, before
 * either account saves a request.
 */
import { withDemoServer } from '../../test/demo-server';
import { moscowDateTime } from '../moscow-date-time';
import { uploadHooks } from './files';
import { support } from './support';

const server = withDemoServer();
const tokens: Record<string, string> = {};
const ids: Record<string, number> = {};

// The tables of test.each are built before this runs, so their rows name logins and literal
// account numbers instead of reading these records.
beforeAll(async () => {
  for (const login of ['parent', 'pupil', 'developer']) {
    const user = server.state.userByLogin(login)!;
    ids[login] = user.user_id;
    tokens[login] = server.state.issuePair(user.user_id).token;
  }
});

/**
 * An empty login leaves the Authorization header out, for the row without a token. The reply is
 * always parsed as JSON, so attachments are fetched directly and not through this helper.
 */
async function get(login: string, path: string, query: Record<string, string | number> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${server.url}${path}?${q}`, {
    headers: login ? { Authorization: `Bearer ${tokens[login]}` } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * With a body the call is an upload: the fields move to the query and the body travels as raw
 * text. Without one the fields are sent as a form. The test is for undefined, so an empty string
 * still counts as a body.
 */
async function post(login: string, path: string, fields: Record<string, string>, body?: string) {
  let payload: FormData | string;
  if (body !== undefined) payload = body;
  else {
    payload = new FormData();
    for (const [k, v] of Object.entries(fields)) payload.append(k, v);
  }
  const q = body !== undefined ? `?${new URLSearchParams(fields)}` : '';
  const res = await fetch(`${server.url}${path}${q}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[login]}` },
    body: payload,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const list = (login: string, page: number) =>
  get(login, '/ba/request/', { page, user_id_as: ids[login] });

describe('the list', () => {
  it("pages the parent's requests ten at a time, newest first, with three questions", async () => {
    // The three pages are asked for at once, but Promise.all keeps their order, so the lengths can
    // be compared by place: 23 requests give 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((p) => list('parent', p)));
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.body.count_page)).toEqual([3, 3, 3]);
    expect(pages[0].body.popular_questions).toHaveLength(3);
    const dates = pages.flatMap((p) => p.body.data.map((r: any) => r.create_date as string));
    // A copy is sorted because sort works in place and would change the very list it is compared
    // with. The dates are compared as text, so their text order has to follow time.
    expect([...dates].sort().reverse()).toEqual(dates);
    const all = pages.flatMap((p) => p.body.data);
    expect(new Set(all.map((r: any) => r.subject))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(all.map((r: any) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 27, 9]));
    // Status 4 must occur both with and without a clarification; the tests of the detail below
    // depend on finding one without.
    expect(all.some((r: any) => r.status === 4 && r.correction === '')).toBe(true);
    expect(all.some((r: any) => r.status === 4 && r.correction !== '')).toBe(true);
  });

  it('gives the pupil an empty page and no pager', async () => {
    const res = await list('pupil', 1);
    expect(res.body).toMatchObject({ data: [], count_page: 0 });
  });

  test.each([
    ['no token', '', { page: 1 }, 401],
    ['another account', 'parent', { page: 1, user_id_as: 502 }, 403],
    ['no page', 'parent', { user_id_as: 501 }, 400],
    ['page zero', 'parent', { page: 0, user_id_as: 501 }, 400],
  ])('refuses %s', async (_what, login, query, status) => {
    expect((await get(login, '/ba/request/', query)).status).toBe(status);
  });
});

describe('the detail and its one clarification', () => {
  // A function, so the search runs when a test calls it and sees the state of that moment. Once a
  // request has its clarification, it is no longer found here.
  const waiting = () =>
    support(server.state).requests.find((r) => r.status === 4 && r.correction === '')!;

  it("answers the account's own request with its attachment address", async () => {
    const withPdf = support(server.state).requests.find((r) => r.inclusion.endsWith('.pdf'))!;
    const res = await get('parent', '/ba/request/detail/', { dev_request: withPdf.id });
    // The seeded file name has no leading slash, so the address puts one before it. The name of an
    // upload brings its own.
    expect(res.body.data).toMatchObject({
      text: withPdf.text,
      inclusion: `${server.url}/site/media/${withPdf.inclusion}`,
      comment: withPdf.comment,
      correction_answer: withPdf.correctionAnswer,
    });
    const file = await fetch(res.body.data.inclusion);
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  test.each([
    ['another account', 'developer', 403],
    ['a pupil', 'pupil', 403],
  ])(
    'refuses a request of %s, reading and writing, and reveals nothing',
    async (_w, login, status) => {
      const id = waiting().id;
      const read = await get(login, '/ba/request/detail/', { dev_request: id });
      expect(read.status).toBe(status);
      // The status alone would not show whether the refusal carries the request's text, so the
      // whole reply is searched for it.
      expect(JSON.stringify(read.body)).not.toContain(waiting().text);
      const write = await post(login, '/ba/request/detail/', {
        dev_req: String(id),
        correction: 'x',
      });
      expect(write.status).toBe(status);
      // Had the refused write been stored, this search would skip the request and give another id.
      expect(waiting().id).toBe(id);
    },
  );

  it('takes one clarification at status 4 and refuses a second and one at another status', async () => {
    // This is the stored object itself and not a copy, so the check after the first post sees what
    // the handler wrote.
    const target = waiting();
    const first = await post('parent', '/ba/request/detail/', {
      dev_req: String(target.id),
      correction: 'Вторник, Маша',
    });
    expect(first.body).toEqual({ success: true });
    expect(target).toMatchObject({ status: 4, correction: 'Вторник, Маша' });
    // The status is still 4 here, so the second clarification is refused because one is already
    // there and not because of the status.
    const again = await post('parent', '/ba/request/detail/', {
      dev_req: String(target.id),
      correction: 'Еще',
    });
    expect(again.body.success).toBe(false);
    const done = support(server.state).requests.find((r) => r.status === 5)!;
    const other = await post('parent', '/ba/request/detail/', {
      dev_req: String(done.id),
      correction: 'x',
    });
    expect(other.body.success).toBe(false);
    // The reply could report a failure after a change was made, so the stored text is checked as
    // well.
    expect(done.correction).toBe('');
  });
});

describe('a new request', () => {
  it('lists five types', async () => {
    const res = await get('parent', '/ba/request/new/');
    expect(res.body.data.type_request.map((t: any) => t.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('saves a request of status 1 with the own upload, first in the list', async () => {
    const upload = await post(
      'pupil',
      '/ba/fileuploader/devrequests_gatevex/',
      { mime: 'pdf' },
      Buffer.from('%PDF-').toString('base64'),
    );
    expect(upload.body.success).toBe(true);
    // The clock may tick while the request is saved. The time is taken before and after it, and
    // either value is accepted as the stamp.
    const before = moscowDateTime();
    const saved = await post('pupil', '/ba/request/new/', {
      subject: '3',
      text: 'Как войти?',
      phone_number: '',
      inclusion: upload.body.text,
    });
    expect(saved.body).toEqual({ success: true });
    const after = moscowDateTime();
    // The pupil had no requests before, and the newest comes first, so the saved one is at index
    // 0.
    const first = (await list('pupil', 1)).body.data[0];
    expect(first).toMatchObject({ subject: 3, text: 'Как войти?', status: 1 });
    // Stamped on the Moscow clock, whatever the machine's zone.
    expect([before, after]).toContain(first.create_date);
    const detail = await get('pupil', '/ba/request/detail/', { dev_request: first.id });
    expect(detail.body.data.inclusion).toBe(`${server.url}/site/media${upload.body.text}`);
  });

  test.each([
    ['no type', { text: 'x', phone_number: '', inclusion: '' }],
    ['an unknown type', { subject: '7', text: 'x', phone_number: '', inclusion: '' }],
    ['no text', { subject: '1', text: '', phone_number: '', inclusion: '' }],
    ['an unknown file', { subject: '1', text: 'x', phone_number: '', inclusion: 'a/b.pdf' }],
  ])('refuses %s', async (_what, fields) => {
    // The length is compared so that a request which is refused in the reply but still stored
    // would be noticed.
    const before = support(server.state).requests.length;
    const res = await post('parent', '/ba/request/new/', fields);
    expect(res.body.success).toBe(false);
    expect(support(server.state).requests.length).toBe(before);
  });

  it("refuses another account's upload", async () => {
    // The file does exist this time, unlike the unknown name in the table above; it belongs to the
    // developer, and the parent tries to attach it.
    const upload = await post(
      'developer',
      '/ba/fileuploader/devrequests_gatevex/',
      { mime: 'txt' },
      Buffer.from('hi').toString('base64'),
    );
    const res = await post('parent', '/ba/request/new/', {
      subject: '1',
      text: 'x',
      inclusion: upload.body.text,
    });
    expect(res.body.success).toBe(false);
  });

  it('the hooks refuse the next save and the next upload once', async () => {
    // The two hooks sit in different areas, one for saving and one for uploads, and both are set
    // before the first call. Each operation is then sent twice with the same input: the first gets
    // the prepared reply, the second the normal one.
    support(server.state).nextSaveReply = { json: { success: false, error: 'Сервис занят' } };
    uploadHooks(server.state).nextUpload = { status: 500, json: {} };
    const fields = { subject: '1', text: 'x', phone_number: '', inclusion: '' };
    expect((await post('parent', '/ba/request/new/', fields)).body.error).toBe('Сервис занят');
    expect((await post('parent', '/ba/request/new/', fields)).body.success).toBe(true);
    const body = Buffer.from('hi').toString('base64');
    const url = '/ba/fileuploader/devrequests_gatevex/';
    expect((await post('parent', url, { mime: 'txt' }, body)).status).toBe(500);
    expect((await post('parent', url, { mime: 'txt' }, body)).body.success).toBe(true);
  });
});

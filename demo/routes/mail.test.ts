/*
 * Runs the mail and upload routes over real HTTP against one demo server shared by all the tests.
 * Tokens for three logins are issued once before the tests, and the helpers send requests with
 * them and hand back status and parsed body. The server keeps its state between tests, so replies
 * and messages stored by one are seen by those after it. Hooks are set directly on the server's
 * state to force a chosen answer for a single request.
 */
import { withDemoServer } from '../../test/demo-server';
import { childKostya, childMasha } from '../seed/seed-accounts';
import { MISSING_TEACHER, NEWS_CLEAN_ONLY, staffUserId } from '../seed/seed-mail';
import { uploadHooks } from './files';
import { mailHooks } from './mail';

const server = withDemoServer();
/**
 * Filled in beforeAll, which runs after the test tables are built. The tables therefore name
 * logins and leave the look-up of ids and tokens to the test bodies.
 */
const tokens: Record<string, string> = {};
const ids: Record<string, number> = {};

beforeAll(async () => {
  for (const login of ['parent', 'pupil', 'developer']) {
    ids[login] = server.state.userByLogin(login)!.user_id;
    tokens[login] = server.state.issuePair(ids[login]).token;
  }
});

type Body = Record<string, any>;

/**
 * Sends the query as text and the form, if given, as multipart data. The reply is always parsed as
 * JSON, so a route that answers anything else fails here.
 */
async function call(
  login: string,
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string | number> = {},
  form?: Record<string, string>,
): Promise<{ status: number; body: Body }> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [k, v] of Object.entries(form)) body.append(k, v);
  }
  // No Content-Type is set: fetch writes it for a FormData body itself, with the boundary the
  // server needs to split the fields.
  const res = await fetch(`${server.url}${path}?${qs}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[login]}` },
    body,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

const inbox = (login: string, page: number, type: number) =>
  call(login, 'GET', '/ba/mail/', { page, type, USERID_MAIL: ids[login] });

describe('the inbox', () => {
  // The types are 0 for everything, 1 for conversations and 2 for news. With 20 entries a page,
  // three pages mean 41 to 60 entries.
  it.each([
    ['parent', 0, 3],
    ['parent', 1, 2],
    ['parent', 2, 1],
    ['pupil', 0, 1],
    ['developer', 0, 0],
  ])('%s has, for type %i, %i pages of at most 20', async (login, type, pages) => {
    const first = await inbox(login, 1, type);
    expect(first.body.count_page).toBe(pages);
    const all: Body[] = [];
    // Reads one page beyond the last, which must come back empty rather than fail or repeat
    // entries. With no pages at all, as for the developer, that is page 1.
    for (let p = 1; p <= pages + 1; p++) all.push(...(await inbox(login, p, type)).body.messages);
    expect(first.body.messages.length).toBeLessThanOrEqual(20);
    // Type 1 must give conversations only and type 2 none of them. Type 0 mixes both and is left
    // out.
    if (type !== 0) expect(all.every((m) => (m.type_id === 1) === (type === 1))).toBe(true);
    // The key joins type and id, because a conversation and a news item may carry the same number.
    expect(new Set(all.map((m) => `${m.type_id}/${m.id}`)).size).toBe(all.length);
    // The dates are written from year down to second, so sorting them as text sorts them by time.
    const dates = all.map((m) => m.post_date);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('refuses an inbox of another account and a request without a valid page', async () => {
    const other = await call('parent', 'GET', '/ba/mail/', {
      page: 1,
      type: 0,
      USERID_MAIL: ids.pupil,
    });
    expect(other.status).toBe(403);
    expect(
      (await call('parent', 'GET', '/ba/mail/', { type: 0, USERID_MAIL: ids.parent })).status,
    ).toBe(400);
    // Sent without an Authorization header, which call always adds, hence the plain fetch.
    const res = await fetch(`${server.url}/ba/mail/?page=1&type=0&USERID_MAIL=${ids.parent}`);
    expect(res.status).toBe(401);
  });
});

describe('conversations and news', () => {
  // The child is checked before the item is looked up. A foreign child therefore gives 403 even
  // for the user's own thread, while a foreign thread asked with an own child gives 404, just like
  // one that does not exist.
  it.each([
    ['a thread of another account', 'pupil', '/ba/mail/7001/', childKostya.id, 404],
    ['a child of another account', 'parent', '/ba/mail/7001/', childKostya.id, 403],
    ['an unknown thread', 'parent', '/ba/mail/99/', childMasha.id, 404],
    ['news of another account', 'pupil', `/ba/news/${NEWS_CLEAN_ONLY}/`, childKostya.id, 404],
    ['the own thread', 'parent', '/ba/mail/7001/', childMasha.id, 200],
    ['the own news item', 'parent', `/ba/news/${NEWS_CLEAN_ONLY}/`, childMasha.id, 200],
  ])('%s answers %i', async (_, login, path, child, status) => {
    expect((await call(login, 'GET', path, { child }, undefined)).status).toBe(status);
  });

  it('stores a reply in an open thread, refuses one in a closed thread, and answers as a hook says', async () => {
    const stored = await call(
      'parent',
      'POST',
      '/ba/mail/7001/new/comment/',
      {},
      { text: 'Ответ <b>x</b>' },
    );
    expect(stored.body).toEqual({ success: true, comment_id: expect.any(Number) });
    const thread = await call('parent', 'GET', '/ba/mail/7001/', { child: childMasha.id });
    // The markup in the text must come back exactly as it was sent.
    expect(thread.body.data.comments.at(-1)).toMatchObject({
      text: 'Ответ <b>x</b>',
      author_id: ids.parent,
    });

    // A closed thread refuses in the body, through success false, and not with an error status.
    const closed = await call('parent', 'POST', '/ba/mail/7004/new/comment/', {}, { text: 'x' });
    expect(closed.body.success).toBe(false);

    mailHooks(server.state).nextReply = { json: { success: false, error: 'Занято' } };
    const hooked = await call('parent', 'POST', '/ba/mail/7001/new/comment/', {}, { text: 'y' });
    expect(hooked.body).toEqual({ success: false, error: 'Занято' });
    const after = await call('parent', 'GET', '/ba/mail/7001/', { child: childMasha.id });
    // The comment count is the same as before the hooked reply, which shows that its text was not
    // stored.
    expect(after.body.data.comments).toHaveLength(thread.body.data.comments.length);
  });
});

describe('new messages', () => {
  it('lists the lesson teachers with their staff ids but one, plus others; none for the developer', async () => {
    const { body } = await call('parent', 'GET', '/ba/mail/new/');
    const staffIds = body.data.map((s: Body) => s.staff_id);
    expect(staffIds).toEqual(expect.arrayContaining([3001, 3002, 3101]));
    // This teacher is kept off the list, and the table below uses the same one as a recipient who
    // must be refused.
    expect(staffIds).not.toContain(MISSING_TEACHER);
    expect(body.data.length).toBeGreaterThan(15);
    expect(body.data.some((s: Body) => s.user_img)).toBe(true);
    expect((await call('developer', 'GET', '/ba/mail/new/')).body.data).toEqual([]);
  });

  // Each row leaves out or spoils one field, so each refusal has a single cause.
  it.each([
    ['no recipient', { subject: 'a', text: 'b' }],
    [
      'an unlisted recipient',
      { subject: 'a', text: 'b', from_user_id: String(staffUserId(MISSING_TEACHER)) },
    ],
    ['no subject', { text: 'b', from_user_id: String(staffUserId(3001)) }],
  ])('refuses a message with %s', async (_, form) => {
    const { body } = await call('parent', 'POST', '/ba/mail/new/', {}, form);
    expect(body.success).toBe(false);
    expect(typeof body.error).toBe('string');
  });

  it('puts a sent message at the head of the inbox', async () => {
    const sent = await call(
      'parent',
      'POST',
      '/ba/mail/new/',
      {},
      { subject: 'Тема', text: 'Текст', from_user_id: String(staffUserId(3002)) },
    );
    expect(sent.body).toEqual({ success: true, message_id: expect.any(Number) });
    // The new message carries the current time, so it has to come before the seeded entries on
    // page 1 of the mixed inbox.
    const head = (await inbox('parent', 1, 0)).body.messages[0];
    expect(head).toMatchObject({
      id: sent.body.message_id,
      subject: 'Тема',
      author_id: ids.parent,
    });
    expect(head.recivers_list).toEqual([
      expect.objectContaining({ verbose_name: 'Соколова Анна Ивановна' }),
    ]);
  });
});

// The body is the file in base64 and the query names its type. The path in the answer has no
// "/mediac" prefix, so whoever reads it has to add that.
it('stores uploads under paths beginning with "/" that the site serves under "/mediac"', async () => {
  const res = await fetch(`${server.url}/ba/fileuploader/user/?mime=pdf`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens.parent}` },
    body: Buffer.from('%PDF-1.4').toString('base64'),
  });
  const { text } = (await res.json()) as { text: string };
  expect(text).toMatch(/^\/user\/.+\.pdf$/);
  const file = await fetch(`${server.url}/site/mediac${text}`);
  expect(await file.text()).toBe('%PDF-1.4');
  // The returned path already begins with "/", so this address holds a double slash, and it must
  // still find the file.
  expect((await fetch(`${server.url}/cabinet/mediac/${text}`)).status).toBe(200);

  uploadHooks(server.state).nextUpload = { status: 500, json: { success: false } };
  const hooked = await fetch(`${server.url}/ba/fileuploader/user/?mime=pdf`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens.parent}` },
    body: 'QUJD',
  });
  expect(hooked.status).toBe(500);
});

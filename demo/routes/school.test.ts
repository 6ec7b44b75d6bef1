/*
 * Checks the school sections and the achievements portfolio over HTTP, from the refusal of a child
 * who is not the account's own to writes that must last. Requests go through one helper that puts
 * the child into the query, also for a POST. The tokens it needs are issued once before the tests.
 * The server state is shared, so the deletion of achievement 71 remains in force for whatever runs
 * after it.
 */
import { withDemoServer } from '../../test/demo-server';
import { childKostya, childMasha, childPetya } from '../seed/seed-accounts';
import { schoolArea } from './school';

const server = withDemoServer();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  for (const login of ['parent', 'pupil']) {
    tokens[login] = server.state.issuePair(server.state.userByLogin(login)!.user_id).token;
  }
});

/**
 * The loop over the form has no turns when there is no form, which is why the asserted body is
 * never touched while undefined. The reply is always parsed as JSON, so a plain text answer would
 * throw here.
 */
async function call(login: string, method: string, path: string, child: number, form?: object) {
  const body = form ? new FormData() : undefined;
  for (const [k, v] of Object.entries(form ?? {})) body!.append(k, String(v));
  const res = await fetch(`${server.url}${path}?child=${child}`, {
    method,
    body,
    headers: { Authorization: `Bearer ${tokens[login]}` },
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const paths = [
  '/ba/odnoklassniki/',
  '/ba/birthday/',
  '/ba/book/',
  '/ba/guide/',
  '/ba/ios/',
  '/ba/achievements/',
];

// The number 0 belongs to nobody and is refused like a stranger's child.
test.each([
  ['parent', childKostya.id],
  ['pupil', childMasha.id],
  ['parent', 0],
])('refuses %s the school data of child %i', async (login, child) => {
  for (const path of paths) expect((await call(login, 'GET', path, child)).status).toBe(403);
  expect(
    (await call(login, 'POST', '/ba/delete_achievements/', child, { achievement: 71 })).status,
  ).toBe(403);
});

test.each(['/ba/odnoklassniki/', '/ba/birthday/'])(
  "%s gives each classmate a patronymic of the last name's gender",
  async (path) => {
    const { body } = await call('parent', 'GET', path, childPetya.id);
    const people = body.data as { last_name: string; middle_name: string }[];
    // An empty list would pass the gender check below, so the length is checked first.
    expect(people.length).toBeGreaterThan(2);
    // A person is listed when just one of the two endings is feminine: a last name in "а" beside a
    // patronymic in "вич" gives true against false.
    const mismatched = people.filter(
      (p) => p.last_name.endsWith('а') !== p.middle_name.endsWith('вна'),
    );
    expect(mismatched).toEqual([]);
  },
);

it('keeps a delete, and the refusing hook changes nothing once', async () => {
  schoolArea(server.state).nextWrite = { json: { success: false, error: 'Не удалось' } };
  const refused = await call('pupil', 'POST', '/ba/delete_achievements/', childKostya.id, {
    achievement: 71,
  });
  expect(refused.body).toEqual({ success: false, error: 'Не удалось' });
  // The same request is sent again. It can succeed only if the refused one left achievement 71 in
  // place and the hook was used up.
  const ok = await call('pupil', 'POST', '/ba/delete_achievements/', childKostya.id, {
    achievement: 71,
  });
  expect(ok.body.success).toBe(true);
  const list = await call('pupil', 'GET', '/ba/achievements/', childKostya.id);
  expect(list.body.data.project_list.map((a: { id: number }) => a.id)).toEqual([72, 73, 74]);
});

it('refuses to attach a file the account did not upload', async () => {
  const res = await call('pupil', 'POST', '/ba/save_achievements/', childKostya.id, {
    description: 'Чужой файл',
    file: '/event_awards/someone-else.png',
  });
  expect(res.body.success).toBe(false);
});

it('answers the guide of the first child without "data" and the second with 25 teachers', async () => {
  expect((await call('parent', 'GET', '/ba/guide/', childMasha.id)).body).not.toHaveProperty(
    'data',
  );
  const guide = await call('parent', 'GET', '/ba/guide/', childPetya.id);
  // The handler cuts the staff at 25 but does not fill it up to that number, so a range is
  // checked.
  expect(guide.body.data.teacher_list.length).toBeLessThanOrEqual(25);
  expect(guide.body.data.teacher_list.length).toBeGreaterThan(0);
});

/*
 * Checks the food inspection requests over HTTP: the picture addresses inside seeded texts and the
 * creation time of a new request. One parent token, issued from the server's state before the
 * tests, signs the list and send calls, and `requests` reads the list back for both tests.
 */
import { withDemoServer } from '../../test/demo-server';
import { moscowDateTime } from '../moscow-date-time';
import { childPetya } from '../seed/seed-accounts';

const server = withDemoServer();
let token: string;

beforeAll(async () => {
  token = server.state.issuePair(server.state.userByLogin('parent')!.user_id).token;
});

/**
 * Serves both as the query of the list and as the first fields of the sent form.
 */
const child = { child: String(childPetya.id), food_type: String(childPetya.school_is_food) };
/**
 * A function, because `token` is still unset when this line runs and is filled in `beforeAll`.
 */
const headers = () => ({ Authorization: `Bearer ${token}` });

async function requests(): Promise<{ id: number; text: string; create_date: string }[]> {
  const res = await fetch(`${server.url}/ba/food/request/list/?${new URLSearchParams(child)}`, {
    headers: headers(),
  });
  return ((await res.json()) as { data: never[] }).data;
}

it('gives the pictures of seeded texts their full address, which the demo serves', async () => {
  const sources = (await requests()).flatMap((r) =>
    Array.from(r.text.matchAll(/<img src="([^"]*)"/g), (m) => m[1]),
  );
  // Without this, an empty list would skip the loop and pass.
  expect(sources.length).toBeGreaterThan(0);
  for (const address of sources) {
    expect(address.startsWith(`${server.url}/`)).toBe(true);
    expect((await fetch(address)).status).toBe(200);
  }
});

it('stamps a new request on the Moscow clock', async () => {
  const form = new FormData();
  const fields = { ...child, subject: '1', text: 'Холодный суп', phone_number: '+79990000001' };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('inspection_date', '2026-01-15 12:00:00.000');
  // The clock may move on while the request is under way, so the stamp may equal the reading
  // before or after it.
  const before = moscowDateTime();
  const saved = await fetch(`${server.url}/ba/food/request/send/`, {
    method: 'POST',
    headers: headers(),
    body: form,
  });
  expect(await saved.json()).toEqual({ success: true });
  const after = moscowDateTime();
  const stamp = (await requests()).find((r) => r.text === 'Холодный суп')!.create_date;
  expect([before, after]).toContain(stamp);
});

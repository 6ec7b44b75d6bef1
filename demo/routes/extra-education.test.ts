/*
 * Checks the certificate, programme catalogue and events operations over HTTP against a running
 * demo server. `ask` takes a token pair straight from the server's state, so no sign-in request
 * comes first, and returns the status with the parsed body. The tables cover access and paging;
 * the last two tests fetch pictures and leave out the token.
 */
import { withDemoServer } from '../../test/demo-server';
import { childKostya, childMasha, childPetya } from '../seed/seed-accounts';

const server = withDemoServer();

async function ask(login: string, path: string): Promise<{ status: number; json: any }> {
  const user = server.state.userByLogin(login)!;
  const { token } = server.state.issuePair(user.user_id);
  const res = await fetch(`${server.url}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, json: await res.json() };
}

describe('the demo extra-education operations', () => {
  // Child 0 is refused for the certificate but accepted by the events. The two 400 rows name an
  // allowed child, so what fails there is the missing `keywords` or page 0; an empty `keywords` is
  // valid.
  test.each([
    ['parent', `/ba/do/cert/?child=${childPetya.id}`, 200],
    ['parent', `/ba/do/cert/?child=${childKostya.id}`, 403],
    ['parent', '/ba/do/cert/?child=0', 403],
    ['pupil', `/ba/do/cert/?child=${childMasha.id}`, 403],
    ['pupil', '/ba/btm_new/?child=0', 200],
    ['pupil', `/ba/btm_new/?child=${childPetya.id}`, 403],
    ['parent', `/ba/do/dodprogram/?child=${childPetya.id}&page=1`, 400],
    ['parent', `/ba/do/dodprogram/?child=${childPetya.id}&keywords=&page=0`, 400],
  ])('%s asking %s gets %i', async (login, path, status) => {
    expect((await ask(login, path)).status).toBe(status);
  });

  // Empty keywords match the whole catalogue: four pages of 10 and a fifth of 5 make 45. Case is
  // ignored, but the leading space in the last row is kept and matches nothing.
  test.each([
    ['', 1, 10, 5],
    ['', 5, 5, 5],
    ['ШАХ', 1, 9, 1],
    [' шах', 1, 0, 0],
  ])('keywords %p, page %i: %i programmes of %i pages', async (keywords, page, count, pages) => {
    const q = new URLSearchParams({ child: String(childPetya.id), keywords, page: String(page) });
    const { json } = await ask('parent', `/ba/do/dodprogram/?${q}`);
    expect(json.data).toHaveLength(count);
    expect(json.count_page).toBe(pages);
  });

  it('serves a picture for every enrolment of the seeded certificate', async () => {
    const { json } = await ask('parent', `/ba/do/cert/?child=${childPetya.id}`);
    const pictures: string[] = json.data.petition_good.map(
      (e: { program_img: string }) => e.program_img,
    );
    expect(pictures).toHaveLength(3);
    for (const address of pictures) {
      const res = await fetch(address);
      // The address is compared along with the result so that a failure shows which picture broke.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

  it('refuses a request without a token', async () => {
    const res = await fetch(`${server.url}/ba/do/cert/?child=${childPetya.id}`);
    expect(res.status).toBe(401);
  });
});

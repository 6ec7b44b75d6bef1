// The summer operations of the demo service over HTTP: whose requests they answer, the keys they
// require, and the territory filter with its pages.
import { withDemoServer } from '../../test/demo-server';

const demo = withDemoServer();

function tokenOf(login: string): string {
  return demo.state.issuePair(demo.state.userByLogin(login)!.user_id).token;
}

/**
 * A null login sends no Authorization header at all, which is how the 401 case is made.
 */
async function get(login: string | null, path: string): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = login
    ? { Authorization: `Bearer ${tokenOf(login)}` }
    : {};
  const res = await fetch(`${demo.url}${path}`, { headers });
  const text = await res.text();
  return { status: res.status, json: text.startsWith('{') ? JSON.parse(text) : text };
}

describe('who is answered', () => {
  // The parent rows for child 0, for a stranger's child and for no child at all give 200, 403 and
  // 400, so "none" has to be said with a 0 and not by leaving the key out. The last two rows show
  // that details and lists refuse a child in the same way as the menu.
  it.each<[string | null, string, number]>([
    ['parent', '/ba/summer/main/?child=1101', 200],
    ['parent', '/ba/summer/main/?child=0', 200],
    ['parent', '/ba/summer/main/?child=1201', 403],
    ['pupil', '/ba/summer/main/?child=1201', 200],
    ['pupil', '/ba/summer/main/?child=1102', 403],
    ['parent', '/ba/summer/main/', 400],
    [null, '/ba/summer/main/?child=1101', 401],
    ['pupil', '/ba/summer/activity/detail/?child=1102&activity=501', 403],
    ['parent', '/ba/summer/holidays_and_health/qs/?child=1201&territory=0&page=1', 403],
  ])('%s asking %s gets %i', async (login, path, status) => {
    expect((await get(login, path)).status).toBe(status);
  });
});

describe('required keys', () => {
  // Child 0 is valid in every row, so each status comes from the other keys. A program of 999 is
  // well formed but not among the offers and gives 404, while "abc" is not a number and gives 400.
  it.each<[string, number]>([
    ['/ba/summer/dodprogram/qs/?child=0&page=1', 400],
    ['/ba/summer/dodprogram/qs/?child=0&territory=0', 400],
    ['/ba/summer/dodprogram/qs/?child=0&territory=0&page=0', 400],
    ['/ba/summer/dodprogram/qs/?child=0&territory=x&page=1', 400],
    ['/ba/summer/dodprogram/detail/?child=0', 400],
    ['/ba/summer/dodprogram/detail/?child=0&program=999', 404],
    ['/ba/summer/holidays_and_health/detail/?child=0&report=701', 200],
    ['/ba/summer/activity/detail/?child=0&activity=abc', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await get('parent', path)).status).toBe(status);
  });
});

describe('lists', () => {
  // The numbers are the offers on the page, the page count and the first id. The programmes fill
  // pages of 10, 10 and 7, so page 3 starts 20 places after 301, at 321. The places are not paged,
  // so all 7 come on one page.
  it.each<[string, number, number, number]>([
    ['/ba/summer/dodprogram/qs/?child=0&territory=0&page=1', 10, 3, 301],
    ['/ba/summer/dodprogram/qs/?child=0&territory=0&page=3', 7, 3, 321],
    ['/ba/summer/dodprogram/qs/?child=0&territory=12&page=1', 9, 1, 302],
    ['/ba/summer/dodprogram/qs/?child=0&territory=14&page=1', 0, 0, 0],
    ['/ba/summer/holidays_and_health/qs/?child=0&territory=0&page=2', 4, 2, 711],
    ['/ba/summer/activity/qs/?child=0&territory=0&page=1', 7, 1, 501],
  ])('%s holds %i offers of %i pages, the first %i', async (path, count, pages, first) => {
    const { json } = await get('parent', path);
    expect(json.data).toHaveLength(count);
    expect(json.count_page).toBe(pages);
    // An empty page has no first offer and counts as 0, which is what the row for territory 14
    // expects.
    expect(json.data[0]?.id ?? 0).toBe(first);
    // The territories do not follow the filter: a list for territory 12 still names all four, and
    // so does an empty one.
    expect(json.ter_dict.map((t: { id: number }) => t.id)).toEqual([11, 12, 13, 14]);
  });

  it('addresses pictures and files on its own origin and serves them', async () => {
    const { json } = await get('parent', '/ba/summer/dodprogram/detail/?child=0&program=301');
    expect(json.data.program_image).toBe(`${demo.url}/site/summer/img/programme-301.jpg`);
    expect(json.data.link).toBe(`${demo.url}/site/summer/files/programme-301.pdf`);
    // Fetched without a token, since the picture and file routes ask for no account.
    for (const address of [json.data.program_image, json.data.link]) {
      expect((await fetch(address)).status).toBe(200);
    }
  });
});

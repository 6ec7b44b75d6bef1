/*
 * Checks that readNewsItem shortens only the headline, and that an answer without a usable "data"
 * map gives the error body.
 */
import { contentOf } from '../../../test/body-content';
import { readNewsItem } from './news-item';

describe('readNewsItem', () => {
  it('cuts a headline of 100 kB and keeps the text whole', () => {
    // Eight characters repeated 12,500 times make 100,000.
    const text = `<p>${'Новость '.repeat(12_500)}</p>`;
    const item = contentOf(readNewsItem({ data: { title: 'З'.repeat(100_000), text } }));
    expect(item.title).toBe(`${'З'.repeat(400)}…`);
    expect(item.html).toBe(text);
  });

  it.each([
    ['no body', null],
    ['no "data" map', { data: [] }],
  ])('is broken for %s', (_, body) => {
    expect(readNewsItem(body)).toEqual({ kind: 'networkError' });
  });
});

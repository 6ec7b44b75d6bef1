/*
 * Checks that dictsIn filters the top level only: a map inside a nested list is skipped, and '[]'
 * is not parsed.
 */
import { dictsIn } from './dictsIn';

describe('dictsIn', () => {
  it('keeps the maps of a list in order and skips every other item', () => {
    expect(dictsIn([{ a: 1 }, null, [{ b: 2 }], 'x', 3, { c: 3 }])).toEqual([{ a: 1 }, { c: 3 }]);
  });

  test.each([[undefined], [null], ['[]'], [{ 0: { a: 1 } }]])('%p holds no maps', (value) => {
    expect(dictsIn(value)).toEqual([]);
  });
});

import { dictsIn, textOf } from './answer-readers';

describe('dictsIn', () => {
  it('keeps the maps of a list in order and skips every other item', () => {
    expect(dictsIn([{ a: 1 }, null, [{ b: 2 }], 'x', 3, { c: 3 }])).toEqual([{ a: 1 }, { c: 3 }]);
  });

  test.each([[undefined], [null], ['[]'], [{ 0: { a: 1 } }]])('%p holds no maps', (value) => {
    expect(dictsIn(value)).toEqual([]);
  });
});

describe('textOf', () => {
  test.each([
    ['4', '4'],
    ['', ''],
    [4.5, '4.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('%p reads as %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

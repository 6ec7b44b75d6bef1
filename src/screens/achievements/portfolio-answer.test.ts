/*
 * Covers what the achievements screen relies on: the colour of a direction, the reading of the
 * portfolio answer, the caption of a date and the test for a picture address. The answers are
 * built by hand and passed straight to the readers, so no server or rendering is involved.
 */
import { argb } from '../../config/themes';
import { directionColor, directionPalette, directionPieSections } from './direction-pie';
import {
  addedCaption,
  type Direction,
  isPictureAddress,
  readPortfolioAnswer,
} from './portfolio-answer';

/**
 * Fixes all members but "indx", the one the colour rule reads.
 */
const direction = (indx: number | null): Direction => ({ value: 1, label: '1%', indx, name: 'x' });

describe('the colour of a direction', () => {
  // The palette has 8 colours, so 9 wraps to 1, and -1 becomes (-1 + 8) % 8 = 7, where a bare
  // remainder would give -1 and no colour.
  it.each([
    ['"indx" over the position', 3, 0, directionPalette[3]],
    ['the position when "indx" is missing', null, 2, directionPalette[2]],
    ['a ninth direction by its position', null, 8, directionPalette[0]],
    ['"indx" beyond the palette, modulo 8', 9, 0, directionPalette[1]],
    ['a negative "indx"', -1, 0, directionPalette[7]],
  ])('takes %s', (_name, indx, position, colour) => {
    expect(directionColor(direction(indx), position)).toBe(colour);
  });

  it('gives each slice the colour of its legend dot', () => {
    const directions = [3, 0, 6, 1].map(direction);
    expect(directionPieSections(directions).map((s) => s.color)).toEqual(
      directions.map((d, i) => directionColor(d, i)),
    );
    // A literal colour pins the palette itself: the comparison above uses directionColor on both
    // sides and would still pass if the palette changed order.
    expect(argb(directionPieSections(directions)[0].color)).toBe(argb(0xff0292ed));
  });
});

describe('reading the answer', () => {
  const read = (data: unknown) => readPortfolioAnswer({ data });

  // The slice size comes from "percent_int" and the label from "percent", so the two may differ:
  // 40.5 is drawn under "40%". Numbers sent as text are accepted.
  it('reads the records, shares and GTO id', () => {
    expect(
      read({
        gto_id: '11-22',
        do_direction: [{ percent_int: '40.5', percent: 40, indx: '3', direction_str: 'Техника' }],
        project_list: [
          { id: 7, description: 'Грамота', img_url: 'https://s/a.JPG', date_add: '2023-03-05' },
        ],
      }),
    ).toEqual({
      kind: 'content',
      data: {
        gtoId: '11-22',
        directions: [{ value: 40.5, label: '40%', indx: 3, name: 'Техника' }],
        achievements: [
          { id: 7, description: 'Грамота', imgUrl: 'https://s/a.JPG', dateAdd: '2023-03-05' },
        ],
      },
    });
  });

  // Without achievements the body is empty even when a GTO id and shares are there, and a single
  // record that is no map fails the whole answer.
  it.each<[string, unknown, string]>([
    ['no achievements beside a GTO id and shares', { gto_id: '1', do_direction: [{}] }, 'empty'],
    ['an empty list', { project_list: [] }, 'empty'],
    ['a list for data', [], 'networkError'],
    ['a text for the list', { project_list: 'x' }, 'networkError'],
    ['a record that is no map', { project_list: [{ id: 1 }, 'not a record'] }, 'networkError'],
    ['a map for the shares', { project_list: [{ id: 1 }], do_direction: { a: 1 } }, 'networkError'],
  ])('gives %s the %s body', (_name, data, kind) => {
    expect(read(data).kind).toBe(kind);
  });

  it('blanks mistyped members instead of failing', () => {
    const body = read({
      do_direction: [{ percent_int: 'много', percent: null, indx: 1.5 }],
      project_list: [{ id: 'x', description: 5, img_url: null }],
    });
    // Narrows the union so that data can be read below, and names the kind if the reading failed.
    if (body.kind !== 'content') throw new Error(`content expected, got ${body.kind}`);
    // An "indx" of 1.5 is no whole number and becomes null, which leaves the colour to the
    // position.
    expect(body.data.directions).toEqual([{ value: 0, label: '%', indx: null, name: '' }]);
    expect(body.data.achievements).toEqual([{ id: 0, description: '5', imgUrl: '', dateAdd: '' }]);
  });
});

// The day loses its leading zero, and a date that cannot be read leaves the bare word.
it.each([
  ['2023-03-05', 'Добавлено 5 марта 2023'],
  ['2023-12-31', 'Добавлено 31 декабря 2023'],
  ['', 'Добавлено'],
  ['вчера', 'Добавлено'],
])('captions the day %j as %j', (date, caption) => {
  expect(addedCaption(date)).toBe(caption);
});

// The ending counts in either case of letters but needs its dot, so an address that ends in "/jpg"
// is no picture.
it.each([
  ['https://s/a.jpg', true],
  ['https://s/a.JPEG', true],
  ['https://s/a.Png', true],
  ['https://s/a.gif', false],
  ['https://s/a.pdf', false],
  ['https://s/jpg', false],
  ['', false],
])('counts %j as a picture: %s', (address, picture) => {
  expect(isPictureAddress(address)).toBe(picture);
});

/*
 * Checks how a decoded answer becomes a screen body: dataBody hands the answer's "data" to a
 * reader, and mapsListBody or mapBody inside that reader checks its shape. Answers of the wrong
 * shape end as a network error, while a rightly shaped one gives content or the empty state.
 * listBody is checked by itself, on a bare list.
 */
import { type Body, dataBody, listBody, mapBody, mapsListBody } from './body';

/**
 * String() accepts a value of any type, so with this reader an error comes from the answer's shape
 * and not from a wrong name.
 */
const readNames = (data: unknown) => mapsListBody(data, (item) => String(item['name']));

describe('dataBody over a list of maps', () => {
  // One item that is not a map fails the whole list: the row with 'Боря' expects an error, not a
  // list of the one good name.
  it.each<[string, unknown, Body<string[]>]>([
    ['an HTML page at 200', '<!doctype html><p>502</p>', { kind: 'networkError' }],
    ['an empty body', '', { kind: 'networkError' }],
    ['a cut body', '{"data": [{"name": "Ан', { kind: 'networkError' }],
    ['"data" null', { data: null }, { kind: 'networkError' }],
    ['no "data"', { success: true }, { kind: 'networkError' }],
    ['a list for the body', [{ data: [] }], { kind: 'networkError' }],
    ['a map for the list', { data: { name: 'Аня' } }, { kind: 'networkError' }],
    ['lists for the items', { data: [['Аня']] }, { kind: 'networkError' }],
    ['one item not a map', { data: [{ name: 'Аня' }, 'Боря'] }, { kind: 'networkError' }],
    ['an empty list', { data: [] }, { kind: 'empty' }],
    [
      'maps',
      { data: [{ name: 'Аня' }, { name: 'Боря' }] },
      { kind: 'content', data: ['Аня', 'Боря'] },
    ],
  ])('%s', (_label, answer, body) => {
    expect(dataBody(answer, readNames)).toEqual(body);
  });
});

describe('dataBody over a map', () => {
  const readSchool = (data: unknown) =>
    mapBody(data, (d): Body<string> => {
      // A reader may throw on a wrong member: { name: 5 } lands here, and the table expects a
      // network error, not an exception.
      if (typeof d['name'] !== 'string') throw new Error('no name');
      return d['name'] === '' ? { kind: 'empty' } : { kind: 'content', data: d['name'] };
    });

  // Only the kind is compared, so these rows do not check the content's data.
  it.each<[string, unknown, Body<string>['kind']]>([
    ['a list for the map', { data: [{ name: 'Школа' }] }, 'networkError'],
    ['a text for the map', { data: 'Школа' }, 'networkError'],
    ['a reader that throws on a wrong member', { data: { name: 5 } }, 'networkError'],
    ['the empty answer the reader names', { data: { name: '' } }, 'empty'],
    ['a map', { data: { name: 'Школа' } }, 'content'],
  ])('%s', (_label, answer, kind) => {
    expect(dataBody(answer, readSchool).kind).toBe(kind);
  });
});

describe('listBody', () => {
  // Unlike "data" null in an answer, which is an error, a null list here means waiting.
  it.each<[string, unknown, Body<unknown>]>([
    ['a list with items is content', [1, 2], { kind: 'content', data: [1, 2] }],
    ['an empty list is empty', [], { kind: 'empty' }],
    ['anything but a list keeps waiting', null, { kind: 'waiting' }],
  ])('%s', (_, list, body) => {
    // The cast lets the null row through the parameter's list type.
    expect(listBody(list as unknown[])).toEqual(body);
  });
});

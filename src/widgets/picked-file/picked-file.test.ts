/*
 * A table of picked files run through mimeSubtypeOf, each row giving a name, perhaps a told type,
 * and the subtype expected. The function needs nothing but its argument, so the rows share no
 * state and their order is free.
 */
import { mimeSubtypeOf } from './picked-file';

describe('the MIME subtype of a picked file', () => {
  // An empty told type is falsy, so it falls through to the name just as an absent one does.
  test.each<[string, { name: string; mimeType?: string }, string]>([
    // On the web a cropped photo's name is the bare id of its blob address.
    ['a cropped photo named by a blob id', { name: '5d1c0a7e', mimeType: 'image/jpeg' }, 'jpeg'],
    ['its own type before its name', { name: 'scan.jpg', mimeType: 'image/png' }, 'png'],
    ['a photo of no told type', { name: 'photo.jpg' }, 'jpeg'],
    ['an empty told type', { name: 'p.jpg', mimeType: '' }, 'jpeg'],
    ['a document by its name', { name: 'Отчет.PDF' }, 'pdf'],
    ['a docx', { name: 'a.docx' }, 'vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a text file', { name: 'notes.txt' }, 'plain'],
    [
      'a type told in capitals',
      { name: 'm.xlsm', mimeType: 'application/vnd.ms-excel.sheet.macroEnabled.12' },
      'vnd.ms-excel.sheet.macroenabled.12',
    ],
    ['an unknown kind', { name: 'archive.zip' }, ''],
    ['a name without an extension', { name: 'noextension' }, ''],
  ])('%s', (_what, picked, subtype) => {
    expect(mimeSubtypeOf(picked)).toBe(subtype);
  });
});

/*
 * Checks which icon a file name gets and how its extension is looked for. Both functions under
 * test read just the last few characters of each line, so the tests cover names of several lines
 * and very long ones as well as ordinary names.
 */
import { detectFileType, endsWithExtension, imageExtensions } from './files';

describe('detectFileType', () => {
  // The extension must stand at the very end with its dot: "archive.tgz" does not end with ".tg",
  // and "pdf" alone has no dot, so both get the plain icon.
  it.each([
    ['photo.jpeg', 'file-image', 0xf1c5],
    ['scan.JPG', 'file-image', 0xf1c5],
    ['https://host/files/picture.png', 'file-image', 0xf1c5],
    ['letter.docx', 'file-word', 0xf1c2],
    ['notes.odt', 'file-word', 0xf1c2],
    ['notes.rtf', 'file-word', 0xf1c2],
    ['marks.xlsm', 'file-excel', 0xf1c3],
    ['marks.ods', 'file-excel', 0xf1c3],
    ['talk.pptx', 'file-powerpoint', 0xf1c4],
    ['talk.odp', 'file-powerpoint', 0xf1c4],
    ['song.mp3', 'file-audio', 0xf1c7],
    ['song.wma', 'file-audio', 0xf1c7],
    ['film.3gp', 'file-video', 0xf1c8],
    ['film.wmt', 'file-video', 0xf1c8],
    ['bundle.zip', 'file-zipper', 0xf1c6],
    ['bundle.tg', 'file-zipper', 0xf1c6],
    ['Report.PDF', 'file-pdf', 0xf1c1],
    ['archive.tgz', 'file', 0xf15b],
    ['scan.tiff', 'file', 0xf15b],
    ['pdf', 'file', 0xf15b],
    ['', 'file', 0xf15b],
    ['photo.png.txt', 'file', 0xf15b],
  ])('%s gives %s', (name, icon, codePoint) => {
    expect(detectFileType(name)).toEqual({ name: icon, codePoint });
  });

  it('takes the first pattern that matches, in their order', () => {
    // The picture pattern comes before the PDF one.
    expect(detectFileType('a.pdf\nb.png').name).toBe('file-image');
  });

  it('accepts a line of the text that ends with the extension', () => {
    // The two line ends compared are "port.pdf", the last eight characters of the first line, and
    // "comment"; one match is enough.
    expect(detectFileType('report.pdf\ncomment').name).toBe('file-pdf');
  });

  it.each([
    ['a line break of any kind ends a line', 'photo.png\u2028notes', true],
    ['a carriage return too', 'photo.PNG\rnotes', true],
    ['the extension inside a line is not its end', 'photo.png notes', false],
    ['a name in one line', 'https://host/a/photo.JpEg', true],
  ])('%s', (_case, name, image) => {
    expect(endsWithExtension(name, imageExtensions)).toBe(image);
  });

  it('reads names of any length in linear time', () => {
    // None of these ends a line with a known extension, so every rule is tried on every line end.
    // The fourth has 50,001 line ends, the last of them empty.
    const names = [
      `https://host/${'a'.repeat(200_000)}`,
      `https://host/${'.pn'.repeat(70_000)}x`,
      `${'a/'.repeat(100_000)}b`,
      `${'.jp\n'.repeat(50_000)}`,
    ];
    const started = Date.now();
    for (const name of names) expect(detectFileType(name).name).toBe('file');
    // Well under a second when linear; backtracking over these lengths takes far longer. The bound
    // is loose, so a busy machine stays far inside it.
    expect(Date.now() - started).toBeLessThan(15_000);
    // Length does not hide the extension: the eight characters kept are "aaa.docx".
    expect(detectFileType(`${'a'.repeat(200_000)}.docx`).name).toBe('file-word');
  });
});

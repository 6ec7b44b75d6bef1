// The Font Awesome (regular) file icon shown beside an attached file, by the name's extension.

export interface FileTypeIcon {
  /** Name of the glyph in @expo/vector-icons' FontAwesome6 (regular style). */
  name:
    | 'file-image'
    | 'file-word'
    | 'file-excel'
    | 'file-powerpoint'
    | 'file-audio'
    | 'file-video'
    | 'file-zipper'
    | 'file-pdf'
    | 'file';
  codePoint: number;
}

/** The extensions of one kind of file, lower case with the dot. */
export type FileExtensions = readonly string[];

export const imageExtensions: FileExtensions = ['.jpg', '.jpeg', '.png'];
const documentExtensions: FileExtensions = ['.doc', '.docx', '.odt', '.rtf'];
const spreadsheetExtensions: FileExtensions = ['.xls', '.xlsx', '.xlsm', '.ods'];
const slidesExtensions: FileExtensions = ['.ppt', '.pptx', '.odp'];
const audioExtensions: FileExtensions = ['.mp3', '.wma'];
const videoExtensions: FileExtensions = ['.avi', '.mp4', '.3gp', '.wmt'];
const archiveExtensions: FileExtensions = ['.rar', '.zip', '.tg'];
const pdfExtensions: FileExtensions = ['.pdf'];

// Longer than every extension above: only this much of a line's end is ever read.
const NAME_END_LENGTH = 8;

/**
 * The line ends of `text` (lower case, at most a few characters each) in order: a line ends at
 * "\n", "\r", U+2028 or U+2029, as the "$" of a multi-line pattern does. One pass over the
 * text, however long it is.
 */
function lineEnds(text: string): string[] {
  const ends: string[] = [];
  let start = 0;
  for (let i = 0; i <= text.length; i++) {
    const c = i < text.length ? text.charCodeAt(i) : -1;
    if (c !== -1 && c !== 0x0a && c !== 0x0d && c !== 0x2028 && c !== 0x2029) continue;
    ends.push(text.slice(Math.max(start, i - NAME_END_LENGTH), i).toLowerCase());
    start = i + 1;
  }
  return ends;
}

/**
 * A line of the name ends with one of the extensions, in any case (a name in several lines is
 * enough when one of them does).
 */
export function endsWithExtension(name: string, extensions: FileExtensions): boolean {
  return lineEnds(name).some((end) => extensions.some((ext) => end.endsWith(ext)));
}

const rules: [FileExtensions, FileTypeIcon][] = [
  [imageExtensions, { name: 'file-image', codePoint: 0xf1c5 }],
  [documentExtensions, { name: 'file-word', codePoint: 0xf1c2 }],
  [spreadsheetExtensions, { name: 'file-excel', codePoint: 0xf1c3 }],
  [slidesExtensions, { name: 'file-powerpoint', codePoint: 0xf1c4 }],
  [audioExtensions, { name: 'file-audio', codePoint: 0xf1c7 }],
  [videoExtensions, { name: 'file-video', codePoint: 0xf1c8 }],
  [archiveExtensions, { name: 'file-zipper', codePoint: 0xf1c6 }],
  [pdfExtensions, { name: 'file-pdf', codePoint: 0xf1c1 }],
];

const plainFile: FileTypeIcon = { name: 'file', codePoint: 0xf15b };

export function detectFileType(name: string): FileTypeIcon {
  const ends = lineEnds(name);
  const found = rules.find(([extensions]) =>
    ends.some((end) => extensions.some((ext) => end.endsWith(ext))),
  );
  return found?.[1] ?? plainFile;
}

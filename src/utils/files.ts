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

// Case-insensitive and multi-line: a line of the text that ends with the extension is enough.
export const imageFileName = /.*(\.jpg|\.jpeg|\.png)$/im;
export const documentFileName = /.*(\.doc|\.docx|\.odt|\.rtf)$/im;
export const spreadsheetFileName = /.*(\.xls|\.xlsx|\.xlsm|\.ods)$/im;
export const slidesFileName = /.*(\.ppt|\.pptx|\.odp)$/im;
export const audioFileName = /.*(\.mp3|\.wma)$/im;
export const videoFileName = /.*(\.avi|\.mp4|\.3gp|\.wmt)$/im;
export const archiveFileName = /.*(\.rar|\.zip|\.tg)$/im;
export const pdfFileName = /.*\.pdf$/im;

const rules: [RegExp, FileTypeIcon][] = [
  [imageFileName, { name: 'file-image', codePoint: 0xf1c5 }],
  [documentFileName, { name: 'file-word', codePoint: 0xf1c2 }],
  [spreadsheetFileName, { name: 'file-excel', codePoint: 0xf1c3 }],
  [slidesFileName, { name: 'file-powerpoint', codePoint: 0xf1c4 }],
  [audioFileName, { name: 'file-audio', codePoint: 0xf1c7 }],
  [videoFileName, { name: 'file-video', codePoint: 0xf1c8 }],
  [archiveFileName, { name: 'file-zipper', codePoint: 0xf1c6 }],
  [pdfFileName, { name: 'file-pdf', codePoint: 0xf1c1 }],
];

const plainFile: FileTypeIcon = { name: 'file', codePoint: 0xf15b };

export function detectFileType(name: string): FileTypeIcon {
  return rules.find(([pattern]) => pattern.test(name))?.[1] ?? plainFile;
}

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
export const expressionImg = /.*(\.jpg|\.jpeg|\.png)$/im;
export const expressionDoc = /.*(\.doc|\.docx|\.odt|\.rtf)$/im;
export const expressionExl = /.*(\.xls|\.xlsx|\.xlsm|\.ods)$/im;
export const expressionPPt = /.*(\.ppt|\.pptx|\.odp)$/im;
export const expressionAud = /.*(\.mp3|\.wma)$/im;
export const expressionVid = /.*(\.avi|\.mp4|\.3gp|\.wmt)$/im;
export const expressionRar = /.*(\.rar|\.zip|\.tg)$/im;
export const expressionPDF = /.*\.pdf$/im;

const rules: [RegExp, FileTypeIcon][] = [
  [expressionImg, { name: 'file-image', codePoint: 0xf1c5 }],
  [expressionDoc, { name: 'file-word', codePoint: 0xf1c2 }],
  [expressionExl, { name: 'file-excel', codePoint: 0xf1c3 }],
  [expressionPPt, { name: 'file-powerpoint', codePoint: 0xf1c4 }],
  [expressionAud, { name: 'file-audio', codePoint: 0xf1c7 }],
  [expressionVid, { name: 'file-video', codePoint: 0xf1c8 }],
  [expressionRar, { name: 'file-zipper', codePoint: 0xf1c6 }],
  [expressionPDF, { name: 'file-pdf', codePoint: 0xf1c1 }],
];

const plainFile: FileTypeIcon = { name: 'file', codePoint: 0xf15b };

export function detectFileType(name: string): FileTypeIcon {
  return rules.find(([pattern]) => pattern.test(name))?.[1] ?? plainFile;
}

// The document kinds that uploads take, and the MIME types of the file names they meet.

export const DOCUMENT_EXTENSIONS = [
  'docx',
  'txt',
  'rtf',
  'xls',
  'xlsx',
  'ods',
  'xlsm',
  'pdf',
  'doc',
] as const;

const documentTypes: Readonly<Record<(typeof DOCUMENT_EXTENSIONS)[number], string>> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  rtf: 'application/rtf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  pdf: 'application/pdf',
  doc: 'application/msword',
};

const photoTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

/** The document picker's filter: the types of the nine kinds natively, their extensions as the browser input's accept. */
export const DOCUMENT_PICKER_TYPES: readonly string[] = [
  ...Object.values(documentTypes),
  'text/rtf',
  ...DOCUMENT_EXTENSIONS.map((e) => `.${e}`),
];

/** The name's last extension in lower case; '' when it has none. */
function lowerExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A name of one of the nine document kinds, in any letter case. */
export function isDocumentName(name: string): boolean {
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(lowerExtension(name));
}

/** The MIME type a file name maps to; '' for a name of no known kind. */
export function mimeTypeByName(name: string): string {
  const extension = lowerExtension(name);
  return (
    (Object.hasOwn(documentTypes, extension)
      ? documentTypes[extension as keyof typeof documentTypes]
      : photoTypes[extension]) ?? ''
  );
}

// The attachment of a new inspection request. Each pick starts an upload numbered anew; only the
// newest upload's answer counts, so a late answer for a removed or replaced attachment is dropped.
// While an upload runs there is no stored name, and the form does not send.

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
];

/** 5 MiB: a file of this size or more is not uploaded as it is. */
export const FILE_SIZE_LIMIT = 5_242_880;

const SUBTYPES: Record<string, string> = {
  docx: 'vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'plain',
  rtf: 'rtf',
  xls: 'vnd.ms-excel',
  xlsx: 'vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ods: 'vnd.oasis.opendocument.spreadsheet',
  xlsm: 'vnd.ms-excel.sheet.macroenabled.12',
  pdf: 'pdf',
  doc: 'msword',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  heic: 'heic',
};

/** The picker's filter: the nine types natively, their extensions as the browser input's accept. */
export const DOCUMENT_TYPES = [
  ...DOCUMENT_EXTENSIONS.map((e) => (e === 'txt' ? 'text/plain' : `application/${SUBTYPES[e]}`)),
  ...DOCUMENT_EXTENSIONS.map((e) => `.${e}`),
];

/** The extension in lower case, '' when the name has none. */
export function extensionOf(name: string): string {
  const last = name.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** The part after "/" of the file's MIME type by its name ("pdf" for a PDF); '' when unknown. */
export function mimeSubtypeOf(name: string): string {
  return SUBTYPES[extensionOf(name)] ?? '';
}

/** A document the form takes: one of the nine extensions (checked again after the pick). */
export function acceptedDocument(name: string): boolean {
  return DOCUMENT_EXTENSIONS.includes(extensionOf(name));
}

export type Attachment =
  | { kind: 'none' }
  | { kind: 'uploading'; upload: number; name: string; photoUri: string | null }
  | { kind: 'stored'; upload: number; name: string; photoUri: string | null; storedName: string }
  | { kind: 'failed'; upload: number; name: string; photoUri: string | null };

export type AttachmentEvent =
  | { type: 'picked'; upload: number; name: string; photoUri: string | null }
  | { type: 'cleared' }
  | { type: 'answered'; upload: number; storedName: string | null };

export const noAttachment: Attachment = { kind: 'none' };

export function attachmentReducer(state: Attachment, event: AttachmentEvent): Attachment {
  switch (event.type) {
    case 'picked':
      return {
        kind: 'uploading',
        upload: event.upload,
        name: event.name,
        photoUri: event.photoUri,
      };
    case 'cleared':
      return noAttachment;
    case 'answered': {
      if (state.kind !== 'uploading' || state.upload !== event.upload) return state;
      const { upload, name, photoUri } = state;
      return event.storedName
        ? { kind: 'stored', upload, name, photoUri, storedName: event.storedName }
        : { kind: 'failed', upload, name, photoUri };
    }
  }
}

/** The name the service stored the attachment under; '' for none yet. */
export function storedNameOf(state: Attachment): string {
  return state.kind === 'stored' ? state.storedName : '';
}

export type SendCheck = 'fillAll' | 'attachFile' | 'confirm';

/** The send checks in order: text and phone, then (type 3) a stored file. */
export function sendCheck(form: {
  text: string;
  phone: string;
  typeId: number | null;
  storedName: string;
}): SendCheck {
  if (form.text === '' || form.phone === '') return 'fillAll';
  if (form.typeId === 3 && form.storedName === '') return 'attachFile';
  return 'confirm';
}

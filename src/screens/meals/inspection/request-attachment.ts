// The attachment of a new inspection request. Each pick starts an upload numbered anew; only the
// newest upload's answer counts, so a late answer for a removed or replaced attachment is dropped.
// While an upload runs there is no stored name, and the form does not send.

/** 5 MiB: a file of this size or more is not uploaded as it is. */
export const FILE_SIZE_LIMIT = 5_242_880;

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

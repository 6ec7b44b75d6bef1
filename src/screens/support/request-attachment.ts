// The one attachment of a new support request: none, a photo or a document, each held by the
// link its upload answered. Only a successful upload replaces what is attached.
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { isDocumentName } from '../../widgets/picked-file/file-types';

export type Attachment =
  | { kind: 'none' }
  | { kind: 'photo'; link: string; file: PickedImageFile }
  | { kind: 'document'; name: string; link: string };

export interface AttachmentState {
  attached: Attachment;
  /** The name of a document being uploaded, shown while nothing is attached. */
  uploading: string | null;
}

export type AttachmentEvent =
  | { type: 'documentPicked'; name: string }
  | { type: 'documentUploaded'; link: string }
  | { type: 'photoUploaded'; link: string; file: PickedImageFile }
  | { type: 'uploadFailed' }
  | { type: 'removed' };

export const noAttachment: AttachmentState = { attached: { kind: 'none' }, uploading: null };

export function attachmentReducer(state: AttachmentState, event: AttachmentEvent): AttachmentState {
  switch (event.type) {
    case 'documentPicked':
      return { ...state, uploading: event.name };
    case 'documentUploaded':
      return state.uploading === null
        ? state
        : {
            attached: { kind: 'document', name: state.uploading, link: event.link },
            uploading: null,
          };
    case 'photoUploaded':
      return { attached: { kind: 'photo', link: event.link, file: event.file }, uploading: null };
    case 'uploadFailed':
      return { ...state, uploading: null };
    case 'removed':
      return noAttachment;
  }
}

/** What the save sends as "inclusion". */
export function inclusionOf(attached: Attachment): string {
  return attached.kind === 'none' ? '' : attached.link;
}

/** 5 MiB: a document of this size or more is refused. */
export const documentSizeLimit = 5_242_880;

/** The text after the last "." as written; '' without a ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export type DocumentRefusal = 'kind' | 'size';

/** Why a picked document is not taken, or null when it is. A size not known passes here. */
export function documentRefusal(name: string, size: number | null): DocumentRefusal | null {
  if (!isDocumentName(name)) return 'kind';
  if (size !== null && size >= documentSizeLimit) return 'size';
  return null;
}

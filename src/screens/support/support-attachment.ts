// The one attachment of a new support request: none, a photo or a document, each held by the
// link its upload answered. Only a successful upload replaces what is attached.
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { isDocumentName } from '../../widgets/picked-file/file-types';
import { UPLOAD_SIZE_LIMIT } from '../../widgets/picked-file/upload-picked-file';

export type Attachment =
  | { kind: 'photo'; link: string; file: PickedImageFile }
  | { kind: 'document'; name: string; link: string };

/** What the save sends as "inclusion". */
export function inclusionOf(attached: Attachment | null): string {
  return attached ? attached.link : '';
}

export type DocumentRefusal = 'kind' | 'size';

/** Why a picked document is not taken, or null when it is. A size not known passes here. */
export function documentRefusal(name: string, size: number | null): DocumentRefusal | null {
  if (!isDocumentName(name)) return 'kind';
  if (size !== null && size >= UPLOAD_SIZE_LIMIT) return 'size';
  return null;
}

// Uploading a picked document or photo as soon as it is picked; the service's stored path
// becomes the HTML fragment that the message text carries.
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { DOCUMENT_PICKER_TYPES } from '../../../widgets/picked-file/file-types';
import { pickDocument } from '../../../widgets/picked-file/pick-document';
import type { PickedFile } from '../../../widgets/picked-file/picked-file';
import {
  extensionOf,
  tooLargeToUpload,
  type UploadOutcome,
  uploadPickedFile,
} from '../../../widgets/picked-file/upload-picked-file';

/** Picks one document; null when none is picked. */
export function pickMessageDocument(): Promise<PickedFile | null> {
  return pickDocument(DOCUMENT_PICKER_TYPES);
}

/** Checks and uploads a picked document; the "mime" value is the name's extension as written. */
export function uploadDocument(doc: PickedFile): Promise<UploadOutcome> {
  if (tooLargeToUpload(doc)) return Promise.resolve({ kind: 'tooLarge' });
  return uploadPickedFile('user', doc, {
    mime: extensionOf(doc.name, { wholeNameWithoutDot: true }),
    underLoadingDialog: true,
    limitsReadSize: true,
  });
}

/** Uploads a cropped photo. */
export function uploadPhoto(file: PickedImageFile): Promise<UploadOutcome> {
  return uploadPickedFile('user', file, { underLoadingDialog: true });
}

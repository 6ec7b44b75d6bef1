// Uploading a picked document or photo as soon as it is picked; the service's stored path
// becomes the HTML fragment that the message text carries.
import { storedFileOf } from '../../../config/api/upload-answer';
import { apiClient } from '../../../config/gatevex-client';
import { base64ByteCount } from '../../../utils/bytes';
import { log } from '../../../utils/log';
import { withLoadingDialog } from '../../../widgets/dialogs';
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { DOCUMENT_PICKER_TYPES } from '../../../widgets/picked-file/file-types';
import { pickDocument } from '../../../widgets/picked-file/pick-document';
import { mimeSubtypeOf } from '../../../widgets/picked-file/picked-file';
import { pickedFileBase64, pickedFileSize } from '../../../widgets/picked-file/read-picked-file';

/** 5 MiB: a document of this size or more is not uploaded. */
export const DOCUMENT_SIZE_LIMIT = 5_242_880;

/** The part after the last "."; the whole name without one; letter case kept. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The stored path of a successful upload, else null. */
export async function uploadAttachment(mime: string, base64: string): Promise<string | null> {
  try {
    return storedFileOf(
      await withLoadingDialog(() => apiClient().apiFileUploader('user', mime, base64)),
    );
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return null;
  }
}

export type DocumentOutcome =
  | { kind: 'none' }
  | { kind: 'tooLarge' }
  | { kind: 'failed' }
  | { kind: 'stored'; path: string; name: string };

/** Picks, checks and uploads one document. */
export async function attachDocument(): Promise<DocumentOutcome> {
  const doc = await pickDocument(DOCUMENT_PICKER_TYPES);
  if (!doc) return { kind: 'none' };
  const size = pickedFileSize(doc);
  if (size !== null && size >= DOCUMENT_SIZE_LIMIT) return { kind: 'tooLarge' };
  let base64: string;
  try {
    base64 = await pickedFileBase64(doc);
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return { kind: 'failed' };
  }
  // A size neither the picker nor the file told is checked on the bytes read.
  if (size === null && base64ByteCount(base64) >= DOCUMENT_SIZE_LIMIT) return { kind: 'tooLarge' };
  const path = await uploadAttachment(extensionOf(doc.name), base64);
  return path ? { kind: 'stored', path, name: doc.name } : { kind: 'failed' };
}

/** Uploads a cropped photo; the stored path, or null. */
export async function attachPhoto(file: PickedImageFile): Promise<string | null> {
  let base64: string;
  try {
    base64 = await pickedFileBase64(file);
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return null;
  }
  return uploadAttachment(mimeSubtypeOf(file), base64);
}

// Uploading a picked document or photo as soon as it is picked; the service's stored path
// becomes the HTML fragment that the message text carries.
import * as DocumentPicker from 'expo-document-picker';

import { apiClient } from '../../../config/gatevex-client';
import { isDict } from '../../../utils/answer-readers';
import { log } from '../../../utils/log';
import { withLoadingDialog } from '../../../widgets/dialogs';
import type { PickedImageFile } from '../../../widgets/image-picker/image-picker-handler';
import { documentBase64, documentSize, fileBase64, type PickedDocument } from './read-file';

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

/** The picker's filter: the types of the nine extensions, and the extensions for the browser. */
export const DOCUMENT_TYPES = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'application/rtf',
  'text/rtf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/pdf',
  'application/msword',
  ...DOCUMENT_EXTENSIONS.map((e) => `.${e}`),
];

/** 5 MiB: a document of this size or more is not uploaded. */
export const DOCUMENT_SIZE_LIMIT = 5_242_880;

/** The part after the last "."; the whole name without one; letter case kept. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const PHOTO_TYPES: Record<string, string> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  bmp: 'bmp',
};

/** The subtype of the photo's type by its name (".jpg" gives "jpeg"), else of the file's own type. */
export function photoMime(file: Pick<PickedImageFile, 'fileName' | 'mimeType'>): string {
  const byName = file.fileName.includes('.')
    ? PHOTO_TYPES[extensionOf(file.fileName).toLowerCase()]
    : undefined;
  return byName ?? file.mimeType.split('/')[1];
}

/** One document from the picker, or null when the user picks none. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DOCUMENT_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.name, size: asset.size, file: asset.file };
}

/** The stored path of a successful upload (status 200, "success" true, a non-empty "text"), else null. */
export async function uploadAttachment(mime: string, base64: string): Promise<string | null> {
  try {
    const res = await withLoadingDialog(() => apiClient().apiFileUploader('user', mime, base64));
    const body = res.data;
    if (res.status !== 200 || !isDict(body) || body.success !== true) return null;
    return typeof body.text === 'string' && body.text !== '' ? body.text : null;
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
  const doc = await pickDocument();
  if (!doc) return { kind: 'none' };
  if (documentSize(doc) >= DOCUMENT_SIZE_LIMIT) return { kind: 'tooLarge' };
  let base64: string;
  try {
    base64 = await documentBase64(doc);
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return { kind: 'failed' };
  }
  const path = await uploadAttachment(extensionOf(doc.name), base64);
  return path ? { kind: 'stored', path, name: doc.name } : { kind: 'failed' };
}

/** Uploads a cropped photo; the stored path, or null. */
export async function attachPhoto(file: PickedImageFile): Promise<string | null> {
  let base64: string;
  try {
    base64 = await fileBase64(file.uri);
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return null;
  }
  return uploadAttachment(photoMime(file), base64);
}

// Reading and uploading the attachment of a new inspection request. A photo of 5 MiB or more is
// re-encoded smaller first; an upload without an answer in time counts as refused.
import * as DocumentPicker from 'expo-document-picker';

import { apiClient } from '../../../config/gatevex-client';
import { isDict } from '../../../utils/answer-readers';
import { log } from '../../../utils/log';
import { withTimeLimit } from '../../../utils/time-limit';
import {
  type PickedFile,
  pickedFileBase64,
  pickedFileSize,
} from '../../../widgets/picked-file/read-picked-file';
import { DOCUMENT_TYPES, FILE_SIZE_LIMIT } from './request-attachment';

export const UPLOAD_TIME_LIMIT_MS = 60_000;

/** The bytes a base64 text holds. */
export function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** The stored name of a successful upload (status 200, "success" true, a non-empty "text"), else null. */
export async function uploadRequestFile(mime: string, base64: string): Promise<string | null> {
  try {
    const res = await withTimeLimit(
      apiClient().apiFileUploader('food_request', mime, base64),
      UPLOAD_TIME_LIMIT_MS,
    );
    const body = res.data;
    if (res.status !== 200 || !isDict(body) || body.success !== true) return null;
    return typeof body.text === 'string' && body.text !== '' ? body.text : null;
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return null;
  }
}

/** One document from the picker, or null when none is picked. */
export async function pickRequestDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DOCUMENT_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.name, size: asset.size, file: asset.file };
}

export function documentTooLarge(doc: PickedFile): boolean {
  return pickedFileSize(doc) >= FILE_SIZE_LIMIT;
}

export function documentBase64(doc: PickedFile): Promise<string> {
  return pickedFileBase64(doc);
}

/**
 * The photo's base64; a photo of 5 MiB or more is written again as a smaller JPEG until it fits
 * (the image library is loaded only then).
 */
export async function photoBase64(uri: string): Promise<string> {
  let base64 = await pickedFileBase64({ uri });
  let width: number | undefined;
  for (let round = 0; round < 4 && base64Bytes(base64) >= FILE_SIZE_LIMIT; round++) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    width = Math.round((width ?? source.width) * 0.7);
    const smaller = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await smaller.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    base64 = await pickedFileBase64({ uri: saved.uri });
  }
  return base64;
}

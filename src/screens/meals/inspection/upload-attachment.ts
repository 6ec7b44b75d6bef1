// Picking and reading the attachment of a new inspection request. A photo of 5 MiB or more is
// re-encoded smaller first; an upload without an answer in time counts as refused.
import { base64ByteCount } from '../../../utils/bytes';
import { DOCUMENT_PICKER_TYPES } from '../../../widgets/picked-file/file-types';
import { pickDocument } from '../../../widgets/picked-file/pick-document';
import type { PickedFile } from '../../../widgets/picked-file/picked-file';
import { pickedFileBase64 } from '../../../widgets/picked-file/read-picked-file';
import { UPLOAD_SIZE_LIMIT } from '../../../widgets/picked-file/upload-picked-file';

export const UPLOAD_TIME_LIMIT_MS = 60_000;

/** One document of the nine kinds from the picker, or null when none is picked. */
export function pickRequestDocument(): Promise<PickedFile | null> {
  return pickDocument(DOCUMENT_PICKER_TYPES);
}

/**
 * The photo's base64; a photo of 5 MiB or more is written again as a smaller JPEG until it fits
 * (the image library is loaded only then).
 */
export async function photoBase64(uri: string): Promise<string> {
  let base64 = await pickedFileBase64({ uri });
  let width: number | undefined;
  for (let round = 0; round < 4 && base64ByteCount(base64) >= UPLOAD_SIZE_LIMIT; round++) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    width = Math.round((width ?? source.width) * 0.7);
    const smaller = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await smaller.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    base64 = await pickedFileBase64({ uri: saved.uri });
  }
  return base64;
}

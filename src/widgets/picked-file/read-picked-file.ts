// A picked file's size and its bytes as base64 text, read whole.
import { File } from 'expo-file-system';

import type { PickedFile } from './picked-file';

export function pickedFileBase64(picked: Pick<PickedFile, 'uri' | 'file'>): Promise<string> {
  return new File(picked.uri).base64();
}

/** The size in bytes, from the picker or else from the file; null when neither tells it. */
export function pickedFileSize(picked: Pick<PickedFile, 'uri' | 'size' | 'file'>): number | null {
  if (typeof picked.size === 'number') return picked.size;
  try {
    const size = new File(picked.uri).size;
    return typeof size === 'number' ? size : null;
  } catch {
    return null;
  }
}

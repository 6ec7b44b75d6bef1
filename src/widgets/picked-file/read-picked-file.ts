// A picked file's size and its bytes as base64 text, read whole.
import { File } from 'expo-file-system';

export interface PickedFile {
  uri: string;
  name: string;
  size?: number;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

export function pickedFileBase64(picked: Pick<PickedFile, 'uri' | 'file'>): Promise<string> {
  return new File(picked.uri).base64();
}

/** The size in bytes, from the picker or else from the file. */
export function pickedFileSize(picked: Pick<PickedFile, 'uri' | 'size' | 'file'>): number {
  return picked.size ?? new File(picked.uri).size;
}

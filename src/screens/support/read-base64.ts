// The bytes of a local file as base64 text, and its size.
import { File } from 'expo-file-system';

export function readBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** null when the size cannot be told. */
export function fileSize(uri: string): number | null {
  try {
    return new File(uri).size;
  } catch {
    return null;
  }
}

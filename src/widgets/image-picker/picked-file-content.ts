// A picked file's bytes as base64 text, for an upload body.
import { File } from 'expo-file-system';

export function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

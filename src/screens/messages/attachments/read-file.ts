// A picked file's bytes as base64 text, read whole.
import { File } from 'expo-file-system';

export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

export function fileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

export function documentBase64(doc: PickedDocument): Promise<string> {
  return fileBase64(doc.uri);
}

/** The document's size in bytes, from the picker or else from the file. */
export function documentSize(doc: PickedDocument): number {
  return doc.size ?? new File(doc.uri).size;
}

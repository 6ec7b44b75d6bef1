// A picked file's bytes as base64 text, read whole: in the browser from the picked File or from
// the blob or data address the crop step wrote.
import { base64Encode } from '../../../utils/bytes';

export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  file?: Blob;
}

async function blobBase64(blob: Blob): Promise<string> {
  return base64Encode(new Uint8Array(await blob.arrayBuffer()));
}

export async function fileBase64(uri: string): Promise<string> {
  return blobBase64(await (await fetch(uri)).blob());
}

export function documentBase64(doc: PickedDocument): Promise<string> {
  return doc.file ? blobBase64(doc.file) : fileBase64(doc.uri);
}

export function documentSize(doc: PickedDocument): number {
  return doc.size ?? doc.file?.size ?? 0;
}

// A picked file's size and its bytes as base64 text, read whole: in the browser from the picked
// File or from the blob or data address a crop step wrote.
import { base64Encode } from '../../utils/bytes';

export interface PickedFile {
  uri: string;
  name: string;
  size?: number;
  file?: Blob;
}

async function blobOf(picked: Pick<PickedFile, 'uri' | 'file'>): Promise<Blob> {
  return picked.file ?? (await fetch(picked.uri)).blob();
}

export async function pickedFileBase64(picked: Pick<PickedFile, 'uri' | 'file'>): Promise<string> {
  return base64Encode(new Uint8Array(await (await blobOf(picked)).arrayBuffer()));
}

export function pickedFileSize(picked: Pick<PickedFile, 'uri' | 'size' | 'file'>): number {
  return picked.size ?? picked.file?.size ?? 0;
}

// A picked file's size and its bytes as base64 text, read whole: in the browser from the picked
// File or from the blob or data address a crop step wrote.
import { base64Encode } from '../../utils/bytes';
import type { PickedFile } from './picked-file';

async function blobOf(picked: Pick<PickedFile, 'uri' | 'file'>): Promise<Blob> {
  if (picked.file) return picked.file;
  const res = await fetch(picked.uri);
  if (!res.ok) throw new Error(`cannot read ${picked.uri}: ${res.status}`);
  return res.blob();
}

export async function pickedFileBase64(picked: Pick<PickedFile, 'uri' | 'file'>): Promise<string> {
  return base64Encode(new Uint8Array(await (await blobOf(picked)).arrayBuffer()));
}

export function pickedFileSize(picked: Pick<PickedFile, 'uri' | 'size' | 'file'>): number | null {
  return picked.size ?? picked.file?.size ?? null;
}

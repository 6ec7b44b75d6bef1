// Web form of picked-file-content.ts: the picked file is a blob or data address of the page.
import { base64Encode } from '../../utils/bytes';

export async function readFileBase64(uri: string): Promise<string> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`cannot read ${uri}: ${res.status}`);
  return base64Encode(new Uint8Array(await res.arrayBuffer()));
}

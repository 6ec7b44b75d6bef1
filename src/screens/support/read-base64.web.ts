// The bytes of a picked file (a blob or data address on the web) as base64 text, and its size.

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export async function readBase64(uri: string): Promise<string> {
  const res = await fetch(uri);
  return blobBase64(await res.blob());
}

/** The picker tells the size on the web; nothing to ask of the address. */
export function fileSize(_uri: string): number | null {
  return null;
}

// One document from the system's document picker (a file input on the web build).
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from './picked-file';

/** null when the user picks none. */
export async function pickDocument(types: readonly string[]): Promise<PickedFile | null> {
  const result = await getDocumentAsync({
    type: [...types],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    size: asset.size ?? asset.file?.size,
    mimeType: asset.mimeType ?? asset.file?.type,
    file: asset.file,
  };
}

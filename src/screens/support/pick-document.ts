// Picks one document of the kinds the form takes (a file input on the web build).
import { getDocumentAsync } from 'expo-document-picker';

import { fileSize } from './read-base64';
import { documentTypes } from './request-attachment';

export interface PickedDocument {
  name: string;
  uri: string;
  /** null when neither the picker nor the file tells it. */
  size: number | null;
}

/** null when the user cancels. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: [...new Set(Object.values(documentTypes))],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const size = asset.size ?? asset.file?.size ?? fileSize(asset.uri);
  return { name: asset.name, uri: asset.uri, size: typeof size === 'number' ? size : null };
}

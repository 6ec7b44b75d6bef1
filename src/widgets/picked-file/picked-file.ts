// A file picked for an upload (a document from the picker, a cropped photo) and its MIME type.
import { mimeTypeByName } from './file-types';

export interface PickedFile {
  uri: string;
  name: string;
  size?: number;
  /** The file's own type, where the picker or the crop step tells it. */
  mimeType?: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

/**
 * The part after "/" of the file's own type, else of the type its name maps to; '' when neither
 * tells one. On the web a cropped photo's name is a bare blob id, so its own type comes first.
 */
export function mimeSubtypeOf(picked: Pick<PickedFile, 'name' | 'mimeType'>): string {
  const type = picked.mimeType || mimeTypeByName(picked.name);
  const slash = type.indexOf('/');
  return slash < 0 ? '' : type.slice(slash + 1).toLowerCase();
}

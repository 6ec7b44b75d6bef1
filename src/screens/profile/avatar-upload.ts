// The photo of the avatar change: each pick is uploaded at once as an "avatars" file; only the
// latest pick's answer counts, and a picture is held only together with its stored name.
import { apiClient } from '../../config/gatevex-client';
import { appConfig } from '../../config/app-config';
import { isDict, textOf } from '../../utils/answer-readers';
import { log } from '../../utils/log';
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { readFileBase64 } from '../../widgets/image-picker/picked-file-content';

export interface HeldPhoto {
  file: PickedImageFile;
  /** The service's name of the uploaded file, which "Сохранить" sends. */
  storedName: string;
}

/** The part after the slash of the file's MIME type ("jpeg" for the cropper's files). */
export function mimeSubtype(file: PickedImageFile): string {
  const slash = file.mimeType.indexOf('/');
  return slash < 0 ? '' : file.mimeType.slice(slash + 1);
}

/** The stored name of an accepted upload (status 200, "success" true, a "text"), else ''. */
export function uploadedName(res: { status: number; data: unknown }): string {
  if (res.status !== 200 || !isDict(res.data) || res.data.success !== true) return '';
  return textOf(res.data.text);
}

/** The upload of a picked photo: the stored name, or '' when it was refused or failed. */
export async function uploadAvatar(file: PickedImageFile): Promise<string> {
  try {
    const content = await readFileBase64(file.uri);
    return uploadedName(await apiClient().apiFileUploader('avatars', mimeSubtype(file), content));
  } catch (e) {
    log(`avatar upload: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}

/** The avatar's address on the web site: "/mediac/" and the stored name. */
export function avatarAddress(storedName: string): string {
  return `${appConfig.siteHost.replace(/\/+$/, '')}/mediac/${storedName}`;
}

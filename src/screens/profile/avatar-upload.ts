// The photo of the avatar change: each pick is uploaded at once as an "avatars" file; only the
// latest pick's answer counts, and a picture is held only together with its stored name.
import { storedFileOf } from '../../config/api/upload-answer';
import { appConfig } from '../../config/app-config';
import { apiClient } from '../../config/gatevex-client';
import { log } from '../../utils/log';
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { mimeSubtypeOf } from '../../widgets/picked-file/picked-file';
import { pickedFileBase64 } from '../../widgets/picked-file/read-picked-file';

export interface HeldPhoto {
  file: PickedImageFile;
  /** The service's name of the uploaded file, which "Сохранить" sends. */
  storedName: string;
}

/** The upload of a picked photo: the stored name, or '' when it was refused or failed. */
export async function uploadAvatar(file: PickedImageFile): Promise<string> {
  try {
    const content = await pickedFileBase64(file);
    const answer = await apiClient().apiFileUploader('avatars', mimeSubtypeOf(file), content);
    return storedFileOf(answer) ?? '';
  } catch (e) {
    log(`avatar upload: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}

/** The avatar's address on the web site: "/mediac/" and the stored name. */
export function avatarAddress(storedName: string): string {
  return `${appConfig.siteHost.replace(/\/+$/, '')}/mediac/${storedName}`;
}

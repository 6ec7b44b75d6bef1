// The photo of the avatar change: each pick is uploaded at once as an "avatars" file; only the
// latest pick's answer counts, and a picture is held only together with its stored name.
import { appConfig } from '../../config/app-config';
import type { PickedImageFile } from '../../widgets/image-picker/image-picker-handler';
import { uploadPickedFile } from '../../widgets/picked-file/upload-picked-file';

export interface HeldPhoto {
  file: PickedImageFile;
  /** The service's name of the uploaded file, which "Сохранить" sends. */
  storedName: string;
}

/** The upload of a picked photo: the stored name, or '' when it was refused or failed. */
export async function uploadAvatar(file: PickedImageFile): Promise<string> {
  const outcome = await uploadPickedFile('avatars', file);
  return outcome.kind === 'stored' ? outcome.storedName : '';
}

/** The avatar's address on the web site: "/mediac/" and the stored name. */
export function avatarAddress(storedName: string): string {
  return `${appConfig.siteHost.replace(/\/+$/, '')}/mediac/${storedName}`;
}

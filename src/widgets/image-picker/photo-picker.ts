// One photo from the camera (rear camera preferred) or the gallery, full size and quality.
import type * as ImagePicker from 'expo-image-picker';

import { loadOnce } from '../../utils/load-once';
import { log } from '../../utils/log';

/** The camera and gallery library, loaded when a screen with a picker opens or at first use. */
export const loadPhotoLibrary = loadOnce(() => import('expo-image-picker'));

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface PhotoPicker {
  /** null when the user cancels or the camera cannot be used. */
  takePhoto(): Promise<PickedPhoto | null>;
  /** null when the user cancels. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}

// No size limit, no quality reduction and no editing (the app crops itself); metadata is not
// read, and the crop step writes a new file without it.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
  base64: false,
};

function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled || result.assets.length === 0) return null;
  const { uri, width, height } = result.assets[0];
  return { uri, width, height };
}

export class ExpoPhotoPicker implements PhotoPicker {
  async takePhoto(): Promise<PickedPhoto | null> {
    try {
      const library = await loadPhotoLibrary();
      const permission = await library.requestCameraPermissionsAsync();
      if (!permission.granted) {
        log('Camera permission refused');
        return null;
      }
      return firstPhoto(
        await library.launchCameraAsync({
          ...options,
          cameraType: library.CameraType.back,
        }),
      );
    } catch (failure) {
      log(failure);
      return null;
    }
  }

  async pickFromGallery(): Promise<PickedPhoto | null> {
    try {
      const library = await loadPhotoLibrary();
      return firstPhoto(await library.launchImageLibraryAsync(options));
    } catch (failure) {
      log(failure);
      return null;
    }
  }
}

// The image picker of a screen: source sheet, camera or gallery, crop, then the file to the
// screen's listener. Create it when the screen's state is made, call init(), and dispose() it
// with the state (useImagePickerHandler does all three).
import { loadOnce } from '../../utils/load-once';
import type { RouteNavigator } from '../close-route';
import type { CropAnimation } from './crop-animation';
import type { PickedImageFile } from './image-cropper';
import { ImagePickerDialog } from './image-picker-dialog';
import {
  ExpoPhotoPicker,
  loadPhotoLibrary,
  type PhotoPicker,
  type PickedPhoto,
} from './photo-picker';

export type { PickedImageFile };

export interface ImagePickerListener {
  /** The cropped picture: a new JPEG file without the original's metadata. */
  userImage(file: PickedImageFile): void;
}

/** Pause between the picker's answer and the crop step. */
export const cropDelayMs = 100;

/** The crop step with its image library, loaded like the camera and gallery library. */
const loadCropper = loadOnce(() => import('./image-cropper'));

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class ImagePickerHandler {
  imagePicker: ImagePickerDialog | undefined;

  constructor(
    readonly listener: ImagePickerListener,
    readonly controller: CropAnimation,
    readonly picker: PhotoPicker = new ExpoPhotoPicker(),
  ) {}

  init(): ImagePickerDialog {
    this.imagePicker = new ImagePickerDialog(this, this.controller);
    this.imagePicker.initState();
    return this.imagePicker;
  }

  /**
   * Starts loading the camera, gallery and crop code with the crop step's image library, so that
   * the sheet's buttons open them at once (a browser opens its file dialog only straight after
   * the tap). A failure here is ignored: the load is tried again when a button is pressed.
   */
  preload(): void {
    Promise.all([
      loadPhotoLibrary(),
      loadCropper().then((cropper) => cropper.loadManipulator()),
    ]).catch(() => undefined);
  }

  showDialog(context?: RouteNavigator | null): void {
    (this.imagePicker ?? this.init()).getImage(context);
  }

  openCamera(): Promise<void> {
    return this.pickThenCrop(() => this.picker.takePhoto());
  }

  openGallery(): Promise<void> {
    return this.pickThenCrop(() => this.picker.pickFromGallery());
  }

  /** Crops `photo` and hands the result to the listener; a missing photo or a cancelled crop hands nothing. */
  async cropImage(photo: PickedPhoto | null): Promise<void> {
    if (!photo) return;
    const { cropPhoto } = await loadCropper();
    const file = await cropPhoto(photo);
    if (file) this.listener.userImage(file);
  }

  dispose(): void {
    this.imagePicker?.dispose();
    this.controller.dispose();
  }

  private async pickThenCrop(pick: () => Promise<PickedPhoto | null>): Promise<void> {
    this.imagePicker?.dismissDialog();
    const photo = await pick();
    await delay(cropDelayMs);
    void this.cropImage(photo);
  }
}

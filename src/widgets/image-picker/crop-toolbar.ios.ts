// Toolbar colours of the crop step on iOS: the system cropper's own look.
import type { AppTheme } from '../../config/themes';
import type { CropToolbarColors } from './crop-toolbar';

export type { CropToolbarColors };

export function cropToolbarColors(_theme: AppTheme): CropToolbarColors {
  return { background: '#000000', cancel: '#FFFFFF', done: '#FFCC00' };
}

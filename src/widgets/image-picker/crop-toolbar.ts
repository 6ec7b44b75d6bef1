// Toolbar colours of the crop step: the theme's primary colour with white controls.
import type { AppTheme } from '../../config/themes';
import { colours } from '../../config/themes';

export interface CropToolbarColors {
  background: string;
  cancel: string;
  done: string;
}

export function cropToolbarColors(theme: AppTheme): CropToolbarColors {
  return { background: theme.primaryColor, cancel: colours.white, done: colours.white };
}

// Material Icons with only the glyphs the app draws: the library's set carries its whole map.
import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeIcon } from './decorative-icon';
import { materialGlyphs } from './material-icon-glyphs';

export type MaterialIconName = keyof typeof materialGlyphs;

export const MaterialIcons = decorativeIcon(
  createIconSet<MaterialIconName, 'material'>(
    materialGlyphs,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);

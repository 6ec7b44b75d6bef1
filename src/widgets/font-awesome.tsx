// Font Awesome 5 and 6 (free) in their regular and solid styles. The library's own sets also
// carry the brands font (a third of a megabyte in every bundle), which the app never draws.
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { ComponentType } from 'react';
import { Platform, type TextProps, type TextStyle } from 'react-native';

import { decorativeIcon } from './decorative-icon';
import { fa5Glyphs, fa5Styles, fa6Glyphs, fa6Styles } from './font-awesome-glyphs';

type Style = 'regular' | 'solid';

export interface FontAwesomeProps<Name extends string> extends Omit<TextProps, 'children'> {
  name: Name;
  size?: number;
  color?: string;
  /** The solid glyph; without it the regular one, or the solid one where no regular exists. */
  solid?: boolean;
}

/**
 * A set drawing each glyph in the asked style when the font has it there, else in the style
 * that has it, as the library's sets do. `weights` are the iOS font weights of the styles.
 */
function freeSet<Name extends string>(
  family: string,
  glyphMap: Record<Name, number>,
  glyphsByStyle: Record<Style, string[]>,
  fonts: Record<Style, unknown>,
  weights: Record<Style, TextStyle['fontWeight']>,
): ComponentType<FontAwesomeProps<Name>> {
  const font = (style: Style, styleName: string) => ({
    fontFamily: `${family}-${styleName}`,
    fontFile: fonts[style],
    fontStyle: Platform.select({ ios: { fontWeight: weights[style] }, default: {} }),
    glyphMap,
  });
  const regular = new Set(glyphsByStyle.regular);
  const solid = new Set(glyphsByStyle.solid);
  return decorativeIcon(
    createMultiStyleIconSet(
      { regular: font('regular', 'Regular'), solid: font('solid', 'Solid') },
      {
        defaultStyle: 'regular',
        glyphValidator: (glyph: string, style: Style) =>
          (style === 'solid' ? solid : regular).has(glyph),
        fallbackFamily: (glyph: string): Style => (regular.has(glyph) ? 'regular' : 'solid'),
      },
    ),
  );
}

export const FontAwesome5 = freeSet(
  'FontAwesome5Free',
  fa5Glyphs as Record<keyof typeof fa5Glyphs, number>,
  fa5Styles,
  {
    regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
  { regular: '400', solid: '700' },
);

export const FontAwesome6 = freeSet(
  'FontAwesome6Free',
  fa6Glyphs as Record<keyof typeof fa6Glyphs, number>,
  fa6Styles,
  {
    regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  },
  { regular: '400', solid: '900' },
);

export type FontAwesome5Name = keyof typeof fa5Glyphs;

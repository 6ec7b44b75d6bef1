/*
 * Draws the same glyphs with the app's Font Awesome sets and with the library's own, and expects
 * the same result. Each case goes through `drawn` twice, once per set, and compares the glyph text
 * and the flattened style. The names chosen are in one style or in both, so the fallback between
 * styles is compared as well. A separate check reads the font map of the app's sets to see which
 * families they load.
 */
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import LibraryFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FontAwesome5 as Ours5, FontAwesome6 as Ours6 } from './font-awesome';

type AnyIcon = ComponentType<{ name: string; solid?: boolean; size: number; testID: string }>;
// The sets are compared by glyph names given as text.
const FontAwesome5 = Ours5 as unknown as AnyIcon;
const FontAwesome6 = Ours6 as unknown as AnyIcon;

/** The glyph text and the flattened text style an icon set draws for `name`. */
async function drawn(Icon: AnyIcon, name: string, solid: boolean) {
  render(<Icon name={name} solid={solid} size={16} testID="icon" />);
  // Waits for the icon instead of expecting it in the first render. Hidden elements are included,
  // so an icon kept from accessibility is still found.
  const icon = await screen.findByTestId('icon', { includeHiddenElements: true });
  // Children may be a single value or an array; wrapping and flattening gives the glyph as the
  // first item in both cases.
  const [glyph] = [icon.props.children].flat() as unknown[];
  const result = { glyph, style: StyleSheet.flatten(icon.props.style) };
  // Glyph and style are read out before this, so each draw leaves no tree behind for the next one,
  // which uses the same test ID.
  screen.unmount();
  return result;
}

describe('the regular and solid Font Awesome sets', () => {
  // 'link' asked regular is refused by the glyph validator and falls back to solid, while
  // 'comment-alt' has both styles, so there the `solid` flag alone decides.
  it.each<[string, AnyIcon, AnyIcon, string, boolean]>([
    ['5: a glyph only solid has, asked regular', FontAwesome5, LibraryFontAwesome5, 'link', false],
    ['5: a solid glyph', FontAwesome5, LibraryFontAwesome5, 'archive', true],
    ['5: a regular glyph', FontAwesome5, LibraryFontAwesome5, 'comment-alt', false],
    [
      '5: a glyph both styles have, asked solid',
      FontAwesome5,
      LibraryFontAwesome5,
      'comment-alt',
      true,
    ],
    ['6: a regular glyph', FontAwesome6, LibraryFontAwesome6, 'file-word', false],
    ['6: a solid glyph', FontAwesome6, LibraryFontAwesome6, 'house-laptop', true],
    ['6: a glyph only solid has, asked regular', FontAwesome6, LibraryFontAwesome6, 'chair', false],
    [
      '6: a glyph both styles have, asked solid',
      FontAwesome6,
      LibraryFontAwesome6,
      'thumbs-up',
      true,
    ],
  ])('draws as the library does (%s)', async (_, Ours, Library, name, solid) => {
    const ours = await drawn(Ours, name, solid);
    // A private-use code point: the glyph was found in the map.
    expect(String(ours.glyph).codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
    expect(ours).toEqual(await drawn(Library, name, solid));
  });

  it.each([
    ['5', FontAwesome5, ['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']],
    ['6', FontAwesome6, ['FontAwesome6Free-Regular', 'FontAwesome6Free-Solid']],
  ])('Font Awesome %s loads only the regular and solid fonts', (_, Icon, families) => {
    // The component type does not declare the static `font`, hence the cast. Its keys are family
    // names, sorted below because their order does not matter.
    const fonts = (Icon as unknown as { font: Record<string, unknown> }).font;
    expect(Object.keys(fonts).sort()).toEqual(families);
    for (const file of Object.values(fonts)) expect(file).toBeTruthy();
  });
});

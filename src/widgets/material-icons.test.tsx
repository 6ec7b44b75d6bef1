import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { MaterialIcons as Ours } from './material-icons';

type AnyIcon = ComponentType<{ name: string; size: number; color: string; testID: string }>;
// The sets are compared by glyph names given as text.
const MaterialIcons = Ours as unknown as AnyIcon;
const Library = LibraryMaterialIcons as unknown as AnyIcon;

/** The glyph text and the flattened text style an icon set draws for `name`. */
async function drawn(Icon: AnyIcon, name: string) {
  render(<Icon name={name} size={24} color="#E53935" testID="icon" />);
  const icon = await screen.findByTestId('icon', { includeHiddenElements: true });
  const [glyph] = [icon.props.children].flat() as unknown[];
  const result = { glyph, style: StyleSheet.flatten(icon.props.style) };
  screen.unmount();
  return result;
}

describe('the Material set', () => {
  it.each(['arrow-back', 'emoji-food-beverage', 'check-box-outline-blank'])(
    'draws %s as the library does',
    async (name) => {
      const ours = await drawn(MaterialIcons, name);
      // A private-use code point: the glyph was found in the map.
      expect(String(ours.glyph).codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
      expect(ours).toEqual(await drawn(Library, name));
    },
  );
});

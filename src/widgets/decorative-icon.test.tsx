/*
 * Renders one icon of each set beside a text inside a button and checks that the button is found
 * by the text while the icon stays out of ordinary queries.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { FontAwesome5, FontAwesome6 } from './font-awesome';
import { MaterialIcons } from './material-icons';

/**
 * One loose shape for the three sets, so that a single table can hold them.
 */
type AnyIcon = ComponentType<{ name: string; size: number; testID: string }>;

describe('icon glyphs inside a control', () => {
  it.each<[string, AnyIcon, string]>([
    ['Material', MaterialIcons as unknown as AnyIcon, 'arrow-back'],
    ['Font Awesome 5', FontAwesome5 as unknown as AnyIcon, 'trash'],
    ['Font Awesome 6', FontAwesome6 as unknown as AnyIcon, 'trash'],
  ])('%s: the glyph is hidden and the control is named by its text', async (_, Icon, name) => {
    render(
      <Pressable accessibilityRole="button">
        <Icon name={name} size={16} testID="icon" />
        <Text>Удалить</Text>
      </Pressable>,
    );
    expect(await screen.findByRole('button', { name: 'Удалить' })).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
    // Looking among hidden elements too shows that the icon was drawn; the null above alone would
    // also fit a missing icon.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ accessible: false, 'aria-hidden': true });
  });
});

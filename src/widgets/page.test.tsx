// The page scaffold: the bar over the body, on the theme's page colour unless the page names
// another.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { themeDay, themeNight } from '../config/themes';
import { chooseTheme } from '../session/user-settings';
import { Page, type PageProps } from './page';

// The chosen theme outlives the page a test rendered, so the day theme is put back for the next
// test, which may expect its colour.
afterEach(() => act(() => chooseTheme(false)));

/**
 * Fills in the bar, the body and the test id, so that a case names only what it varies. The style
 * is flattened because the page passes a list that may hold null.
 */
function renderPage(props: Omit<PageProps, 'testID' | 'bar' | 'children'>) {
  render(
    <Page {...props} bar={<Text>bar</Text>} testID="page">
      <Text>body</Text>
    </Page>,
  );
  return StyleSheet.flatten(screen.getByTestId('page').props.style);
}

describe('Page', () => {
  it('draws the bar over the body on the page colour of the theme, and follows a switch', () => {
    expect(renderPage({}).backgroundColor).toBe(themeDay.scaffoldBackgroundColor);
    // Matches come in tree order, so this list also proves that the bar stands before the body.
    const texts = screen.getAllByText(/bar|body/).map((t) => t.props.children);
    expect(texts).toEqual(['bar', 'body']);
    // Nothing is rendered anew by the test: the mounted page itself must pick up the switch.
    act(() => chooseTheme(true));
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(
      themeNight.scaffoldBackgroundColor,
    );
  });

  // Null and undefined differ here: undefined would fall back to the theme's colour, while null
  // leaves the background out.
  it.each<[string, string | null, string | undefined]>([
    ['its own colour', '#eeeeee', '#eeeeee'],
    ['no colour: what is beneath shows', null, undefined],
  ])('takes %s when the page names it', (_, background, shown) => {
    expect(renderPage({ background }).backgroundColor).toBe(shown);
  });
});

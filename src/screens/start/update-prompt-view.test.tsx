import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { UpdatePromptParams } from '../../navigation/route-params';
import { startRoutes } from './start-routes';
import {
  continueLabel,
  GROW_MS,
  importantUpdateText,
  newVersionText,
  updatePictureIndex,
  updateToContinueLabel,
} from './update-prompt-view';

const Stack = createNativeStackNavigator();
/** The prompt as the route table has it: its parameters go through the route's reader. */
const UpdatePromptRoute = startRoutes.find((r) => r.name === routes.updatePrompt)!.screen;

/**
 * Mounts the tree and returns the render result, whose rerender the growth test needs.
 */
function renderPrompt(params: UpdatePromptParams) {
  return render(prompt(params));
}

/**
 * Kept apart from renderPrompt so that the same tree can be passed to rerender; equal element
 * types in equal places make React update the mounted screen instead of mounting a new one.
 */
function prompt(params: UpdatePromptParams) {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator
        initialRouteName={routes.updatePrompt}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen
          name={routes.updatePrompt}
          component={UpdatePromptRoute}
          initialParams={params}
        />
        <Stack.Screen name="/letsgo/" component={() => <Text>shell</Text>} />
        <Stack.Screen name="/login/" component={() => <Text>sign-in</Text>} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The stack from bottom to top. One name after a tap means the prompt was replaced, since a push
 * would leave two.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Flattening merges the style array into one object, with later entries winning, so the colour set
 * inline is the one compared.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the prompt by update kind', () => {
  // Kind 0 alone lets the user on, and only there does the sign-in state matter: 1 leads to the
  // shell, 0 to sign-in. Kind 1 alone changes the card's text and colour. Kind 2 and a missing
  // kind get the ordinary text with the locked button, and the stack stays as it was.
  test.each([
    [0, 1, newVersionText, argb(0xff638eef), continueLabel, argb(0xff7bc64b), ['/letsgo/']],
    [0, 0, newVersionText, argb(0xff638eef), continueLabel, argb(0xff7bc64b), ['/login/']],
    [
      1,
      1,
      importantUpdateText,
      argb(0xffed7f31),
      updateToContinueLabel,
      argb(0xffa7a7a7),
      [routes.updatePrompt],
    ],
    [
      2,
      1,
      newVersionText,
      argb(0xff638eef),
      updateToContinueLabel,
      argb(0xffa7a7a7),
      [routes.updatePrompt],
    ],
    [
      undefined,
      1,
      newVersionText,
      argb(0xff638eef),
      updateToContinueLabel,
      argb(0xffa7a7a7),
      [routes.updatePrompt],
    ],
  ])(
    'to_update %s after sign-in state %s: its text, colours and where the button leads',
    async (toUpdate, signInState, text, cardColour, label, buttonColour, afterTap) => {
      renderPrompt({ version: 73, toUpdate, signInState });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(background('update-text-card')).toBe(cardColour);
      expect(screen.getByText(label)).toBeTruthy();
      expect(background('update-button')).toBe(buttonColour);
      // The awaited act lets the navigation finish and render before the route names are read.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
      expect(routeNames()).toEqual(afterTap);
    },
  );
});

test.each([0, 0.17, 0.5, 0.8333, 0.99999999])(
  'random %d picks one of the first six pictures',
  (value) => {
    const index = updatePictureIndex(() => value);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(6);
    expect(preferences.welcomeImages[index]).not.toBe('assets/img/welcome/welcome.png');
  },
);

test('the picture grows from 50 to 250 once and keeps its picture on a rebuild', async () => {
  jest.useFakeTimers();
  // 0.99 gives floor(5.94) = 5, the index at which news.png is expected.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
  try {
    const params = { version: 73, toUpdate: 0, signInState: 1 };
    const view = renderPrompt(params);
    expect(await screen.findByTestId('assets/img/welcome/news.png')).toBeTruthy();
    const size = () => StyleSheet.flatten(screen.getByTestId('update-picture').props.style);
    expect(size()).toMatchObject({ width: 50, height: 50 });
    await act(async () => {
      // 100 ms beyond the duration, so the last frame has surely run.
      jest.advanceTimersByTime(GROW_MS + 100);
    });
    expect(size()).toMatchObject({ width: 250, height: 250 });
    // A fresh pick would now give index 0 and another picture, so finding news.png again proves
    // that the first pick was kept.
    random.mockReturnValue(0);
    view.rerender(prompt(params));
    expect(screen.getByTestId('assets/img/welcome/news.png')).toBeTruthy();
    expect(size()).toMatchObject({ width: 250, height: 250 });
  } finally {
    // In finally, so that a failed expectation does not leave the fixed random or the fake timers
    // to later tests.
    random.mockRestore();
    jest.useRealTimers();
  }
});

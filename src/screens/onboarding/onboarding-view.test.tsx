/*
 * Runs the onboarding screen inside a real navigation stack with a minimal sign-in route, and
 * drives it by sending pager events rather than by swiping. The helpers select a page, press the
 * skip button and read the route names, from which the tests tell whether the screen was left.
 * They also cover what screen readers get, the haptic impulse and the arrows' weights. The haptics
 * mock and the vibration preference are shared by the tests, so both are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { pageWeight } from './arrow-page-indicator';
import { OnboardingPages } from './onboarding-pages';
import { OnboardingView, skipLabel } from './onboarding-view';

// Only impactAsync is replaced, with a resolved promise; the rest stays real because the
// assertions need ImpactFeedbackStyle.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const Stack = createNativeStackNavigator();

function SignIn() {
  return <Text>sign-in</Text>;
}

/**
 * The container is given navigatorKey so that routeNames can read its state. Animations are off,
 * leaving no transition to wait for.
 */
function renderOnboarding() {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator
        initialRouteName="/vvelcome/"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/vvelcome/" component={OnboardingView} />
        <Stack.Screen name="/login/" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Undefined while no navigation state exists, so such a case fails the comparison instead of
 * throwing.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Calls the pager's onPageSelected handler with a native-shaped event; nothing really scrolls. The
 * async act lets the state updates settle before the test goes on.
 */
async function showPage(index: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', {
      nativeEvent: { position: index },
    }),
  );
}

/**
 * getByRole throws unless exactly one button matches, so each use also checks that the button is
 * there.
 */
async function skip() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: skipLabel })));
}

// Calls recorded by one test would otherwise count in the next, and one test below switches
// vibration off.
beforeEach(() => {
  jest.mocked(Haptics.impactAsync).mockClear();
  preferences.settingVibrate = 1;
});

test('shows the six pages in order, each with its title, picture and line', async () => {
  renderOnboarding();
  const pager = await screen.findByTestId('onboarding-pager');
  const pages = new OnboardingPages().pages;
  expect(pages.map((p) => p.titles)).toEqual([
    'Добро пожаловать',
    'Успеваемость',
    'Новости',
    'Общение',
    'Большой календарь событий',
    'Доп. образование',
  ]);
  // Five of the six pages are hidden from accessibility, and the queries skip hidden elements
  // unless told otherwise.
  const all = { includeHiddenElements: true };
  expect(
    within(pager)
      .getAllByText(/./, all)
      .map((t) => t.props.children),
  ).toEqual(pages.flatMap((p) => [p.titles, p.subtitles]));
  for (const page of pages)
    expect(within(pager).getByTestId(page.imagesOnBoardIng, all)).toBeTruthy();
  // A screen reader gets the page shown alone, its picture named.
  expect(
    within(pager)
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual([pages[0].titles, pages[0].subtitles]);
  expect(within(pager).getByRole('image', { name: 'Иллюстрация: Добро пожаловать' })).toBeTruthy();
});

// Indexes 0 to 4 are all pages but the last.
test.each([0, 1, 2, 3, 4])('"Пропустить" on page %d only gives the impulse', async (index) => {
  renderOnboarding();
  await screen.findByTestId('onboarding-pager');
  await showPage(index);
  await skip();
  expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
  expect(routeNames()).toEqual(['/vvelcome/']);
});

test('"Пропустить" on the last page opens the sign-in screen, with the impulse even while vibration is off', async () => {
  preferences.settingVibrate = 0;
  renderOnboarding();
  await screen.findByTestId('onboarding-pager');
  await showPage(5);
  await skip();
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  // The welcome route is gone from the stack, not just covered, so going back can't return to it.
  expect(routeNames()).toEqual(['/login/']);
});

test('back from the last page to the one before, "Пропустить" only gives the impulse', async () => {
  renderOnboarding();
  await screen.findByTestId('onboarding-pager');
  await showPage(5);
  await showPage(4);
  await skip();
  expect(routeNames()).toEqual(['/vvelcome/']);
});

// Leaves the first screen on its last page; had that page outlived the unmount, the skip button
// would open sign-in here.
test('a new screen starts on the first page', async () => {
  const first = renderOnboarding();
  await screen.findByTestId('onboarding-pager');
  await showPage(5);
  first.unmount();
  renderOnboarding();
  await screen.findByTestId('onboarding-pager');
  await skip();
  expect(routeNames()).toEqual(['/vvelcome/']);
});

test('the indicator follows a drag between two pages', async () => {
  renderOnboarding();
  await screen.findByTestId('onboarding-pager');
  await act(async () =>
    fireEvent(screen.getByTestId('onboarding-pager'), 'pageScroll', {
      nativeEvent: { position: 2, offset: 0.25 },
    }),
  );
  const arrows = screen.getByTestId('page-indicator').children.filter((c) => typeof c !== 'string');
  // Rounding to three places removes floating-point noise before the exact comparison.
  const opacities = arrows.map((a) => Number((a.props.opacity as number).toFixed(3)));
  // At position 2.25 page 2 weighs 0.75 and page 3 weighs 0.25, so their opacities are 0.3 + 0.7 ×
  // 0.75 = 0.825 and 0.3 + 0.7 × 0.25 = 0.475. The others weigh 0 and stay at 0.3.
  expect(opacities).toEqual([0.3, 0.3, 0.825, 0.475, 0.3, 0.3]);
});

// Page 4 is 1.75 away from 2.25, and 1 − 1.75 is negative, so the weight stops at 0.
test.each([
  [2, 2, 1],
  [2, 2.25, 0.75],
  [3, 2.25, 0.25],
  [4, 2.25, 0],
  [0, 5, 0],
])('page %d at position %d is shown by %d', (index, position, weight) => {
  expect(pageWeight(index, position)).toBeCloseTo(weight);
});

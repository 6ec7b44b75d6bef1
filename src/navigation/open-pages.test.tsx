// Pages the journal opens: the test page with its arguments, and the way back to the sheet.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from './navigator';
import { openNewMessage, openTestDetail } from './open-pages';
import { routes } from './route-names';

const Stack = createNativeStackNavigator();
const Home = () => <Text>journal</Text>;
const TestPage = () => <Text>test</Text>;

/**
 * `push` looks the route up in the root state's `routeNames`, so leaving the screen out here makes
 * the test page unknown to it.
 */
function app(withTestPage: boolean) {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name="/letsgo/" component={Home} />
        {withTestPage ? <Stack.Screen name={routes.testDetail} component={TestPage} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('openTestDetail', () => {
  it('pushes the test page with its arguments and calls back once the user is back', async () => {
    app(true);
    // Before the navigator is ready `push` returns undefined and dispatches nothing, so opening a
    // page earlier would have no effect.
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    const back = jest.fn();
    act(() => openTestDetail(42, 3, ' ', back));
    expect(navigatorKey.getCurrentRoute()).toMatchObject({
      name: routes.testDetail,
      params: { testId: 42, taskType: 3, title: ' ' },
    });
    // The push leaves the test page's key current, not the key of '/letsgo/' that `push` returned,
    // so the listener keeps waiting.
    expect(back).not.toHaveBeenCalled();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // Opened without a callback this time. Going back makes the same '/letsgo/' key current again,
    // so a count still at 1 proves that the first listener was removed when it fired.
    act(() => openTestDetail(42, 3, ' '));
    act(() => navigatorKey.goBack());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the page is not among the routes', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    app(false);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    // The composer's route is not registered, so `push` logs its name and returns before
    // dispatching, and '/letsgo/' stays current.
    act(() => openNewMessage(3001));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/letsgo/');
    printed.mockRestore();
  });
});

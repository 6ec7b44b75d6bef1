import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../demo/server';
import { signIn, startDemo } from '../../test/demo-session';
import { navigatorKey } from '../navigation/navigator';
import { setHttpPrinter, apiClient } from '../config/gatevexclient';

const Stack = createNativeStackNavigator();

let server: DemoServer;
beforeAll(async () => {
  server = await startDemo();
  setHttpPrinter(() => undefined);
});
afterAll(() => server.close());

it('pushes "/login/" once on top of the current screens when refreshes are refused', async () => {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/letsgo/">
        <Stack.Screen name="/letsgo/" component={() => <Text>shell</Text>} />
        <Stack.Screen name="/login/" component={() => <Text>login</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('shell');
  signIn(server, 'parent');
  server.state.expireAccessTokens();
  server.state.revokeRefreshTokens();
  await act(async () => {
    const calls = [0, 1].map(() =>
      apiClient()
        .apiBugLoggerPOST('{}')
        .catch((e) => e),
    );
    await Promise.all(calls);
  });
  const state = navigatorKey.getRootState();
  expect(state?.routes.map((r) => r.name)).toEqual(['/letsgo/', '/login/']);
});

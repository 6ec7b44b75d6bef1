/*
 * Drives lesson requests into a refused token refresh on the demo server and checks what the
 * installed handler leaves behind. The table of stacks mounts a navigator and looks at the
 * remaining routes and the session-end listener; the last test looks at the preferences record,
 * secure storage and database rows. Both sign in first, then expire the access tokens and revoke
 * the refresh tokens, so that a refresh cannot rescue the request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionPayload } from '../../demo/state';
import { withClientDemo } from '../../test/client-demo';
import { signIn } from '../../test/demo-session';
import { tableCounts } from '../../test/fresh-database';
import { HttpError } from '../config/api/http-client';
import { apiClient } from '../config/gatevex-client';
import { saveCredentials, saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from '../models/data-settings-item';
import { navigatorKey } from '../navigation/navigator';
import { onSessionEnd } from './session-end';
import { installSessionRefusedHandler } from './session-refused';
import { storeNewPortalSignIn } from './store-session';

const Stack = createNativeStackNavigator();

const demo = withClientDemo();
beforeAll(installSessionRefusedHandler);

describe('the screens after a refused refresh', () => {
  const ended = jest.fn();
  // Starts as a no-op so that afterEach has something to call even if beforeEach fails before
  // subscribing.
  let stopListening: () => void = () => undefined;
  beforeEach(() => {
    ended.mockReset();
    stopListening = onSessionEnd(ended);
  });
  // The listener set belongs to the module, so a mock left in it would still be called by later
  // tests.
  afterEach(() => stopListening());

  test.each([
    ['the shell and a section', ['/letsgo/', '/mail_new_mail/']],
    ['the sign-in screen over the shell', ['/letsgo/', '/login/']],
    ['the sign-in screen alone', ['/login/']],
  ])('leave only "/login/" from %s', async (_what, stack) => {
    render(
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
      >
        <Stack.Navigator>
          {['/letsgo/', '/mail_new_mail/', '/login/'].map((name) => (
            <Stack.Screen key={name} name={name} component={() => <Text>{name}</Text>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText(stack[stack.length - 1]);
    // Undefined for the first stack, which holds no sign-in route yet.
    const signInKey = navigatorKey.getRootState()?.routes.find((r) => r.name === '/login/')?.key;
    signIn(demo.server, 'parent');
    demo.server.state.expireAccessTokens();
    demo.server.state.revokeRefreshTokens();
    await act(async () => {
      // Two requests run into the same expired token together. Each rejection becomes a value, so
      // Promise.all waits for both instead of stopping at the first.
      const calls = [0, 1].map(() =>
        apiClient()
          .apiGetLessons(new Date(2024, 0, 16))
          .catch((e) => e),
      );
      await Promise.all(calls);
    });
    const routes = navigatorKey.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['/login/']);
    // A sign-in screen that was alone stays the same screen, with what is typed into it.
    if (stack.length === 1) expect(routes[0].key).toBe(signInKey);
    // Two refused requests still end one session: a second notice would make this count 2.
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

it('signs out locally when the refresh is refused', async () => {
  const pair = signIn(demo.server, 'parent');
  // Filled in beforehand so that the empty strings expected below prove a reset and not just an
  // untouched record.
  preferences.username = 'login';
  preferences.password = 'secret-pass';
  await storeNewPortalSignIn(sessionPayload(demo.server.state.userByLogin('parent')!));
  await saveTokens(pair.token, pair.refresh);
  await saveCredentials('bG9naW4=', 'c2VjcmV0LXBhc3M=');
  await DataSettingsItem.setValue(501, 'vibrate', 1);
  // Belongs to a user other than the signed-in 501: ending the session must empty the whole
  // settings table, not just one user's rows.
  await DataSettingsItem.setValue(777, 'theme_id', 0);
  expect(await DataSettingsItem.getDataFromDatabase()).toHaveLength(2);
  expect(await tableCounts()).toMatchObject({ user: 1, child: 2 });
  demo.server.state.expireAccessTokens();
  demo.server.state.revokeRefreshTokens();
  const err = await apiClient()
    .apiGetLessons(new Date(2024, 0, 16))
    .catch((e) => e);
  // The caller still receives its own 401 as an HttpError; ending the session does not swallow the
  // failure.
  expect(err).toBeInstanceOf(HttpError);
  expect(err.response.status).toBe(401);
  expect(preferences).toMatchObject({
    user_id: 0,
    role: 0,
    child_id: 0,
    currentChildData: {},
    childList: [],
    access_token: '',
    refresh_token: '',
    username: '',
    password: '',
  });
  expect(demo.storedSecrets()).toEqual({});
  expect(await DataSettingsItem.getDataFromDatabase()).toEqual([]);
  expect(await tableCounts()).toMatchObject({ user: 0, child: 0, settings_item: 0 });
});

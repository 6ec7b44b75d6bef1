import * as messaging from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Text } from 'react-native';

import { passwordLoginArea } from '../../../demo/routes/password-login';
import { sessionPayload } from '../../../demo/state';
import { withDemoServer } from '../../../test/demo-server';
import { resetPasswordLoginArea } from '../../../test/password-login-area';
import { registration } from '../../../test/push-registration-stub';
import { __setDefaultDatabaseDirectory } from '../../../test/stubs/expo-sqlite';
import { watchTimers } from '../../../test/timer-watch';
import { closeDatabase } from '../../config/db/app-db';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { storeRepeatedSignIn } from '../../session/store-session';
import { closeTopDialog, DialogHost } from '../../widgets/dialogs';
import { networkErrorText } from '../../widgets/screen-body/network-error-block';
import { retryLabel } from '../../widgets/screen-body/network-error-with-retry';
import { showToast } from '../../widgets/toast';
import { SignInAgainView } from './sign-in-again-view';
import { DECISION_PAUSE_MS } from './start-frame';

jest.mock('@react-native-firebase/messaging', () =>
  jest
    .requireActual<typeof import('../../../test/push-registration-stub')>(
      '../../../test/push-registration-stub',
    )
    .messagingWithRegistration(),
);
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const store = SecureStore as unknown as { __clear(): void };
const foreground = messaging as unknown as {
  __foregroundListenerCount(): number;
  __deliverForeground(message: unknown): Promise<void>;
};

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

function app() {
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName="/splash/"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/splash/" component={SignInAgainView} />
          {['/letsgo/', '/login/', routes.updatePrompt].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

const demo = withDemoServer();

beforeEach(() => {
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'splash-view-db-')));
  store.__clear();
  registration().reset();
  resetPasswordLoginArea(demo.state);
  preferences.baseUrl = demo.url;
  preferences.deviceName = '';
  preferences.have_dev_request = 0;
  jest.mocked(showToast).mockClear();
  demo.clearRequests();
});
afterEach(async () => {
  act(() => {
    while (closeTopDialog());
  });
  await closeDatabase();
});

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

async function storedPasswordSession(login: string) {
  const user = demo.state.userByLogin(login)!;
  await storeRepeatedSignIn({ data: sessionPayload(user) }, login, user.password);
  demo.clearRequests();
}

describe('after a password restore', () => {
  it.each([
    [72, '/letsgo/'],
    [73, routes.updatePrompt],
  ])(
    'a reported version %d opens %s after the pause, with the greeting',
    async (version, route) => {
      await storedPasswordSession('parent');
      passwordLoginArea(demo.state).versions = { version_apple: version };
      const timers = watchTimers();
      const started = Date.now();
      try {
        render(app());
        expect(screen.getByText('Загрузка')).toBeTruthy();
        await screen.findByText(`route ${route}`);
        expect(timers.setWith(DECISION_PAUSE_MS)).toHaveLength(1);
      } finally {
        timers.restore();
      }
      expect(Date.now() - started).toBeGreaterThanOrEqual(DECISION_PAUSE_MS);
      expect(routeNames()).toEqual([route]);
      if (route === routes.updatePrompt) {
        expect(navigatorKey.getCurrentRoute()?.params).toEqual({
          version: 73,
          toUpdate: 0,
          signInState: 1,
        });
      }
      expect(toasts()[0]).toBe(preferences.greetingText());
    },
  );

  it('restores once however often the screen is built again', async () => {
    await storedPasswordSession('pupil');
    const view = render(app());
    for (let i = 0; i < 3; i++) view.rerender(app());
    await screen.findByText('route /letsgo/');
    expect(demo.requests.filter((r) => r.path === '/user/')).toHaveLength(1);
  });

  it('goes to "/login/" after the pause when nothing is stored', async () => {
    render(app());
    await screen.findByText('route /login/');
    expect(toasts()).toEqual([]);
  });
});

it('opens the shell at once after a portal restore, with the greeting alone', async () => {
  await storedPasswordSession('parent');
  await DataSettingsItem.setValue(501, 'success_esia_url', `${demo.url}/esia/repeat/k/`);
  passwordLoginArea(demo.state).portalRepeats.set('k', { userId: 501 });
  passwordLoginArea(demo.state).readRequestStatus = 1;
  preferences.have_dev_request = 1;
  const timers = watchTimers();
  try {
    render(app());
    await screen.findByText('route /letsgo/');
    // Replaced without the decision pause: no timer of its length was set on the way.
    expect(timers.setWith(DECISION_PAUSE_MS)).toEqual([]);
  } finally {
    timers.restore();
  }
  await act(async () => new Promise((resolve) => setTimeout(resolve, DECISION_PAUSE_MS + 200)));
  expect(toasts()).toEqual([preferences.greetingText()]);
});

it('offers a retry instead of waiting for ever when the service does not answer', async () => {
  await storedPasswordSession('parent');
  preferences.baseUrl = 'http://127.0.0.1:9';
  render(app());
  await screen.findByText(networkErrorText);
  preferences.baseUrl = demo.url;
  await act(async () => fireEvent.press(screen.getByText(retryLabel)));
  await screen.findByText('route /letsgo/');
});

it('subscribes to foreground and opened messages once for the screen and removes both when it goes', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const before = foreground.__foregroundListenerCount();
    const view = render(app());
    view.rerender(app());
    expect(foreground.__foregroundListenerCount()).toBe(before + 1);
    expect(registration().opened.size).toBe(1);
    await act(async () => {
      await foreground.__deliverForeground({ notification: { body: 'Новая оценка' } });
      await foreground.__deliverForeground({ data: {} });
      registration().opened.forEach((listener) => listener({}));
    });
    const lines = logged.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.endsWith('Новая оценка'))).toHaveLength(1);
    expect(lines.filter((line) => line.endsWith('Message clicked!'))).toHaveLength(1);
    // Replaced by the sign-in screen: the subscriptions go with it.
    await screen.findByText('route /login/');
    expect(foreground.__foregroundListenerCount()).toBe(before);
    expect(registration().opened.size).toBe(0);
  } finally {
    logged.mockRestore();
  }
});

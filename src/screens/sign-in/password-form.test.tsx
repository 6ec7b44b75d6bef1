import * as messaging from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { passwordLoginArea } from '../../../demo/routes/password-login';
import { withDemoServer } from '../../../test/demo-server';
import { registration } from '../../../test/push-registration-stub';
import { database, sharedDatabase } from '../../config/db/app-db';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { forgetSignedInUser } from '../../session/clear-session';
import { base64Utf8 } from '../../utils/bytes';
import { closeTopDialog, DialogHost, openDialogCount } from '../../widgets/dialogs';
import { networkErrorText } from '../../widgets/screen-body/network-error-block';
import { showToast } from '../../widgets/toast';
import {
  AuthPasswordFields,
  loginLabel,
  passwordLabel,
  signInFailureText,
  useAuthPasswordForm,
} from './password-form';

jest.mock('@react-native-firebase/messaging', () =>
  jest
    .requireActual<typeof import('../../../test/push-registration-stub')>(
      '../../../test/push-registration-stub',
    )
    .messagingWithRegistration(),
);
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const secureStore = SecureStore as unknown as {
  __entries(): Record<string, string>;
  __clear(): void;
};
const foreground = messaging as unknown as { __foregroundListenerCount(): number };

const Stack = createNativeStackNavigator();

function SignInScreen() {
  const form = useAuthPasswordForm();
  return <AuthPasswordFields form={form} />;
}

function Shell() {
  return <Text>shell</Text>;
}

// The update prompt is another section's screen: a stand-in shows that it opened.
function UpdatePrompt() {
  return <Text>update prompt</Text>;
}

function renderSignIn() {
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName="/login/"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/login/" component={SignInScreen} />
          <Stack.Screen name="/letsgo/" component={Shell} />
          <Stack.Screen name={routes.updatePrompt} component={UpdatePrompt} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

const server = withDemoServer();

beforeAll(async () => {
  await database();
});

beforeEach(async () => {
  registration().reset();
  secureStore.__clear();
  server.clearRequests();
  const area = passwordLoginArea(server.state);
  area.versions = { version_android: 72, version_apple: 72, version_huawei: 72 };
  area.toUpdate = 0;
  area.readRequestStatus = 0;
  await DataSettingsItem.deleteAll();
  forgetSignedInUser();
  preferences.username = '';
  preferences.password = '';
  preferences.access_token = '';
  preferences.refresh_token = '';
  preferences.namelessMode = 0;
  preferences.settingVibrate = 1;
  preferences.have_dev_request = 0;
  preferences.tokenFirebase = '';
  preferences.tokenApns = '';
  jest.mocked(showToast).mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const signInRequests = () => server.requests.filter((r) => r.path === '/user/');

async function signInWith(login: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText(loginLabel), login);
  fireEvent.changeText(screen.getByLabelText(passwordLabel), password);
  fireEvent(screen.getByLabelText(passwordLabel), 'focus');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Войти' })));
}

describe('a successful sign-in', () => {
  it('stores the parent, fills the record, keeps the credentials in secure storage only and opens the shell', async () => {
    renderSignIn();
    await signInWith('parent', 'parent-demo');
    await waitFor(() => expect(routeNames()).toEqual(['/letsgo/']));

    expect(preferences).toMatchObject({
      username: 'parent',
      password: base64Utf8('parent-demo'),
      user_id: 501,
      role: 1,
      last_name: 'Иванова',
      first_name: 'Елена',
      esiaUrlSuccess: '',
      settingTheme: 0,
      child_id: 1102,
    });
    expect(preferences.childList.map((c) => c.first_name)).toEqual(['Пётр', 'Мария']);
    expect(preferences.birth_date).toEqual(new Date(1985, 6, 14));
    expect(secureStore.__entries()).toMatchObject({
      login_b64: base64Utf8('parent'),
      password_b64: base64Utf8('parent-demo'),
      access_token: preferences.access_token,
    });
    const users = await sharedDatabase().rawQuery('SELECT username, password FROM user');
    expect(users).toEqual([{ username: '', password: '' }]);
    const settings = await sharedDatabase().rawQuery('SELECT name, value FROM settings_item');
    expect(JSON.stringify(settings)).not.toContain('parent-demo');

    expect(openDialogCount()).toBe(0);
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe(preferences.greetingText());
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('sends the device descriptor and the push tokens with the Base64 credentials', async () => {
    renderSignIn();
    await signInWith('pupil', 'pupil-demo');
    await waitFor(() => expect(routeNames()).toEqual(['/letsgo/']));
    const [request] = signInRequests();
    expect(request.headers).toMatchObject({
      username: base64Utf8('pupil'),
      password: base64Utf8('pupil-demo'),
      token_firebase: 'fcm-token',
      token_apns: 'apns-token',
      device_name: '"mock mock  mock"',
      device_os: '"mock mock"',
      device_os_code: '101',
    });
    expect(request.query).toContainEqual(['usernamee', base64Utf8('pupil')]);
    expect(preferences).toMatchObject({ user_id: 502, role: 2, child_id: 1201 });
  });

  it.each([
    [{ version_apple: 72 }, ['/letsgo/']],
    [{ version_apple: 73 }, [routes.updatePrompt]],
    [{ version_android: 80, version_huawei: 80 }, ['/letsgo/']],
    [{}, ['/letsgo/']],
  ])('with the reported versions %j opens %j', async (versions, expectedRoutes) => {
    passwordLoginArea(server.state).versions = versions;
    passwordLoginArea(server.state).toUpdate = 1;
    renderSignIn();
    await signInWith('parent', 'parent-demo');
    await waitFor(() => expect(routeNames()).toEqual(expectedRoutes));
    expect(preferences.user_id).toBe(501);
    if (expectedRoutes[0] === routes.updatePrompt) {
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({
        version: 73,
        toUpdate: 1,
        signInState: 1,
      });
      expect(await screen.findByText('update prompt')).toBeTruthy();
    }
  });

  it.each([
    ['the saved child', 1101, 'Мария'],
    ['the first child by name for a saved 0', 0, 'Пётр'],
    ['the first child by name for a child no longer listed', 9999, 'Пётр'],
    ['the first child by name without a saved child', undefined, 'Пётр'],
  ])('selects %s', async (_case, saved, firstName) => {
    if (saved !== undefined) await DataSettingsItem.setValue(501, 'selected_child_id', saved);
    renderSignIn();
    await signInWith('parent', 'parent-demo');
    await waitFor(() => expect(routeNames()).toEqual(['/letsgo/']));
    expect(preferences.currentChildData.first_name).toBe(firstName);
    expect(preferences.child_id).toBe(preferences.currentChildData.id);
  });

  it('in nameless mode shows the placeholder names and picture', async () => {
    preferences.namelessMode = 1;
    renderSignIn();
    await signInWith('parent', 'parent-demo');
    await waitFor(() => expect(routeNames()).toEqual(['/letsgo/']));
    expect([preferences.last_name, preferences.first_name, preferences.middle_name].join(' ')).toBe(
      preferences.namelessProfileName,
    );
    expect(preferences.user_img).toBe(`${preferences.namelessPictureUrl}2`);
  });

  it('shows the developer-answer toast when the answer says there is one', async () => {
    passwordLoginArea(server.state).readRequestStatus = 1;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderSignIn();
      await signInWith('parent', 'parent-demo');
      await waitFor(() => expect(routeNames()).toEqual(['/letsgo/']));
      act(() => jest.advanceTimersByTime(2500));
    } finally {
      jest.useRealTimers();
    }
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([
      preferences.greetingText(),
      'Есть ответ от разработчика 👍🏻',
    ]);
  });
});

describe('a refused sign-in', () => {
  it('shows the failure toast and dialog, keeps the fields, and closes the loading dialog after "Ок"', async () => {
    preferences.user_id = 0;
    renderSignIn();
    await signInWith('parent', 'wrong');
    expect(await screen.findByTestId('auth-failure-dialog')).toBeTruthy();
    expect(screen.getByText(signInFailureText).props.selectable).toBe(true);
    expect(jest.mocked(showToast).mock.calls[0]).toEqual([
      signInFailureText,
      { textColor: '#FFFFFF' },
    ]);
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ок' })));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(routeNames()).toEqual(['/login/']);
    expect(screen.getByLabelText(loginLabel).props.value).toBe('parent');
    expect(screen.getByLabelText(passwordLabel).props.value).toBe('wrong');
    expect(preferences.user_id).toBe(0);
    expect(secureStore.__entries()).toEqual({});
  });

  it('shows the failure even when the record still holds an earlier user', async () => {
    preferences.user_id = 777;
    renderSignIn();
    await signInWith('nobody', 'nothing');
    expect(await screen.findByTestId('auth-failure-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ок' })));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(routeNames()).toEqual(['/login/']);
  });

  it('closes the loading dialog and tells of the network when the service does not answer', async () => {
    const address = preferences.baseUrl;
    preferences.baseUrl = 'http://127.0.0.1:9';
    try {
      renderSignIn();
      await signInWith('parent', 'parent-demo');
      expect(await screen.findByText(networkErrorText)).toBeTruthy();
      expect(screen.queryByTestId('loading-box')).toBeNull();
      expect(openDialogCount()).toBe(1);
    } finally {
      preferences.baseUrl = address;
    }
  });
});

describe('the form', () => {
  it.each([
    ['', 'parent-demo'],
    ['   ', 'parent-demo'],
    ['parent', ''],
  ])(
    'with login %j and password %j empties the password and sends nothing',
    async (login, password) => {
      renderSignIn();
      await signInWith(login, password);
      expect(screen.getByLabelText(passwordLabel).props.value).toBe('');
      expect(screen.getAllByText('Пожалуйста, заполните это поле').length).toBeGreaterThan(0);
      expect(openDialogCount()).toBe(0);
      expect(signInRequests()).toEqual([]);
    },
  );

  it('gives no haptic impulse on submit while vibration is off', async () => {
    preferences.settingVibrate = 0;
    renderSignIn();
    await signInWith('', '');
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('shows the keyboard bar only while a field has the focus, with the field’s own buttons', async () => {
    renderSignIn();
    const login = await screen.findByLabelText(loginLabel);
    expect(screen.queryByTestId('keyboard-action-bar')).toBeNull();
    fireEvent(login, 'focus');
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
    fireEvent(login, 'blur');
    expect(screen.queryByTestId('keyboard-action-bar')).toBeNull();
    fireEvent(screen.getByLabelText(passwordLabel), 'focus');
    expect(screen.getByRole('button', { name: 'Войти' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });
});

describe('foreground push messages', () => {
  it('are subscribed to once per screen, whatever the attempts, and released when the screen goes', async () => {
    const before = foreground.__foregroundListenerCount();
    const view = renderSignIn();
    expect(foreground.__foregroundListenerCount()).toBe(before);
    for (let i = 0; i < 2; i++) {
      await signInWith('parent', 'wrong');
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Ок' })));
      await waitFor(() => expect(openDialogCount()).toBe(0));
    }
    expect(signInRequests()).toHaveLength(2);
    expect(foreground.__foregroundListenerCount()).toBe(before + 1);
    view.unmount();
    expect(foreground.__foregroundListenerCount()).toBe(before);
  });
});

import * as SecureStore from 'expo-secure-store';

import { passwordLoginArea } from '../../demo/routes/password-login';
import { sessionPayload } from '../../demo/state';
import { withDemoServer } from '../../test/demo-server';
import { withFreshDatabase } from '../../test/fresh-database';
import { resetPasswordLoginArea } from '../../test/password-login-area';
import { registration } from '../../test/push-registration-stub';
import { database } from '../config/db/app-db';
import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { DataSettingsItem } from '../models/data-settings-item';
import { base64Utf8 } from '../utils/bytes';
import { forgetSignedInUser } from './clear-session';
import { StartNetworkError } from './restore-stored-session';
import { isEmptyBody, signInAgainFromStoredData } from './sign-in-again';
import { storeRepeatedSignIn } from './store-session';

jest.mock('@react-native-firebase/messaging', () =>
  jest
    .requireActual<typeof import('../../test/push-registration-stub')>(
      '../../test/push-registration-stub',
    )
    .messagingWithRegistration(),
);

const store = SecureStore as unknown as { __entries(): Record<string, string>; __clear(): void };

const demo = withDemoServer();
withFreshDatabase();

beforeEach(() => {
  store.__clear();
  registration().reset();
  resetPasswordLoginArea(demo.state);
  preferences.baseUrl = demo.url;
  forgetSignedInUser();
  Object.assign(preferences, {
    username: '',
    password: '',
    access_token: '',
    refresh_token: '',
    esiaUrlSuccess: '',
    tokenFirebase: '',
    have_dev_request: 0,
    namelessMode: 0,
    deviceName: '',
    settingVibrate: 1,
    settingTheme: 0,
    mainTheme: themeDay,
    push_mark: 0,
  });
  demo.clearRequests();
});

const paths = () => demo.requests.map((r) => `${r.method} ${r.path}`);

/** What an earlier password sign-in of a seeded account leaves on the device. */
async function storedPasswordSession(
  login: string,
  password = demo.state.userByLogin(login)!.password,
) {
  const user = demo.state.userByLogin(login)!;
  await storeRepeatedSignIn({ data: sessionPayload(user) }, login, password);
  demo.clearRequests();
  return user;
}

async function storePortalAddress(userId: number, key: string): Promise<string> {
  const address = `${demo.url}/esia/repeat/${key}/`;
  await DataSettingsItem.setValue(userId, 'success_esia_url', address);
  return address;
}

test.each([
  [null, true],
  ['', true],
  ['  ', true],
  [{}, true],
  [[], true],
  [{ user_id: 1 }, false],
  ['text', false],
])('the body %j is empty: %s', (body, empty) => {
  expect(isEmptyBody(body)).toBe(empty);
});

describe('before anything else', () => {
  it('registers for push messages and fills the descriptor, then asks for sign-in without a stored user', async () => {
    preferences.user_id = 77;
    expect(await signInAgainFromStoredData()).toEqual({ next: { kind: 'signInNeeded' } });
    expect(registration().permission).toHaveBeenCalledTimes(2);
    expect(preferences).toMatchObject({
      deviceName: 'mock mock  mock',
      deviceOsCode: 101,
      user_id: 0,
    });
    expect(paths()).toEqual([]);
  });

  it('keeps a descriptor that is already filled', async () => {
    preferences.deviceName = 'kept';
    await signInAgainFromStoredData();
    expect(preferences.deviceName).toBe('kept');
  });
});

describe('the password branch', () => {
  it('signs in again with the stored credentials and fills the session from the answer', async () => {
    await storedPasswordSession('parent');
    passwordLoginArea(demo.state).readRequestStatus = 1;
    preferences.namelessMode = 1;
    const result = await signInAgainFromStoredData();
    expect(result).toEqual({
      next: { kind: 'signedIn', reported: { version: 72, toUpdate: 0 } },
    });
    expect(paths()).toEqual(['GET /user/']);
    expect(demo.requests[0].headers).toMatchObject({
      username: base64Utf8('parent'),
      password: base64Utf8('parent-demo'),
    });
    expect(preferences).toMatchObject({
      username: 'parent',
      password: base64Utf8('parent-demo'),
      user_id: 501,
      role: 1,
      user_img: `${preferences.namelessPictureUrl}3`,
      push_mark: 1,
      have_dev_request: 1,
      child_id: 1102,
      tokenFirebase: 'fcm-token',
    });
    expect(await DataSettingsItem.getValue(501, 'tokenFirebase')).toBe('fcm-token');
    expect(store.__entries()).toMatchObject({
      access_token: preferences.access_token,
      login_b64: base64Utf8('parent'),
    });
  });

  it('reads the settings of the user with the lowest id', async () => {
    await storedPasswordSession('parent');
    const db = await database();
    await db.insert('user', { id: 400, username: '', password: '', type: 1, last_name: 'Ранний' });
    await DataSettingsItem.setValue(400, 'vibrate', 0);
    await DataSettingsItem.setValue(501, 'vibrate', 1);
    await signInAgainFromStoredData();
    expect(preferences.settingVibrate).toBe(0);
  });

  it.each([
    [1, 'night', themeNight],
    [0, 'day', themeDay],
    [2, 'day', themeDay],
  ])('a stored theme_id %d selects the %s theme', async (themeId, _name, theme) => {
    await storedPasswordSession('pupil');
    await DataSettingsItem.setValue(502, 'theme_id', themeId);
    await signInAgainFromStoredData();
    expect(preferences.mainTheme).toBe(theme);
    expect(preferences.settingTheme).toBe(0);
  });

  it.each([
    [{ version_apple: 73 }, { version: 73, toUpdate: 1 }],
    [{ version_android: 99 }, { version: undefined, toUpdate: 1 }],
  ])('passes the reported version %j on as %j', async (versions, reported) => {
    await storedPasswordSession('pupil');
    passwordLoginArea(demo.state).versions = versions;
    passwordLoginArea(demo.state).toUpdate = 1;
    expect(await signInAgainFromStoredData()).toEqual({
      next: { kind: 'signedIn', reported },
    });
  });

  it('resets the session when the stored credentials are refused', async () => {
    await storedPasswordSession('parent', 'changed since');
    preferences.user_id = 501;
    expect(await signInAgainFromStoredData()).toEqual({ next: { kind: 'signInNeeded' } });
    expect(preferences).toMatchObject({ user_id: 0, username: '', child_id: 0, childList: [] });
  });

  it('fails without an answer instead of deciding', async () => {
    await storedPasswordSession('parent');
    preferences.baseUrl = 'http://127.0.0.1:9';
    await expect(signInAgainFromStoredData()).rejects.toBeInstanceOf(StartNetworkError);
  });
});

describe('the portal branch', () => {
  it('restores a portal session from the newest stored address of any user, without a version check', async () => {
    await storedPasswordSession('parent');
    await storePortalAddress(999, 'older');
    const address = await storePortalAddress(998, 'pupil-key');
    passwordLoginArea(demo.state).portalRepeats.set('pupil-key', { userId: 502 });
    expect(await signInAgainFromStoredData()).toEqual({
      next: { kind: 'portalSignedIn' },
    });
    expect(paths()).toEqual(['GET /esia/repeat/pupil-key/']);
    expect(preferences).toMatchObject({
      user_id: 502,
      role: 2,
      username: '',
      password: '',
      esiaUrlSuccess: address,
      child_id: 1201,
    });
  });

  it('forgets every setting and the session when the address answers with nothing', async () => {
    await storedPasswordSession('parent');
    await DataSettingsItem.setValue(501, 'selected_child_id', 1101);
    await storePortalAddress(501, 'gone');
    passwordLoginArea(demo.state).portalRepeats.set('gone', { userId: 501, empty: true });
    preferences.user_id = 501;
    expect(await signInAgainFromStoredData()).toEqual({
      next: { kind: 'portalForgotten' },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await DataSettingsItem.getDataFromDatabase()).toEqual([]);
    expect(preferences).toMatchObject({ user_id: 0, esiaUrlSuccess: '' });
  });

  it.each([
    [1, { next: { kind: 'portalSignedIn' } }],
    [2, { next: { kind: 'signInNeeded' } }],
  ])('after %d failed answers asks at most twice', async (failures, result) => {
    await storedPasswordSession('parent');
    await storePortalAddress(501, 'flaky');
    passwordLoginArea(demo.state).portalRepeats.set('flaky', {
      userId: 501,
      failuresLeft: failures,
    });
    expect(await signInAgainFromStoredData()).toEqual(result);
    expect(passwordLoginArea(demo.state).portalRequests).toBe(2);
  });
});

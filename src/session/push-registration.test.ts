import * as messaging from '@react-native-firebase/messaging';

import { bugReports } from '../../demo/routes/files';
import { withDemoServer } from '../../test/demo-server';
import { signIn } from '../../test/demo-session';
import { registration } from '../../test/push-registration-stub';
import { preferences } from '../config/session-record';
import { registerDeviceForPush } from './push-registration';

jest.mock('@react-native-firebase/messaging', () =>
  jest
    .requireActual<typeof import('../../test/push-registration-stub')>(
      '../../test/push-registration-stub',
    )
    .messagingWithRegistration(),
);

const stub = messaging as unknown as { __backgroundHandler(): unknown };

const server = withDemoServer();
let logged: jest.SpyInstance;

beforeEach(() => {
  registration().reset();
  preferences.tokenFirebase = '';
  preferences.tokenApns = '';
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const logLines = () => logged.mock.calls.map(([line]) => String(line));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['ios', 'fcm-token', 'apns-token', 1],
  ['macos', 'fcm-token', 'apns-token', 1],
  ['android', 'fcm-token', '', 0],
  ['other', 'fcm-token', '', 0],
] as const)(
  'on %s asks twice for the permission and keeps the tokens that come',
  async (family, fcm, apns, apnsAsks) => {
    await registerDeviceForPush({ url: 'auth', family });
    await flush();
    expect(registration().permission).toHaveBeenCalledTimes(2);
    expect(registration().getAPNSToken).toHaveBeenCalledTimes(apnsAsks);
    expect(preferences.tokenFirebase).toBe(fcm);
    expect(preferences.tokenApns).toBe(apns);
    expect(typeof stub.__backgroundHandler()).toBe('function');
    expect(logLines().join('\n')).not.toMatch(/fcm-token|apns-token/);
  },
);

test('does not wait for the tokens and keeps one that arrives later', async () => {
  let deliver: (token: string) => void = () => undefined;
  registration().getToken.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
  await registerDeviceForPush({ url: 'auth', family: 'android' });
  expect(preferences.tokenFirebase).toBe('');
  deliver('late-token');
  await flush();
  expect(preferences.tokenFirebase).toBe('late-token');
});

test('an absent token leaves the field as it is', async () => {
  preferences.tokenApns = 'earlier';
  registration().getAPNSToken.mockResolvedValue(null);
  await registerDeviceForPush({ url: 'auth', family: 'ios' });
  await flush();
  expect(preferences.tokenApns).toBe('earlier');
});

test.each([
  [1, 'authorized'],
  [2, 'provisional'],
  [0, 'else'],
  [-1, 'else'],
])('the second start screen logs permission %d as "%s"', async (status, text) => {
  registration().permission.mockResolvedValue(status);
  await registerDeviceForPush({ url: 'splash', logPermission: true, family: 'android' });
  expect(logLines().some((line) => line.endsWith(text))).toBe(true);
});

test.each(['auth', 'splash'] as const)(
  'a failure ends the block, is reported with url "%s" and the sign-in goes on',
  async (url) => {
    signIn(server, 'parent');
    preferences.username = 'parent';
    preferences.deviceName = '';
    preferences.deviceOs = 'os';
    preferences.deviceOther = 'other';
    bugReports(server.state).length = 0;
    // A distinct text per case: the same report is posted at most once a minute.
    registration().permission.mockRejectedValue(new Error(`permission request failed (${url})`));
    await expect(registerDeviceForPush({ url, family: 'ios' })).resolves.toBeUndefined();
    expect(registration().getToken).not.toHaveBeenCalled();
    expect(
      logLines().some((line) =>
        line.includes(`SPLASH!!!!!!!!!! Error: permission request failed (${url})`),
      ),
    ).toBe(true);
    await waitFor(() => bugReports(server.state).length === 1);
    expect(bugReports(server.state)[0]).toEqual({
      text: `Error: permission request failed (${url})`,
      user_id: '501',
      // The login goes masked.
      user_username: 'p***',
      user_as_username: '1101',
      status_error: 1,
      url,
      arguments: '',
      device_name: '',
      device_os: 'os',
      device_other: 'other',
    });
    // Registered again outside the failed block.
    expect(typeof stub.__backgroundHandler()).toBe('function');
  },
);

async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}

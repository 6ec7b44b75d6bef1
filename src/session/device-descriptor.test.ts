/*
 * Checks how raw device information becomes the descriptor's text fields and how those reach the
 * session record. The first tests pass fixed samples through the pure functions. The later ones
 * run `fillDeviceDescriptor`, mostly with a stubbed `read`, since it reads twice: once for the
 * name, system, other details and code, and once more for the unique id. The record is shared by
 * all tests, so its descriptor fields are blanked before each one.
 */
import * as Application from 'expo-application';

import { appConfig } from '../config/app-config';
import { preferences } from '../config/session-record';
import {
  describeDevice,
  deviceFamily,
  type DeviceInfo,
  fillDeviceDescriptor,
  readDeviceInfo,
} from './device-descriptor';

// Only the vendor id call is replaced, answering null unless a test queues another value; the rest
// of the library stays as it is.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));

/**
 * The Cyrillic brand goes through transliteration, the emoji is dropped as non-ASCII, and the null
 * `baseOs` must still take its place in the text.
 */
const android: DeviceInfo = {
  family: 'android',
  brand: 'Сяоми',
  model: 'Redmi Note 9 🚀',
  sdkLevel: 33,
  baseOs: null,
  release: '13',
  codename: 'REL',
  fingerprint: 'xiaomi/merlin/merlin:13/TP1A/V14:user/release-keys',
  securityPatch: '2024-01-01',
  deviceId: 'a1b2c3d4e5f60718',
};

const ios: DeviceInfo = {
  family: 'ios',
  machine: 'iPhone12,1',
  model: 'iPhone 11',
  name: 'Телефон Маши',
  systemName: 'iOS',
  systemVersion: '17.4',
  kernelName: 'Darwin',
  kernelRelease: '23.4.0',
  vendorId: 'F1E2D3C4-0000-4000-8000-123456789ABC',
};

/**
 * The guillemets in the computer name are outside printable ASCII, so only the transliterated
 * words remain.
 */
const macos: DeviceInfo = {
  family: 'macos',
  model: 'MacBookPro18,3',
  activeCpus: 10,
  cpuFrequency: 3228,
  memorySize: 16384,
  osRelease: '14.4',
  kernelVersion: 'Darwin Kernel Version 23.4.0',
  systemGuid: '5C2B1A0E-AAAA-4BBB-8CCC-0123456789AB',
  arch: 'arm64',
  hostName: 'mac.local',
  computerName: 'Мой «Мак»',
};

// An empty `deviceName` is what counts as an unfilled descriptor, so a name left by an earlier
// test would make `onlyWhenEmpty` skip the fill.
beforeEach(() => {
  preferences.deviceName = '';
  preferences.deviceOs = '';
  preferences.deviceOther = '';
  preferences.deviceOsCode = 0;
  preferences.unique_device_id = '';
});

// Nothing is trimmed or collapsed: removing the emoji leaves the Android name with a trailing
// space, and the iOS name keeps two spaces before the user's own device name. A missing item is
// written as the word null, as in '33 null 13 REL'.
test.each([
  {
    info: android,
    expected: {
      deviceName: 'Syaomi Redmi Note 9 ',
      deviceOs: '33 null 13 REL',
      deviceOther: 'xiaomi/merlin/merlin:13/TP1A/V14:user/release-keys 2024-01-01',
      deviceOsCode: 100,
      unique_device_id: 'a1b2c3d4e5f60718',
    },
  },
  {
    info: ios,
    expected: {
      deviceName: 'iPhone12,1 iPhone 11  Telefon Mashhi',
      deviceOs: 'iOS 17.4',
      deviceOther: 'Darwin 23.4.0 F1E2D3C4-0000-4000-8000-123456789ABC',
      deviceOsCode: 101,
      unique_device_id: 'F1E2D3C4-0000-4000-8000-123456789ABC',
    },
  },
  {
    info: macos,
    expected: {
      deviceName: 'MacBookPro18,3 10 3228 16384',
      deviceOs: '14.4 Darwin Kernel Version 23.4.0',
      deviceOther: '5C2B1A0E-AAAA-4BBB-8CCC-0123456789AB arm64 mac.local Moj Mak',
      deviceOsCode: 101,
      unique_device_id: '5C2B1A0E-AAAA-4BBB-8CCC-0123456789AB',
    },
  },
])('describes a $info.family device in printable ASCII', ({ info, expected }) => {
  expect(describeDevice(info)).toEqual(expected);
});

// The system is passed in, so the result does not depend on the platform the tests run under.
test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['macos', 'macos'],
  ['web', 'other'],
  ['windows', 'other'],
])('the system %s belongs to the %s family', (os, family) => {
  expect(deviceFamily(os)).toBe(family);
});

describe('filling the record', () => {
  test('another system gets the built-in values and the setting as its other details', async () => {
    await fillDeviceDescriptor({ onlyWhenEmpty: false, family: 'other' });
    expect(preferences).toMatchObject({
      deviceName: 'DeepThought',
      deviceOs: 'DeepThoughtOS',
      deviceOther: appConfig.otherSystemDescriptor,
      deviceOsCode: 199,
      unique_device_id: '25492',
    });
  });

  // For this family `onlyWhenEmpty` protects the name, system, other details and code, but the id
  // is written on every call.
  test('another system sets its unique id even when the descriptor is already filled', async () => {
    preferences.deviceName = 'earlier';
    preferences.unique_device_id = 'earlier-id';
    await fillDeviceDescriptor({ onlyWhenEmpty: true, family: 'other' });
    expect(preferences.deviceName).toBe('earlier');
    expect(preferences.unique_device_id).toBe('25492');
  });

  // The stub fails once and then answers, so the two reads can be told apart: nothing from the
  // first is stored, and the second supplies only the id.
  test('a failed first read keeps the fields; the unique id comes from the second read', async () => {
    preferences.deviceOs = 'kept';
    const read = jest
      .fn()
      .mockRejectedValueOnce(new Error('no device information'))
      .mockResolvedValueOnce(android);
    // Captures the log line and keeps it out of the test output.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await fillDeviceDescriptor({
        onlyWhenEmpty: false,
        family: 'android',
        read,
        logAndroidReadFailure: true,
      });
      expect(logged.mock.calls.map(([line]) => String(line)).join('\n')).toContain(
        'no device information',
      );
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      logged.mockRestore();
    }
    expect(read).toHaveBeenCalledTimes(2);
    expect(preferences).toMatchObject({
      deviceName: '',
      deviceOs: 'kept',
      deviceOsCode: 0,
      unique_device_id: 'a1b2c3d4e5f60718',
    });
  });

  // The second read is outside the `try`, so its error reaches the caller, by which time the
  // fields of the first read are already in the record.
  test('a failed second read fails the fill', async () => {
    const read = jest.fn().mockResolvedValueOnce(ios).mockRejectedValueOnce(new Error('gone'));
    await expect(
      fillDeviceDescriptor({ onlyWhenEmpty: false, family: 'ios', read }),
    ).rejects.toThrow('gone');
    expect(preferences.deviceOs).toBe('iOS 17.4');
  });

  // `deviceName` alone decides that the descriptor is filled; the id is still blank here, yet no
  // read is made.
  test('a filled descriptor is left alone when only an empty one is to be filled', async () => {
    preferences.deviceName = 'earlier';
    const read = jest.fn().mockResolvedValue(ios);
    await fillDeviceDescriptor({ onlyWhenEmpty: true, family: 'ios', read });
    expect(read).not.toHaveBeenCalled();
    expect(preferences.deviceName).toBe('earlier');
  });

  test('reads the iOS information through expo-device and expo-application', async () => {
    // Two answers are queued because the fill reads twice; with only one, the second read would
    // get the default null and the unique id would become 'null'.
    jest
      .mocked(Application.getIosIdForVendorAsync)
      .mockResolvedValueOnce('VENDOR-ID')
      .mockResolvedValueOnce('VENDOR-ID');
    await fillDeviceDescriptor({ onlyWhenEmpty: false, family: 'ios' });
    // jest-expo's device module answers "mock" for every text.
    expect(preferences).toMatchObject({
      deviceName: 'mock mock  mock',
      deviceOs: 'mock mock',
      deviceOther: 'null null VENDOR-ID',
      deviceOsCode: 101,
      unique_device_id: 'VENDOR-ID',
    });
  });

  // Uses the default null answer of the mock; the id ends up as the four-letter text 'null', not
  // as an empty string.
  test('an iOS device without a vendor id reports the id as not supplied', async () => {
    const info = await readDeviceInfo('ios');
    expect(describeDevice(info).unique_device_id).toBe('null');
  });
});

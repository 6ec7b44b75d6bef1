/*
 * Checks which answer field each device family reads, how loosely typed values convert, and when a
 * version counts as newer.
 */
import { isNewerVersion, readVersionAnswer } from './version-check';

/**
 * The three versions differ, so the number that comes back shows which key was read.
 */
const both = { version_android: 71, version_apple: 73, version_huawei: 74, to_update: 1 };

test.each([
  ['android', both, { version: 71, toUpdate: 1 }],
  ['ios', both, { version: 73, toUpdate: 1 }],
  ['macos', both, { version: 73, toUpdate: 1 }],
  ['other', both, { version: 74, toUpdate: 1 }],
  ['ios', { version_android: 80, to_update: 0 }, { version: undefined, toUpdate: 0 }],
  ['android', { version_android: '73', to_update: '0' }, { version: 73, toUpdate: 0 }],
  ['android', { version_android: 72.5, to_update: false }, { version: undefined, toUpdate: 0 }],
  ['android', { version_android: true, to_update: true }, { version: undefined, toUpdate: 1 }],
  ['android', { version_android: null }, { version: undefined, toUpdate: undefined }],
  ['android', [], {}],
  ['android', 'not json', {}],
  ['android', null, {}],
] as const)('on %s reads %j as %j', (family, body, expected) => {
  expect(readVersionAnswer(body, family)).toEqual(expected);
});

// The 72 and 73 rows hold only while preferences.versionMajor is at least 72 and below 73, so they
// follow that value.
test.each([
  [72, false],
  [73, true],
  [10, false],
  [undefined, false],
])('a reported version %s is newer: %s', (version, newer) => {
  expect(isNewerVersion(version)).toBe(newer);
});

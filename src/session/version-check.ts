// Reader of the application version that a sign-in answer reports for this system, and of its
// "to_update" kind.
import { preferences } from '../config/session-record';
import { isDict } from '../utils/answer-readers';
import type { DeviceFamily } from './device-descriptor';

export type VersionKey = 'version_android' | 'version_apple' | 'version_huawei';

export function versionKey(family: DeviceFamily): VersionKey {
  switch (family) {
    case 'android':
      return 'version_android';
    case 'ios':
    case 'macos':
      return 'version_apple';
    case 'other':
      return 'version_huawei';
  }
}

export interface VersionAnswer {
  /** Absent when the answer has no whole number under the system's key. */
  version?: number;
  /** 0 optional, 1 important; absent or anything else holds the user on the update prompt. */
  toUpdate?: number;
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

export function readVersionAnswer(body: unknown, family: DeviceFamily): VersionAnswer {
  if (!isDict(body)) return {};
  const raw = body[versionKey(family)];
  const version = typeof raw === 'boolean' ? undefined : wholeNumber(raw);
  return { version, toUpdate: wholeNumber(body.to_update) };
}

/** A reported version above this app's major version opens the update prompt; none does not. */
export function isNewerVersion(version: number | undefined): boolean {
  return version !== undefined && version > preferences.versionMajor;
}

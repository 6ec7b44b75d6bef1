// The device descriptor of the sign-in calls: name, system, other details, system code and the
// unique id, from the platform's device information (other systems get built-in values).
import { Platform } from 'react-native';

import { appConfig } from '../config/app-config';
import { preferences } from '../config/session-record';
import { log } from '../utils/log';
import { Transliterator } from '../utils/text';

export type DeviceFamily = 'android' | 'ios' | 'macos' | 'other';

/** The family of the running system; anything but Android, iOS and macOS is "other". */
export function deviceFamily(os: string = Platform.OS): DeviceFamily {
  return os === 'android' || os === 'ios' || os === 'macos' ? os : 'other';
}

/** One item of device information; null or undefined when the platform does not supply it. */
export type InfoItem = string | number | null | undefined;

export interface AndroidInfo {
  family: 'android';
  brand: InfoItem;
  model: InfoItem;
  sdkLevel: InfoItem;
  baseOs: InfoItem;
  release: InfoItem;
  codename: InfoItem;
  fingerprint: InfoItem;
  securityPatch: InfoItem;
  deviceId: InfoItem;
}

export interface IosInfo {
  family: 'ios';
  machine: InfoItem;
  model: InfoItem;
  name: InfoItem;
  systemName: InfoItem;
  systemVersion: InfoItem;
  kernelName: InfoItem;
  kernelRelease: InfoItem;
  vendorId: InfoItem;
}

export interface MacosInfo {
  family: 'macos';
  model: InfoItem;
  activeCpus: InfoItem;
  cpuFrequency: InfoItem;
  memorySize: InfoItem;
  osRelease: InfoItem;
  kernelVersion: InfoItem;
  systemGuid: InfoItem;
  arch: InfoItem;
  hostName: InfoItem;
  computerName: InfoItem;
}

export type DeviceInfo = AndroidInfo | IosInfo | MacosInfo;

export interface DeviceDescriptor {
  deviceName: string;
  deviceOs: string;
  deviceOther: string;
  deviceOsCode: number;
  unique_device_id: string;
}

export const DEVICE_OS_CODE: Record<DeviceFamily, number> = {
  android: 100,
  ios: 101,
  macos: 101,
  other: 199,
};

const translidt = new Transliterator();

function item(value: InfoItem): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Transliterated, then only printable ASCII kept. */
export function descriptorText(text: string): string {
  return translidt.toLatin(text).replace(/[^ -~]/g, '');
}

function joined(...items: InfoItem[]): string {
  return descriptorText(items.map(item).join(' '));
}

/** The descriptor of a system other than Android, iOS and macOS. */
export function otherSystemDescriptor(): DeviceDescriptor {
  return {
    deviceName: 'DeepThought',
    deviceOs: 'DeepThoughtOS',
    deviceOther: descriptorText(appConfig.otherSystemDescriptor),
    deviceOsCode: DEVICE_OS_CODE.other,
    unique_device_id: '25492',
  };
}

export function describeDevice(info: DeviceInfo): DeviceDescriptor {
  switch (info.family) {
    case 'android':
      return {
        deviceName: joined(info.brand, info.model),
        deviceOs: joined(info.sdkLevel, info.baseOs, info.release, info.codename),
        deviceOther: joined(info.fingerprint, info.securityPatch),
        deviceOsCode: DEVICE_OS_CODE.android,
        unique_device_id: joined(info.deviceId),
      };
    case 'ios':
      return {
        // Two spaces before the name the user gave the device.
        deviceName: descriptorText(`${item(info.machine)} ${item(info.model)}  ${item(info.name)}`),
        deviceOs: joined(info.systemName, info.systemVersion),
        deviceOther: joined(info.kernelName, info.kernelRelease, info.vendorId),
        deviceOsCode: DEVICE_OS_CODE.ios,
        unique_device_id: joined(info.vendorId),
      };
    case 'macos':
      return {
        deviceName: joined(info.model, info.activeCpus, info.cpuFrequency, info.memorySize),
        deviceOs: joined(info.osRelease, info.kernelVersion),
        deviceOther: joined(info.systemGuid, info.arch, info.hostName, info.computerName),
        deviceOsCode: DEVICE_OS_CODE.macos,
        unique_device_id: joined(info.systemGuid),
      };
  }
}

function androidId(application: typeof import('expo-application')): string | null {
  const id = application.getAndroidId();
  return id === '' ? null : id;
}

/**
 * The device information of Android, iOS or macOS. Items that expo-device and expo-application
 * do not expose (Android base OS, codename and security patch; iOS kernel name and release; most
 * of macOS) are not supplied. The two libraries are loaded here, so a page on other systems
 * (the web) never loads them.
 */
export async function readDeviceInfo(family: Exclude<DeviceFamily, 'other'>): Promise<DeviceInfo> {
  const [Device, Application] = await Promise.all([
    import('expo-device'),
    import('expo-application'),
  ]);
  switch (family) {
    case 'android':
      return {
        family,
        brand: Device.brand,
        model: Device.modelName,
        sdkLevel: Device.platformApiLevel,
        baseOs: null,
        release: Device.osVersion,
        codename: null,
        fingerprint: Device.osBuildFingerprint,
        securityPatch: null,
        deviceId: androidId(Application),
      };
    case 'ios':
      return {
        family,
        machine: Device.modelId as InfoItem,
        model: Device.modelName,
        name: Device.deviceName,
        systemName: Device.osName,
        systemVersion: Device.osVersion,
        kernelName: null,
        kernelRelease: null,
        vendorId: await Application.getIosIdForVendorAsync(),
      };
    case 'macos':
      return {
        family,
        model: Device.modelName,
        activeCpus: null,
        cpuFrequency: null,
        memorySize: Device.totalMemory,
        osRelease: Device.osVersion,
        kernelVersion: null,
        systemGuid: null,
        arch: Device.supportedCpuArchitectures?.join(',') ?? null,
        hostName: null,
        computerName: Device.deviceName,
      };
  }
}

export interface FillDescriptorOptions {
  /** Leave a descriptor that is already filled as it is (the second start screen). */
  onlyWhenEmpty: boolean;
  /** Write a failure to read Android's information to the developer log. */
  logAndroidReadFailure?: boolean;
  family?: DeviceFamily;
  read?: typeof readDeviceInfo;
}

/**
 * Fills the record's descriptor. A failed first read keeps the fields as they were; the unique
 * id comes from a second read, whose failure is the caller's.
 */
export async function fillDeviceDescriptor(options: FillDescriptorOptions): Promise<void> {
  const family = options.family ?? deviceFamily();
  const read = options.read ?? readDeviceInfo;
  const filled = preferences.deviceName !== '';
  if (family === 'other') {
    if (!options.onlyWhenEmpty || !filled) {
      const d = otherSystemDescriptor();
      preferences.deviceName = d.deviceName;
      preferences.deviceOs = d.deviceOs;
      preferences.deviceOther = d.deviceOther;
      preferences.deviceOsCode = d.deviceOsCode;
    }
    preferences.unique_device_id = otherSystemDescriptor().unique_device_id;
    return;
  }
  if (options.onlyWhenEmpty && filled) return;
  try {
    const d = describeDevice(await read(family));
    preferences.deviceName = d.deviceName;
    preferences.deviceOs = d.deviceOs;
    preferences.deviceOther = d.deviceOther;
    preferences.deviceOsCode = d.deviceOsCode;
  } catch (e) {
    if (family === 'android' && options.logAndroidReadFailure) log(e);
  }
  preferences.unique_device_id = describeDevice(await read(family)).unique_device_id;
}

import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from '../../settings.json';
import { registerSecret } from '../utils/log-mask';

export type AppConfig = typeof defaults;

// Settings that hold an address; on the web one given as a path ("/site") is on the page's own
// origin, so a build served by the demo follows whatever port it runs on.
const ADDRESS_SETTINGS = [
  'siteHost',
  'cabinetHost',
  'namelessPictureUrl',
  'esiaCertificatePage',
  'regionalPortalPage',
  'anniversaryPage',
  'ministryPage',
] as const;

/**
 * The settings as the app uses them. With `pageOrigin` (the web), an empty base address and the
 * address settings given as a path are read against that origin.
 */
export function resolveSettings(settings: AppConfig, pageOrigin?: string): AppConfig {
  const out: AppConfig = { ...settings };
  if (pageOrigin !== undefined) {
    if (!out.baseUrl) out.baseUrl = pageOrigin;
    for (const name of ADDRESS_SETTINGS) {
      const value = out[name];
      if (value.startsWith('/') && !value.startsWith('//')) out[name] = `${pageOrigin}${value}`;
    }
  }
  out.baseUrl = out.baseUrl.replace(/\/+$/, '');
  return out;
}

function load(): AppConfig {
  const fromConfig = (Constants.expoConfig?.extra as { settings?: Partial<AppConfig> } | undefined)
    ?.settings;
  const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';
  return resolveSettings(
    { ...defaults, ...(fromConfig ?? {}) },
    onWeb ? window.location.origin : undefined,
  );
}

/** Build-time settings of the app (service addresses, portal value, developer accounts). */
export const appConfig: AppConfig = load();

// The portal value never reaches a log.
registerSecret(appConfig.esiaPortalValue);

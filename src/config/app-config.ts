import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from '../../settings.json';
import { registerSecret } from '../utils/log-mask';

export type AppConfig = typeof defaults;

function load(): AppConfig {
  const fromConfig = (Constants.expoConfig?.extra as { settings?: Partial<AppConfig> } | undefined)
    ?.settings;
  const merged: AppConfig = { ...defaults, ...(fromConfig ?? {}) };
  // A web build with an empty base address talks to the origin that served it.
  if (!merged.baseUrl && Platform.OS === 'web' && typeof window !== 'undefined') {
    merged.baseUrl = window.location.origin;
  }
  merged.baseUrl = merged.baseUrl.replace(/\/+$/, '');
  return merged;
}

/** Build-time settings of the app (service addresses, portal value, developer accounts). */
export const appConfig: AppConfig = load();

// The portal value never reaches a log.
registerSecret(appConfig.esiaPortalValue);

import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.json';

type Settings = typeof defaults;

// Build-time settings: settings.json, overridden by APP_SETTING_<NAME> variables
// (lists as comma-separated text).
function settingsFromEnv(): Settings {
  const out: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(defaults)) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- read at build time, not inlined
    const env = process.env[`APP_SETTING_${name}`];
    if (env === undefined) continue;
    out[name] = Array.isArray(value)
      ? env
          .split(',')
          .map((s: string) => s.trim())
          .filter(Boolean)
      : env;
  }
  return out as Settings;
}

const settings = settingsFromEnv();

// Firebase's native setup needs the platform service files (google-services.json,
// GoogleService-Info.plist) at prebuild; a build without them leaves the Firebase plugins out
// and runs without push messages.
const firebaseFiles = {
  android: settings.firebaseAndroidServicesFile,
  ios: settings.firebaseIosServicesFile,
};
const withFirebase = firebaseFiles.android !== '' && firebaseFiles.ios !== '';

const config: ExpoConfig = {
  name: 'Электронный журнал',
  slug: 'talgrad-journal',
  version: '72.21.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'talgradjournal',
  ios: {
    bundleIdentifier: 'ru.talgrad.journal',
    supportsTablet: true,
    ...(withFirebase ? { googleServicesFile: firebaseFiles.ios } : {}),
  },
  android: {
    package: 'ru.talgrad.journal',
    ...(withFirebase ? { googleServicesFile: firebaseFiles.android } : {}),
  },
  web: { bundler: 'metro', output: 'single', lang: 'ru' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-image',
    // MapLibre's native setup; its tiles need no vendor key on either platform.
    '@maplibre/maplibre-react-native',
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { settings },
};

// app.json (where `expo install` records config plugins) comes in as the base; its plugins
// are kept beside these.
export default ({ config: base }: ConfigContext): ExpoConfig => {
  const plugins = [...(base.plugins ?? [])];
  for (const p of config.plugins ?? []) if (!plugins.includes(p)) plugins.push(p);
  return { ...base, ...config, plugins };
};

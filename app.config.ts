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

const config: ExpoConfig = {
  name: 'Электронный журнал',
  slug: 'talgrad-journal',
  version: '72.21.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'talgradjournal',
  ios: { bundleIdentifier: 'ru.talgrad.journal', supportsTablet: true },
  android: { package: 'ru.talgrad.journal' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-font', 'expo-image', 'expo-localization'],
  extra: { settings: settingsFromEnv() },
};

// app.json (where `expo install` records config plugins) comes in as the base; its plugins
// are kept beside these.
export default ({ config: base }: ConfigContext): ExpoConfig => {
  const plugins = [...(base.plugins ?? [])];
  for (const p of config.plugins ?? []) if (!plugins.includes(p)) plugins.push(p);
  return { ...base, ...config, plugins };
};

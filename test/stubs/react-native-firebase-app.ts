// Stand-in for @react-native-firebase/app in jest: one configured default app, no native side.
const defaultApp = { name: '[DEFAULT]', options: {} };

export function getApps() {
  return [defaultApp];
}

export function getApp() {
  return defaultApp;
}

export default { app: getApp, apps: [defaultApp] };

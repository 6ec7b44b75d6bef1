// Jest setup that needs the test framework: CI machines are loaded, so screens that read the demo
// service and SQLite get more time to settle in waitFor/findBy than the library's one second.
import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { installRefreshedPairKeeper } from '../src/session/refreshed-pair';
import { FontAwesome5, FontAwesome6 } from '../src/widgets/font-awesome';
import { MaterialIcons } from '../src/widgets/material-icons';

configure({ asyncUtilTimeout: 5000 });

// As the app does at start: an accepted token refresh keeps its pair in the session.
installRefreshedPairKeeper();

// An icon draws an empty text until its font has loaded. Loaded once up front, as on a phone after
// the first screen, so what a test finds never depends on how fast that load was on the machine.
beforeAll(() =>
  loadAsync({
    ...(MaterialIcons as unknown as { font: Record<string, number> }).font,
    ...(FontAwesome5 as unknown as { font: Record<string, number> }).font,
    ...(FontAwesome6 as unknown as { font: Record<string, number> }).font,
  }),
);

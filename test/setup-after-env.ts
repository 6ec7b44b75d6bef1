// Jest setup that needs the test framework.
import { configure, render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { createElement } from 'react';
import { View } from 'react-native';

import { installRefreshedPairKeeper } from '../src/session/refreshed-pair';
import { FontAwesome5, FontAwesome6 } from '../src/widgets/font-awesome';
import { MaterialIcons } from '../src/widgets/material-icons';

// One wait for every waitFor/findBy, long enough for a busy machine (jest compiling a screen's
// modules on its first open, other runs beside this one). A test that waits for the clock fakes
// the clock instead.
configure({ asyncUtilTimeout: 20_000 });

// A failed check inside waitFor prints what it received; pretty-format would walk a screen
// element's whole fiber graph, for seconds on a busy machine, and starve the code under test
// between two checks. Elements print as their type and test id instead.
{
  const probe = render(createElement(View));
  const elementPrototype = Object.getPrototypeOf(probe.root) as object;
  probe.unmount();
  Object.defineProperty(elementPrototype, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: { testID?: unknown } }) {
      const type = this.type as string | { displayName?: string; name?: string };
      const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Element');
      const id = this.props.testID;
      return `<${name}${typeof id === 'string' ? ` testID="${id}"` : ''}>`;
    },
  });
}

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

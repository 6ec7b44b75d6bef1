/*
 * Checks which colours, direction and size the divider hands to the native gradient view. Each
 * test sets the shared `preferences`, renders the divider and reads the props of the element with
 * its test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { GradientDivider } from './gradient-divider';

afterEach(() => {
  // The preferences are a module object that outlives a test, so both fields are put back.
  preferences.settingTheme = 0;
  preferences.mainTheme = themeDay;
});

describe('GradientDivider', () => {
  // The gradient reaches the native view as ARGB numbers.
  it.each([
    [0, [0xffffffff, 0xffbdbdbd, 0xffffffff]],
    [1, [0xff000000, 0xfffafafa, 0xff000000]],
  ])(
    'with settingTheme %i runs white-grey-white by day, black-near white-black by night',
    (setting, stops) => {
      preferences.settingTheme = setting;
      render(GradientDivider());
      const line = screen.getByTestId('divider');
      expect(line.props.colors).toEqual(stops);
      // The start point {x: 1, y: 0} arrives as a pair: top right, running to bottom left.
      expect(line.props.startPoint).toEqual([1, 0]);
      expect(line.props.endPoint).toEqual([0, 1]);
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({
        height: 1,
        marginHorizontal: 8,
      });
    },
  );

  it('follows the stored setting, not the theme in use', () => {
    preferences.settingTheme = 0;
    // Setting and theme are made to disagree, so the stops show which one was followed.
    preferences.mainTheme = themeNight;
    render(GradientDivider());
    expect(screen.getByTestId('divider').props.colors).toEqual([
      0xffffffff, 0xffbdbdbd, 0xffffffff,
    ]);
  });
});

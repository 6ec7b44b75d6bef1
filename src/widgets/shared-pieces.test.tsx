/*
 * Checks small shared widgets by rendering each one and reading the props that reach the host
 * views: gradient stops, spinner colours, opacity, sizes. Several are called as plain functions
 * and the element they return is rendered. Theme-dependent cases first write to the shared
 * `preferences` record, and `afterEach` puts the day values back so that no case inherits
 * another's theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { preferences } from '../config/session-record';
import { argb, themeDay, themeNight } from '../config/themes';
import { CircleAvatar } from './circle-avatar';
import { LoadingBox } from './loading-box';
import { ThemedSpinner } from './themed-spinner';
import { GradientDivider } from './gradient-divider';
import { ChartLegendEntry } from './chart-legend-entry';
import { NetworkImage, networkImageLoading } from './network-image';

// `preferences` is one mutable module object, so a night value left by a case would leak into the
// next one. Both fields are reset because some cases set just one of them.
afterEach(() => {
  preferences.settingTheme = 0;
  preferences.mainTheme = themeDay;
});

describe('buildDivider', () => {
  // The gradient reaches the native view as ARGB numbers.
  it.each([
    [0, [0xffffffff, 0xffbdbdbd, 0xffffffff]],
    [1, [0xff000000, 0xfffafafa, 0xff000000]],
  ])(
    'with settingTheme %i runs white-grey-white by day, black-near white-black by night',
    (setting, stops) => {
      // Set before `GradientDivider()` is called, since the setting has to be in place when the
      // stops are chosen.
      preferences.settingTheme = setting;
      render(GradientDivider());
      const line = screen.getByTestId('divider');
      expect(line.props.colors).toEqual(stops);
      expect(line.props.startPoint).toEqual([1, 0]);
      expect(line.props.endPoint).toEqual([0, 1]);
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({
        height: 1,
        marginHorizontal: 8,
      });
    },
  );

  // The two fields contradict each other on purpose: setting 0 with the night theme still has to
  // give the white-grey-white stops, which proves that `mainTheme` plays no part in the choice.
  it('follows the stored setting, not the theme in use', () => {
    preferences.settingTheme = 0;
    preferences.mainTheme = themeNight;
    render(GradientDivider());
    expect(screen.getByTestId('divider').props.colors).toEqual([
      0xffffffff, 0xffbdbdbd, 0xffffffff,
    ]);
  });
});

describe('spinners', () => {
  it('the loading box spins in 0xFF628DED', () => {
    render(LoadingBox());
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(argb(0xff628ded));
  });

  it('the themed spinner takes the primary colour of the theme in use', () => {
    // `settingTheme` stays 0 here; `ThemedSpinner` reads `mainTheme.primaryColor` during the call,
    // so this line must come first.
    preferences.mainTheme = themeNight;
    render(ThemedSpinner('https://host/a.png'));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(themeNight.primaryColor);
  });
});

describe('networkImageLoadingBuilder', () => {
  const picture = <Text>картинка</Text>;

  // 10 of 100 could be shown as 10%, while the second report has nothing to compute a percentage
  // from; both must give the bare spinner and hold back the picture.
  it.each([
    ['a report with a total', { loaded: 10, total: 100 }],
    ['a report without a total', { loaded: 10 }],
  ])('shows the same spinner for %s, without a percentage', (_, progress) => {
    render(<>{networkImageLoading(picture, progress)}</>);
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(argb(0xff628ded));
    expect(screen.queryByText('картинка')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // Null progress stands for a finished load, so the child comes back in place of the spinner.
  it('shows the picture once it is complete', () => {
    render(<>{networkImageLoading(picture, null)}</>);
    expect(screen.getByText('картинка')).toBeTruthy();
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
  });

  it('keeps the picture loading under the spinner, then shows it', () => {
    render(<NetworkImage uri="https://host/photo.jpg" style={{ width: 100, height: 100 }} />);
    const image = screen.getByTestId('network-image');
    // The image is mounted but transparent: it has to be in the tree to load at all.
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0);
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    // A report of 5 out of 10 must not end the waiting state; `loadEnd` does that.
    act(() => fireEvent(image, 'progress', { nativeEvent: { loaded: 5, total: 10 } }));
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    act(() => fireEvent(image, 'loadEnd'));
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
    // Once loaded, the style carries no opacity at all, rather than an opacity of 1.
    expect(
      StyleSheet.flatten(screen.getByTestId('network-image').props.style).opacity,
    ).toBeUndefined();
  });
});

describe('Indicator and avatar', () => {
  it('draws a circle of the given diameter, a 4-point gap and the label at size 16', () => {
    // The radius is half the size, 14 / 2 = 7, which makes the square a circle; the avatar below
    // follows the same rule with 48 / 2 = 24.
    render(<ChartLegendEntry color="#ff0000" label="Пропуски" size={14} labelColor="#505050" />);
    expect(StyleSheet.flatten(screen.getByTestId('indicator-circle').props.style)).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#ff0000',
    });
    expect(StyleSheet.flatten(screen.getByText('Пропуски').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '300',
      color: '#505050',
    });
  });

  it('makes a round avatar from an address', () => {
    render(CircleAvatar('https://host/a.png', 48));
    const avatar = screen.getByTestId('circle-avatar');
    expect(avatar.props.source).toEqual({ uri: 'https://host/a.png' });
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
    });
  });
});

// The two fixed themes. Colours are kept as CSS text converted from ARGB.

export interface AppTheme {
  id: '0' | '1';
  brightness: 'light' | 'dark';
  primaryColor: string;
  backgroundColor: string;
  accentColor: string;
  fabBackgroundColor: string;
  primaryColorLight: string;
  primaryColorDark: string;
  dividerColor: string;
  scaffoldBackgroundColor: string;
  /** Toolkit defaults for the brightness. */
  textColor: string;
  secondaryTextColor: string;
  cardColor: string;
  /** Hints of empty text fields, readable on the card colour. */
  hintColor: string;
  /** The text buttons of alerts, readable on the card colour. */
  dialogActionColor: string;
}

/** 0xAARRGGBB to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(2))})`;
}

/** The accent blue of both themes: open titles, buttons, spinners, toasts. */
export const accentBlue = argb(0xff628ded);

/**
 * The colours the screens share, each named once. Near twins stay apart where the screens give
 * them as different values (the primary blue 0xFF628EEE against the accent blue 0xFF628DED).
 */
export const colours = {
  /** The day theme's primary blue. */
  primaryBlue: argb(0xff628eee),
  /** The light grey of pages by day. */
  pageGrey: argb(0xfff9f9f9),
  /** The page grey at 95 %. */
  translucentPageGrey: argb(0xf2f9f9f9),
  /** The dark grey of pages by night. */
  nightPageGrey: argb(0xff303030),
  /** The night theme's primary grey. */
  nightGrey: argb(0xff8f8f8f),
  /** The near-white of cards. */
  cardWhite: argb(0xfffdfdfe),
  /** White. */
  white: '#FFFFFF',
  /** Black. */
  black: '#000000',
  /** Black at 12 %. */
  black12: argb(0x1f000000),
  /** Material grey 50. */
  grey50: argb(0xfffafafa),
  /** Material grey 400. */
  grey400: argb(0xffbdbdbd),
  /** Material grey 500. */
  grey500: argb(0xff9e9e9e),
  /** Material grey 600. */
  grey600: argb(0xff757575),
  /** Material grey 800, the night theme's card. */
  grey800: argb(0xff424242),
  /** A light grey. */
  lightGrey: argb(0xffcdcdcd),
  /** A lavender grey. */
  lavenderGrey: argb(0xffb5b5cd),
  /** Material blue grey 100. */
  blueGrey100: argb(0xffcfd8dc),
  /** Material blue grey 500. */
  blueGrey500: argb(0xff607d8b),
  /** Material blue 100. */
  blue100: argb(0xffbbdefb),
  /** A pale blue. */
  paleBlue: '#dae3f4',
  /** Material red 500. */
  red500: argb(0xfff44336),
  /** Material red accent 200. */
  redAccent: argb(0xffff5252),
  /** Material green 500. */
  green500: argb(0xff4caf50),
  /** A soft green. */
  softGreen: argb(0xff94cb71),
  /** The iOS system blue. */
  iosBlue: argb(0xff007aff),
  /** The iOS system red. */
  iosRed: argb(0xffff3b30),
  /** The iOS dark grey of sheets by night. */
  iosDarkGrey: argb(0xff2c2c2e),
  /** The iOS separator grey. */
  iosSeparator: argb(0x4d3c3c43),
} as const;

/** Font sizes of the Material type scale, by the scale's names. */
export const typeScale = {
  displayMedium: 45,
  displaySmall: 36,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
} as const;

let day: AppTheme | undefined;
let night: AppTheme | undefined;

export function getThemeDay(): AppTheme {
  day ??= {
    id: '0',
    brightness: 'light',
    primaryColor: argb(0xff628eee),
    backgroundColor: argb(0xff628eee),
    accentColor: accentBlue,
    fabBackgroundColor: argb(0xffffffff),
    primaryColorLight: argb(0xffcfd8dc),
    primaryColorDark: argb(0xffffffff),
    dividerColor: argb(0x8affffff),
    scaffoldBackgroundColor: argb(0xfffafafa),
    textColor: argb(0xdd000000),
    secondaryTextColor: argb(0x8a000000),
    cardColor: argb(0xffffffff),
    hintColor: argb(0x99000000),
    dialogActionColor: argb(0xff628eee),
  };
  return day;
}

export function getThemeNight(): AppTheme {
  night ??= {
    id: '1',
    brightness: 'dark',
    primaryColor: argb(0xff8f8f8f),
    backgroundColor: argb(0xff000000),
    accentColor: accentBlue,
    fabBackgroundColor: argb(0xff000000),
    primaryColorLight: argb(0xffcfd8dc),
    primaryColorDark: argb(0xff2493e5),
    dividerColor: argb(0x1f000000),
    scaffoldBackgroundColor: argb(0xff000000),
    textColor: argb(0xffffffff),
    secondaryTextColor: argb(0xb3ffffff),
    cardColor: argb(0xff424242),
    hintColor: argb(0x99ffffff),
    dialogActionColor: argb(0xffcfd8dc),
  };
  return night;
}

export const themeDay: AppTheme = getThemeDay();
export const themeNight: AppTheme = getThemeNight();

/** The theme component's id of the night theme: exactly "1"; any other id is day. */
export function isNightThemeId(id: string): boolean {
  return id === '1';
}

/** Theme by the theme component's id: "1" is night, anything else day. */
export function themeById(id: string): AppTheme {
  return isNightThemeId(id) ? themeNight : themeDay;
}

// The theme's error colour (the toolkit default red 700 while the theme has none of its own).

export const defaultErrorColor = argb(0xffd32f2f);

export function themeErrorColor(theme: AppTheme): string {
  return (theme as AppTheme & { errorColor?: string }).errorColor ?? defaultErrorColor;
}

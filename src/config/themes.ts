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

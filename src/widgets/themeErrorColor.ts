// The theme's error colour (the toolkit default red 700 while the theme has none of its own).
import { type AppTheme, argb } from '../config/themes';

export const defaultErrorColor = argb(0xffd32f2f);

export function themeErrorColor(theme: AppTheme): string {
  return (theme as AppTheme & { errorColor?: string }).errorColor ?? defaultErrorColor;
}

// Colours of the inspection requests: by state (the same in both themes) and by request type
// (day and night shades); any other value takes the current theme's primary colour.
import { isNight, preferences } from '../../../config/session-record';
import { argb } from '../../../config/themes';

const STATUS_COLORS: Record<number, number> = {
  1: 0xffb5b6cb,
  2: 0xff93d8d5,
  3: 0xffb2db93,
  4: 0xfff4e497,
  5: 0xff88a4f6,
  6: 0xffde8d80,
};

const TYPE_COLORS: Record<number, { day: number; night: number }> = {
  1: { day: 0xff93d8d5, night: 0x4a77adab },
  2: { day: 0xffefa69a, night: 0x4bb67f76 },
  3: { day: 0xffb5b6cb, night: 0x488c8d9e },
  4: { day: 0xffb2db93, night: 0x4a8aaa72 },
};

export function inspectionStatusColor(status: number | null): string {
  const value = status === null ? undefined : STATUS_COLORS[status];
  return value === undefined ? preferences.mainTheme.primaryColor : argb(value);
}

/** The night shade while `settingTheme` is 1, else the day shade. */
export function inspectionTypeColor(type: number | null): string {
  const value = type === null ? undefined : TYPE_COLORS[type];
  if (value === undefined) return preferences.mainTheme.primaryColor;
  return argb(isNight(preferences.settingTheme) ? value.night : value.day);
}

export type StatusSign =
  { name: 'sync'; solid: true } | { name: 'check-circle' | 'times-circle'; solid: false };

/** Circling arrows while in work (1, 2, 4, 5), a check when done (3), a cross otherwise. */
export function inspectionStatusSign(status: number | null): StatusSign {
  if (status === 1 || status === 2 || status === 4 || status === 5)
    return { name: 'sync', solid: true };
  if (status === 3) return { name: 'check-circle', solid: false };
  return { name: 'times-circle', solid: false };
}

// The heavy haptic impulse given on navigation and link taps while vibration is on.
import * as Haptics from 'expo-haptics';

import { preferences } from '../config/session-record';

/** One heavy impact when `settingVibrate` is 1; a device without haptics is ignored. */
export function heavyImpact(): void {
  if (preferences.settingVibrate !== 1) return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {});
}

/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// Title bar of a section screen: the app bar with the menu control opening the shell's drawer
// when the screen is a tab body, a back arrow when it is a page over other screens.
import type { ReactNode } from 'react';

import { preferences } from '../config/session-record';
import { childBirthdayEmoji } from '../utils/emoji';
import { AppBar } from './app-bar';

/** A section's title: the selected child's birthday emoji (drawn anew each time), then `name`. */
export function sectionTitle(name: string): string {
  return childBirthdayEmoji(preferences.currentChildData) + name;
}

export interface SectionTitleBarProps {
  title: string;
  /** The controls at the bar's right end. */
  action?: ReactNode;
  /** The title centred on the whole bar, which has rounded bottom corners. */
  centred?: boolean;
}

export function SectionTitleBar({ title, action, centred = false }: SectionTitleBarProps) {
  return (
    <AppBar
      title={title}
      actions={action}
      centred={centred}
      rounded={centred}
      testID="section-title-bar"
    />
  );
}

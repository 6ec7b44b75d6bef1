// Title bar of a section screen: the app bar with the menu control opening the shell's drawer
// when the screen is a tab body, a back arrow when it is a page over other screens.
import { type ReactNode, useState } from 'react';

import { useSelectedChild } from '../session/use-session';
import type { Dict } from '../utils/answer-readers';
import { childBirthdayEmoji } from '../utils/emoji';
import { AppBar } from './app-bar';

/** A section's title: the child's birthday emoji, then `name`. */
export function sectionTitle(name: string, child: Dict): string {
  return childBirthdayEmoji(child) + name;
}

/** A section's title as the screen was opened: the selected child's birthday emoji, then `name`. */
export function useSectionTitle(name: string): string {
  const { child } = useSelectedChild();
  const [title] = useState(() => sectionTitle(name, child));
  return title;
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

// A pop-up menu opened at a touch point, kept inside the window; resolves with the picked entry's
// value, or undefined when a tap outside closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../config/themes';
import { cardExcerpt } from '../utils/text';
import { showAppDialog } from './dialogs';
import { useTheme } from './theme-provider';

export interface TouchPoint {
  x: number;
  y: number;
}

export interface PopupMenuEntry<T> {
  value: T;
  label: string;
  testID: string;
  /** Drawn before the label. */
  icon?: ReactNode;
}

export interface PopupMenuLayout<T> {
  width: number;
  /** Room kept below the top edge when the point is near the window's bottom. */
  height: number;
  entries: readonly PopupMenuEntry<T>[];
  /** The menu's own test id. */
  testID?: string;
}

function PopupMenu<T>({
  at,
  layout,
  onPick,
}: {
  at: TouchPoint;
  layout: PopupMenuLayout<T>;
  onPick: (value: T) => void;
}) {
  const { width, height } = useWindowDimensions();
  const { theme } = useTheme();
  const left = Math.max(0, Math.min(at.x, width - layout.width));
  const top = Math.max(0, Math.min(at.y, height - layout.height));
  return (
    <View
      testID={layout.testID}
      style={[styles.menu, { left, top, width: layout.width, backgroundColor: theme.cardColor }]}
    >
      {layout.entries.map((entry) => (
        <Pressable
          key={entry.testID}
          accessibilityRole="menuitem"
          style={styles.item}
          testID={entry.testID}
          onPress={() => onPick(entry.value)}
        >
          {entry.icon}
          <Text style={{ color: theme.textColor, fontSize: 16 }}>{cardExcerpt(entry.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function showPopupMenu<T>(
  at: TouchPoint,
  layout: PopupMenuLayout<T>,
): Promise<T | undefined> {
  return showAppDialog<T>(
    (handle) => <PopupMenu at={at} layout={layout} onPick={(value) => handle.close(value)} />,
    { placement: 'fill', barrierColor: 'transparent' },
  ).result;
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 8,
    shadowColor: colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});

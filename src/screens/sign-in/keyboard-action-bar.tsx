// An action bar above the on-screen keyboard for a group of text fields: arrows between the
// fields and the buttons of the focused field's item, aligned at the end.
import { type ComponentProps, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/themes';
import { MaterialIcons } from '../../widgets/material-icons';

export interface KeyboardActionButton {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}

/** The bar of one field: its buttons. */
export interface KeyboardActionItem {
  buttons: KeyboardActionButton[];
}

export interface KeyboardActionBarProps {
  items: KeyboardActionItem[];
  /** Index of the focused field's item; the bar shows only while one has the focus. */
  focused: number | null;
  /** Moves the focus to another field (arrows between the fields). */
  onFocusField: (index: number) => void;
  theme: AppTheme;
}

/** Height of the on-screen keyboard, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      (e) => setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setHeight(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export function KeyboardActionBar({ items, focused, onFocusField, theme }: KeyboardActionBarProps) {
  const keyboardHeight = useKeyboardHeight();
  if (focused === null || !items[focused]) return null;
  const previous = focused > 0 ? focused - 1 : null;
  const next = focused < items.length - 1 ? focused + 1 : null;
  const arrow = (
    icon: 'keyboard-arrow-up' | 'keyboard-arrow-down',
    target: number | null,
    label: string,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: target === null }}
      disabled={target === null}
      onPress={() => target !== null && onFocusField(target)}
      style={styles.button}
    >
      <MaterialIcons
        name={icon}
        size={26}
        color={target === null ? theme.secondaryTextColor : theme.primaryColor}
      />
    </Pressable>
  );
  return (
    <View
      style={[
        styles.bar,
        {
          bottom: keyboardHeight,
          backgroundColor: theme.cardColor,
          borderTopColor: theme.dividerColor,
        },
      ]}
      testID="keyboard-action-bar"
    >
      {arrow('keyboard-arrow-up', previous, 'Предыдущее поле')}
      {arrow('keyboard-arrow-down', next, 'Следующее поле')}
      <View style={styles.end}>
        {items[focused].buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={styles.button}
          >
            <MaterialIcons name={button.icon} size={24} color={theme.primaryColor} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});

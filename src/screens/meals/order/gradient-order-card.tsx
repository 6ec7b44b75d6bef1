// The card of an order day or a menu complex: the theme's base shade fading, left to right, into
// its state's shade, and the card's action button (its colour, text and icon).
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colours } from '../../../config/themes';
import { FontAwesome5, type FontAwesome5Name } from '../../../widgets/font-awesome';
import { useTheme } from '../../../widgets/theme-provider';
import { cardShades } from '../meal-look';

export interface GradientOrderCardProps {
  /** The state's shade: the highlighted one, else the grey (at night `nightGrey` where given). */
  highlighted: boolean;
  nightGrey?: string;
  style: ViewStyle;
  children: ReactNode;
}

export function GradientOrderCard({
  highlighted,
  nightGrey,
  style,
  children,
}: GradientOrderCardProps) {
  const { night } = useTheme();
  const shades = night ? cardShades.night : cardShades.day;
  const grey = night && nightGrey !== undefined ? nightGrey : shades.grey;
  return (
    <LinearGradient
      colors={[shades.base, highlighted ? shades.highlighted : grey]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

export interface OrderAction {
  text: string;
  color: string;
  icon: FontAwesome5Name;
}

export function OrderActionButton({
  action,
  testID,
  style,
  onPress,
}: {
  action: OrderAction;
  testID: string;
  /** The button's outer margins. */
  style: ViewStyle;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.action, style, { backgroundColor: action.color }]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{action.text}</Text>
      <FontAwesome5 name={action.icon} solid size={16} color={colours.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
  },
  actionText: { color: colours.white, fontSize: 16, marginRight: 10 },
});

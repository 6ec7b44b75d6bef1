// The one app bar of the screens: a leading control (the drawer's menu, a back arrow, the page's
// own back control or nothing), the title at the start or centred on the whole bar (pressable
// where the page gives it an action), the screen's actions at the end, in white on the theme's
// colour.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colours } from '../config/themes';
import { cardExcerpt } from '../utils/text';
import { heavyImpact } from './haptics';
import { MaterialIcons } from './material-icons';
import { useShellDrawer } from './shell-drawer-context';
import { ShellMenuButton } from './shell-menu-button';
import { useTheme } from './theme-provider';

export type AppBarLeading =
  /** The drawer's menu on a tab screen, else a back arrow when there is a screen to go back to. */
  | 'auto'
  /** The drawer's menu on a tab screen, else nothing. */
  | 'menu'
  /** A back arrow, always. */
  | 'back'
  | 'none';

export interface AppBarProps {
  title: string;
  /** What a press on the title does (the journal's return to today); none: the title is text. */
  onTitlePress?: () => void;
  titleTestID?: string;
  leading?: AppBarLeading;
  /** The page's own back control, drawn in place of the leading one. */
  back?: ReactNode;
  /** What the back arrow does; by default a heavy impulse and back to the previous screen. */
  onBack?: () => void;
  /** The title centred on the whole bar, whatever the controls at its ends. */
  centred?: boolean;
  /** The controls at the bar's end. */
  actions?: ReactNode;
  /** Drawn between the leading control and a start-aligned title (a conversation's avatar). */
  beforeTitle?: ReactNode;
  /**
   * The bar's colour: the theme's primary colour, or by night (the theme component's id) the
   * theme's background colour instead.
   */
  colour?: 'primary' | 'dayNight';
  /** Lower corners rounded (radius 10) and raised over the page. */
  rounded?: boolean;
  /** Raised over the page with square corners. */
  elevated?: boolean;
  minHeight?: number;
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** A page's own look over the bar's: its colour, shadow or padding. */
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Room kept free at each end of a centred title before its controls are measured. */
const DEFAULT_SIDE = 48;
const BAR_PADDING = 4;

function BackButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      testID="bar-back"
      style={styles.icon}
      onPress={onPress}
    >
      <MaterialIcons name="arrow-back" size={24} color={colours.white} />
    </Pressable>
  );
}

/** Back to the previous screen of the navigator, with a heavy impulse; only when there is one. */
function NavigatorBackButton({ always }: { always: boolean }) {
  const navigation = useNavigation();
  if (!always && !navigation.canGoBack()) return null;
  return (
    <BackButton
      onPress={() => {
        heavyImpact();
        navigation.goBack();
      }}
    />
  );
}

function Leading({ leading, onBack }: { leading: AppBarLeading; onBack?: () => void }) {
  const drawer = useShellDrawer();
  if (leading === 'none') return null;
  if (leading === 'back') {
    return onBack ? <BackButton onPress={onBack} /> : <NavigatorBackButton always />;
  }
  if (drawer) return <ShellMenuButton />;
  if (leading === 'menu') return null;
  return onBack ? <NavigatorGate onBack={onBack} /> : <NavigatorBackButton always={false} />;
}

/** A given back action, shown while the navigator has a screen to go back to. */
function NavigatorGate({ onBack }: { onBack(): void }) {
  const navigation = useNavigation();
  return navigation.canGoBack() ? <BackButton onPress={onBack} /> : null;
}

/** The bar's colour by the theme: "dayNight" bars are dark by night. */
function useBarColour(colour: 'primary' | 'dayNight'): string {
  const { theme, night } = useTheme();
  return colour === 'dayNight' && night ? theme.backgroundColor : theme.primaryColor;
}

export function AppBar({
  title,
  onTitlePress,
  titleTestID,
  leading = 'auto',
  back,
  onBack,
  centred = false,
  actions,
  beforeTitle,
  colour = 'primary',
  rounded = false,
  elevated = false,
  minHeight = 56,
  titleLines = 2,
  titleStyle,
  barStyle,
  testID = 'app-bar',
}: AppBarProps) {
  const backgroundColor = useBarColour(colour);
  const [sides, setSides] = useState({ start: DEFAULT_SIDE, end: DEFAULT_SIDE });
  const measure = (side: 'start' | 'end') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s[side] === width ? s : { ...s, [side]: width }));
  };
  const titleText = (
    <Text
      accessibilityRole={onTitlePress ? undefined : 'header'}
      style={[
        styles.title,
        centred && styles.centredTitle,
        // A pressable title takes the start title's room on its press area.
        !centred && !onTitlePress && styles.startTitle,
        titleStyle,
      ]}
      numberOfLines={titleLines}
      testID={onTitlePress ? undefined : titleTestID}
    >
      {cardExcerpt(title)}
    </Text>
  );
  const heading = onTitlePress ? (
    <Pressable
      accessibilityRole="header"
      testID={titleTestID}
      style={centred ? styles.centredPress : styles.startTitle}
      onPress={onTitlePress}
    >
      {titleText}
    </Pressable>
  ) : (
    titleText
  );
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { minHeight, backgroundColor },
        (rounded || elevated) && styles.raised,
        rounded && styles.rounded,
        barStyle,
      ]}
    >
      <View testID="app-bar-start" style={styles.side} onLayout={measure('start')}>
        {back ?? <Leading leading={leading} onBack={onBack} />}
        {centred ? null : beforeTitle}
      </View>
      {centred ? (
        // Over the whole bar, as far from both ends as the wider of the two controls.
        <View
          pointerEvents={onTitlePress ? 'box-none' : 'none'}
          testID="app-bar-centred-title"
          style={[
            styles.centredBox,
            { paddingHorizontal: BAR_PADDING + Math.max(sides.start, sides.end) },
          ]}
        >
          {heading}
        </View>
      ) : (
        heading
      )}
      {centred ? <View style={styles.fill} /> : null}
      <View testID="app-bar-end" style={styles.side} onLayout={measure('end')}>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING },
  raised: { elevation: 4, zIndex: 1 },
  rounded: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 12 },
  title: { color: colours.white, fontSize: 20, fontWeight: '500' },
  startTitle: { flex: 1, paddingHorizontal: 8 },
  centredBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  centredTitle: { textAlign: 'center' },
  centredPress: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
});

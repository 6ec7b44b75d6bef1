// A section that opens and closes on a tap of its title row; what it holds is drawn only while it
// is open. Two looks: the summer pages' (Material arrows, the title in the accent colour while
// open) and the support list's (chevrons after the title, an optional sign before it).
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { cardExcerpt } from '../utils/text';
import { FontAwesome5 } from './font-awesome';
import { MaterialIcons } from './material-icons';
import { useTheme } from './theme-provider';

export interface ExpanderProps {
  title: string;
  look: 'arrows' | 'chevrons';
  children: ReactNode;
  testID?: string;
  /** Drawn before the title (the chevrons look). */
  leading?: ReactNode;
  titleStyle?: TextStyle;
}

export function Expander({ title, look, children, testID, leading, titleStyle }: ExpanderProps) {
  const [open, setOpen] = useState(false);
  const { theme } = useTheme();
  const arrows = look === 'arrows';
  const titleColour = arrows && open ? theme.accentColor : theme.textColor;
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={arrows ? styles.arrowsHead : styles.chevronsHead}
        onPress={() => setOpen((o) => !o)}
      >
        {leading}
        <Text
          style={[
            arrows ? styles.arrowsTitle : styles.chevronsTitle,
            { color: titleColour },
            titleStyle,
          ]}
        >
          {cardExcerpt(title)}
        </Text>
        {arrows ? (
          <MaterialIcons
            name={open ? 'expand-less' : 'expand-more'}
            size={24}
            color={theme.secondaryTextColor}
          />
        ) : (
          <FontAwesome5
            name={open ? 'chevron-up' : 'chevron-down'}
            solid
            size={14}
            color={theme.secondaryTextColor}
          />
        )}
      </Pressable>
      {open ? (
        <View style={arrows ? styles.arrowsBody : styles.chevronsBody}>{children}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrowsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  arrowsTitle: { fontSize: 16, fontWeight: '500' },
  arrowsBody: { paddingLeft: 8 },
  chevronsHead: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  chevronsTitle: { flex: 1, fontSize: 16 },
  chevronsBody: { paddingHorizontal: 14, paddingBottom: 8 },
});

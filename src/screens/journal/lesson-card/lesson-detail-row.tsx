// One row inside an opened lesson card: an icon column, a gap and a text column.
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../../../widgets/theme-provider';

/**
 * Lays out an icon and a text side by side, with column widths taken from the window so that rows
 * with icons of different sizes line up. The caller supplies the finished icon and text; only the
 * text colour comes from the theme.
 */
export function LessonDetailRow({
  icon,
  text,
  testID,
}: {
  icon: ReactNode;
  text: string;
  testID?: string;
}) {
  // At a width of 400 the icon column is 40 and the text 280, which with the 10 gap makes 330.
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.icon, { width: width / 10 }]}>{icon}</View>
      <View style={[styles.text, { width: width * 0.7 }]}>
        <Text style={[styles.label, { color: theme.textColor }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, justifyContent: 'center', alignItems: 'flex-start' },
  label: { fontWeight: '300', fontSize: 16 },
});

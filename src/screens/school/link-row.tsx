// One row of a link list: its picture (or an empty 50 × 50 space), caption and an arrow.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { MaterialIcons } from '../../widgets/material-icons';
import { useTheme } from '../../widgets/theme-provider';

/**
 * The arrow and the "link" role are fixed; what a press opens is up to the caller.
 */
export function LinkRow({
  picture,
  caption,
  onPress,
  pictureSize = 30,
  testID,
}: {
  /**
   * '' means no picture. The 50-wide slot is still laid out, so captions of rows with and without
   * pictures start at the same place.
   */
  picture: string;
  caption: string;
  onPress(): void;
  pictureSize?: number;
  testID?: string;
}) {
  // The theme hook is called inside the JSX, which works because it runs on every render; putting
  // that Text behind a condition would break the order of hooks.
  return (
    <Pressable accessibilityRole="link" testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.picture}>
        {picture === '' ? null : <CircleAvatar image={picture} size={pictureSize} />}
      </View>
      <Text style={[styles.caption, { color: useTheme().theme.textColor }]}>{caption}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={24} color={colours.grey500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  picture: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  caption: { flex: 1, fontSize: 14, fontWeight: '300' },
});

// The layout the icon status blocks share: an icon of size 60 and a centred light text under it.
import type { ComponentProps } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../material-icons';

export interface IconStatusBlockProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  color: string;
  /** Space above the icon as a share of the screen height. */
  topShare: number;
  /** Space between the icon and the text. */
  gap: number;
  /** Text size; the default size when absent. */
  fontSize?: number;
  /** Fills the block's area and stretches it across the width. */
  background?: string;
  testID: string;
}

export function IconStatusBlock({
  icon,
  text,
  color,
  topShare,
  gap,
  fontSize,
  background,
  testID,
}: IconStatusBlockProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        { paddingTop: height * topShare },
        background !== undefined && { flex: 1, alignSelf: 'stretch', backgroundColor: background },
      ]}
    >
      <MaterialIcons name={icon} size={60} color={color} />
      <Text style={[styles.text, { marginTop: gap, color, fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { fontWeight: '300', textAlign: 'center' },
});

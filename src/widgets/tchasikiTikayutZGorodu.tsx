// The no-children block.
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { preferences } from '../config/settings';

export const noChildrenText = 'Нет детей, обучающихся в образовательном учреждении';

/**
 * The top padding is a fifth of the window height, 160 at a height of 800, and follows rotation
 * through the hook. The colour is read from the record at render.
 */
function TchasikiTikayutZGorodu() {
  const { height } = useWindowDimensions();
  const color = preferences.mainTheme.textColor;
  return (
    <View style={[styles.column, { paddingTop: height / 5 }]} testID="block-no-children">
      <MaterialIcons name="school" size={60} color={color} />
      <Text style={[styles.text, { color }]}>{noChildrenText}</Text>
    </View>
  );
}

/**
 * Returns an element instead of running the body, so the hook belongs to a component of its own
 * and callers may call this conditionally.
 */
export function tchasikiTikayutZGorodu() {
  return <TchasikiTikayutZGorodu />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { marginTop: 16, fontWeight: '300', textAlign: 'center' },
});

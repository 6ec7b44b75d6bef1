// The network-error block.
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { preferences } from '../config/settings';
import { themeErrorColor } from './themeErrorColor';

export const networkErrorText = 'Возникла ошибка сети';

function ModernBlockNetworkError() {
  // Follows rotation and resizing: a window 640 high gives a top padding of 64, and a new height
  // gives a new padding.
  const { height } = useWindowDimensions();
  const theme = preferences.mainTheme;
  const color = themeErrorColor(theme);
  return (
    <View
      style={[
        styles.column,
        { paddingTop: height / 10, backgroundColor: theme.scaffoldBackgroundColor },
      ]}
      testID="block-network-error"
    >
      <MaterialIcons name="error-outline" size={60} color={color} />
      <Text style={[styles.text, { color }]}>{networkErrorText}</Text>
    </View>
  );
}

/**
 * Callers get an element, not a hook call, so this can be used in any branch of a render.
 */
export function modernBlockNetworkError() {
  return <ModernBlockNetworkError />;
}

/**
 * Created after the components above but read only when they render, by which time the constant is
 * set.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  text: { fontSize: 20, fontWeight: '300', textAlign: 'center' },
});

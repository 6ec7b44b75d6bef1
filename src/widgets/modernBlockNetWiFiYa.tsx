// The no-connection block.
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { preferences } from '../config/settings';
import { themeErrorColor } from './themeErrorColor';

export const noConnectionText = 'Нет связи с сервером';

function ModernBlockNetWiFiYa() {
  // The hook renders the block again when the window changes size, so the top padding stays a
  // tenth of the height: 80 for a height of 800.
  const { height } = useWindowDimensions();
  const theme = preferences.mainTheme;
  const color = themeErrorColor(theme);
  return (
    <View
      style={[
        styles.column,
        { paddingTop: height / 10, backgroundColor: theme.scaffoldBackgroundColor },
      ]}
      testID="block-no-connection"
    >
      <MaterialIcons name="network-locked" size={60} color={color} />
      <Text style={[styles.text, { color }]}>{noConnectionText}</Text>
    </View>
  );
}

/**
 * A plain function that only returns an element: the hook runs inside the component, so a caller
 * may call this conditionally without upsetting its own hook order.
 */
export function modernBlockNetWiFiYa() {
  return <ModernBlockNetWiFiYa />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  text: { marginTop: 16, fontSize: 20, fontWeight: '300', textAlign: 'center' },
});

// Placeholder of a network picture while it loads: a spinner in the theme's primary colour.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preferences } from '../config/session-record';

export function ThemedSpinner() {
  return (
    <View style={styles.centre} testID="themed-spinner">
      <ActivityIndicator color={preferences.mainTheme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

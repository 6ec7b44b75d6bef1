// Content of the loading dialog that a write shows while it runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accentBlue } from '../config/themes';

export function LoadingBox() {
  return (
    <View style={styles.box} testID="loading-box">
      <ActivityIndicator size="large" color={accentBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});

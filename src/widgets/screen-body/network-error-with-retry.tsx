// The network-error block with a retry button over it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentBlue, colours } from '../../config/themes';
import { NetworkErrorBlock } from './network-error-block';

export const retryLabel = 'Повторить';

/** The block fills the screen; the button sits `top` points from its top. */
export function NetworkErrorWithRetry({
  testID,
  top,
  onRetry,
}: {
  testID: string;
  top: number;
  onRetry: () => void;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <NetworkErrorBlock />
      <Pressable accessibilityRole="button" style={[styles.retry, { top }]} onPress={onRetry}>
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: accentBlue,
  },
  retryText: { color: colours.white, fontSize: 16, fontWeight: '500' },
});

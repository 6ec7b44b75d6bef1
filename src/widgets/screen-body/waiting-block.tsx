// The waiting block: a progress bar and "Загрузка данных..." typed out again and again.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme-provider';
import { IndeterminateProgressBar } from './indeterminate-progress-bar';
import { TypewriterText } from './typewriter-text';

export const waitingText = 'Загрузка данных...';

export function WaitingBlock() {
  const { width, height } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <View style={[styles.column, { paddingTop: height / 10 }]} testID="block-waiting">
      <IndeterminateProgressBar
        width={width * 0.6}
        color={theme.primaryColor}
        trackColor={theme.scaffoldBackgroundColor}
      />
      <View style={styles.textBox}>
        <TypewriterText
          text={waitingText}
          speedMs={40}
          pauseMs={100}
          cursor="_"
          style={[styles.text, { color: theme.primaryColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  textBox: { marginTop: 10, height: 50, justifyContent: 'center' },
  text: { fontSize: 20, fontWeight: '300' },
});

// The time left of a timed test: the timer icon, in the primary colour, turning red and larger
// from 10 seconds left.
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../config/themes';
import { MaterialIcons } from '../../../widgets/material-icons';
import { useTheme } from '../../../widgets/theme-provider';

const SMALL_HEADLINE = 24;
const SMALL_DISPLAY = 36;
const RED = colours.redAccent;

export function CountdownDisplay({ text, red }: { text: string; red: boolean }) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID="countdown" accessibilityState={{ selected: red }}>
      <MaterialIcons
        name="timer"
        testID={red ? 'countdown-icon-red' : 'countdown-icon'}
        size={red ? SMALL_DISPLAY : SMALL_HEADLINE}
        color={red ? RED : theme.primaryColor}
      />
      <Text style={{ color: theme.textColor }} testID="countdown-text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

// What a tests screen shows when the service has nothing for it.
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../widgets/theme-provider';

/** `В разделе "<TITLE>" нет данных`, the title upper-cased. */
export function emptyTestsText(title: string): string {
  return `В разделе "${title.toUpperCase()}" нет данных`;
}

export function EmptyTestsBlock({ title }: { title: string }) {
  const { theme } = useTheme();
  return (
    <Text testID="tests-empty" style={[styles.text, { color: theme.primaryColor }]}>
      {emptyTestsText(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 35, fontSize: 20, fontWeight: '300', textAlign: 'center' },
});

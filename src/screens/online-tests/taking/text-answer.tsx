// Kind 3: one line of free text. Typing stores the whole text, untrimmed, without re-rendering
// the page; a field made again for the question starts from what is stored.
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../../config/themes';
import { useTheme } from '../../../widgets/theme-provider';
import { type Entry, storeText } from './answer-state';

const LARGE_TITLE = 22;
const MEDIUM_HEADLINE = 28;

export function TextAnswer({ answer }: { answer: Entry<string> }) {
  const { width, height } = useWindowDimensions();
  const { theme, night } = useTheme();
  return (
    <View style={[styles.area, { paddingBottom: height * 0.35 }]}>
      <View style={[styles.box, { width: width * 0.85, borderColor: theme.accentColor }]}>
        <TextInput
          testID={`textfield_${String(answer.id)}`}
          defaultValue={answer.val}
          onChangeText={(text) => storeText(answer, text)}
          returnKeyType="next"
          autoFocus={false}
          style={[styles.input, { color: night ? colours.lightGrey : argb(0xff616161) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { margin: LARGE_TITLE / 2, alignItems: 'center' },
  box: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: LARGE_TITLE },
  input: { fontSize: MEDIUM_HEADLINE, fontWeight: '300', paddingVertical: 10 },
});

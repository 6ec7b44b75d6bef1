// The catalogue's search dialog: the field always opens empty; "Найти" gives the text exactly as
// typed, the bin (only while keywords are set) gives empty keywords, anything else changes nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours } from '../../config/themes';
import { showAppDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';

/**
 * `hasKeywords` decides only whether the bin is drawn. The current keywords themselves are not
 * passed in, so the field has nothing to start from but an empty text.
 */
function SearchBox({ hasKeywords, onDone }: { hasKeywords: boolean; onDone(k: string): void }) {
  // The draft lives here and goes away with the box. The caller learns of it only when a button
  // calls `onDone`; the keyboard's own key has no submit handler, so it sends nothing. Pressing
  // "Найти" on an untouched field gives '', the same value as the bin.
  const [text, setText] = useState('');
  const { theme } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.cardColor }]} testID="programme-search">
      <Text style={[styles.label, { color: theme.primaryColor }]}>Поиск программы</Text>
      <TextInput
        testID="programme-search-field"
        accessibilityLabel="Поиск программы"
        value={text}
        onChangeText={setText}
        placeholder=""
        returnKeyType="done"
        style={[styles.field, { color: theme.textColor }]}
      />
      <View style={styles.row}>
        {hasKeywords ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            testID="programme-search-clear"
            style={styles.clear}
            onPress={() => onDone('')}
          >
            <FontAwesome5 name="trash-alt" size={20} color={theme.primaryColor} solid />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="programme-search-find"
          style={[styles.find, { backgroundColor: theme.primaryColor }]}
          onPress={() => onDone(text)}
        >
          <Text style={styles.findText}>Найти</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The new keywords, or undefined when the dialog was closed without a choice. */
export function askProgrammeKeywords(hasKeywords: boolean): Promise<string | undefined> {
  // Whichever button is pressed closes the dialog with its string, and `result` carries that
  // string to the caller. Callers must compare with undefined rather than test for truthiness: ''
  // is a real choice that clears the keywords, while undefined means keep them.
  return showAppDialog<string>((handle) => (
    <SearchBox hasKeywords={hasKeywords} onDone={(k) => handle.close(k)} />
  )).result;
}

/**
 * Only fixed sizes and the white button text live here. Colours that depend on the theme are added
 * inline in SearchBox, where `useTheme` can be read.
 */
const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 12, padding: 16 },
  label: { fontSize: 14 },
  field: { fontSize: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  clear: { padding: 10, marginRight: 12 },
  find: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  findText: { color: colours.white, fontSize: 16 },
});

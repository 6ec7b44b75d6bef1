// The searchable choice of a recipient: a face that opens a window with a search field and the
// list of names; typing keeps the names that contain the text, case ignored.
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAppDialog } from '../../widgets/dialogs';
import { useTheme } from '../../widgets/theme-provider';
import type { RecipientEntry } from './recipients';

/**
 * Typing re-renders PickerWindow, but the entry objects and onPick keep their identity meanwhile,
 * so memo lets a row that keeps its place in the list skip rendering.
 */
const NameRow = memo(function NameRow({
  entry,
  onPick,
}: {
  entry: RecipientEntry;
  onPick: (entry: RecipientEntry) => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" style={styles.name} onPress={() => onPick(entry)}>
      <Text style={[styles.nameText, { color: theme.textColor }]}>{entry.personStr}</Text>
    </Pressable>
  );
});

/**
 * The search text lives here and not in RecipientPicker, so each opening of the window starts with
 * an empty field and the full list.
 */
function PickerWindow({
  entries,
  onPick,
  onClose,
}: {
  entries: RecipientEntry[];
  onPick: (entry: RecipientEntry) => void;
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  // An empty search keeps every entry, since any string includes ''. Typing "ann" keeps both
  // "Anna" and "Joanna", in the order of entries. The text isn't trimmed, so a trailing space has
  // to match too.
  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    return entries.filter((e) => e.personStr.toLowerCase().includes(needle));
  }, [entries, search]);
  const { theme } = useTheme();
  // Row keys join the user id with the position because ids can repeat: readRecipients gives 0 to
  // each entry whose id it can't read. The 'handled' setting lets the first tap on a name pick it
  // while the keyboard is up, instead of just hiding the keyboard.
  return (
    <View style={[styles.window, { backgroundColor: theme.cardColor }]} testID="recipient-window">
      <TextInput
        testID="recipient-search"
        style={[styles.search, { color: theme.textColor }]}
        placeholder="Выберите получателя "
        placeholderTextColor="grey"
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(e, i) => `${e.userId}-${i}`}
        renderItem={({ item }) => <NameRow entry={item} onPick={onPick} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
      />
      <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Text style={{ color: theme.primaryColor, fontSize: 16 }}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The face keeps showing its prompt after a choice; the picked entry reaches the caller only
 * through onChange.
 */
export function RecipientPicker({
  entries,
  onChange,
}: {
  entries: RecipientEntry[];
  onChange: (entry: RecipientEntry | undefined) => void;
}) {
  // Waits for the window's result: a tapped row closes it with that entry, the Close button with
  // no value.
  const open = async () => {
    const picked = await showAppDialog<RecipientEntry>((handle) => (
      <PickerWindow
        entries={entries}
        onPick={(e) => handle.close(e)}
        onClose={() => handle.close()}
      />
    )).result;
    // Also runs when nothing was picked, so the caller's handler must accept undefined.
    onChange(picked);
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="recipient-picker"
      style={styles.face}
      onPress={() => void open()}
    >
      <Text style={styles.faceText}>Выберите получателя</Text>
    </Pressable>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its rows, so a short list gives a small window; a
 * long one scrolls within the 80% limit.
 */
const styles = StyleSheet.create({
  face: {
    flex: 1,
    borderBottomWidth: 1,
    borderColor: 'grey',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  faceText: { color: 'grey', fontWeight: '300', fontSize: 16 },
  window: { width: '90%', maxHeight: '80%', borderRadius: 10, padding: 12, gap: 8 },
  search: { borderWidth: 1, borderColor: 'grey', borderRadius: 8, padding: 8, fontWeight: '300' },
  list: { flexGrow: 0 },
  name: { paddingVertical: 10 },
  nameText: { fontWeight: '300', fontSize: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
});

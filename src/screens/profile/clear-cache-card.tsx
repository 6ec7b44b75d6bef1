// "Очистить временные данные": asks, then empties the journal cache (lessons, freshness, tasks,
// done marks and marks); the user, the children and the settings stay.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeErrorColor } from '../../config/themes';
import { clearChildJournalCache } from '../../models/session-rows';
import { log } from '../../utils/log';
import { vibrateAndPop } from '../../widgets/close-route';
import { showAppDialog } from '../../widgets/dialogs';
import { MaterialIcons } from '../../widgets/material-icons';
import { useTheme } from '../../widgets/theme-provider';
import { profileCard, profileColors } from './profile-look';

/**
 * Used both as the card's label and, with a question mark added, as the dialog's question, so a
 * change of wording reaches both.
 */
export const clearCacheText = 'Очистить временные данные';

/**
 * "Да" closes the dialog through onDone once the clearing has ended, while "Нет" pops it directly
 * and never touches the cache.
 */
function ClearCacheDialog({ onDone }: { onDone(): void }) {
  const { theme } = useTheme();
  // One tap on "Да" runs one batch.
  const clearing = useRef(false);
  const clear = async () => {
    // A ref changes at once, whereas state would show its new value only after a render and let a
    // quick second tap through. It is never set back, since the dialog closes after the first run.
    if (clearing.current) return;
    clearing.current = true;
    try {
      await clearChildJournalCache();
    } catch (e) {
      // A failed clearing is only logged, and the dialog still closes, so the user is not left in
      // front of a dead button. Anything can be thrown, hence the String fallback for values that
      // are not errors.
      log(`clear cache: ${e instanceof Error ? e.message : String(e)}`);
    }
    onDone();
  };
  return (
    <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} testID="clear-dialog">
      <Text style={[styles.question, { color: theme.textColor }]}>{`${clearCacheText}?`}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: profileColors.green }]}
          onPress={() => void clear()}
        >
          <Text style={styles.buttonText}>Да</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: themeErrorColor(theme) }]}
          onPress={() => vibrateAndPop()}
        >
          <Text style={styles.buttonText}>Нет</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The question dialog; resolves once it has closed, by either button or a tap outside it. */
export async function askAndClearCache(): Promise<void> {
  // No value comes back, so a caller cannot tell "Да" from "Нет" or a failed clearing from a
  // finished one.
  await showAppDialog<void>((handle) => <ClearCacheDialog onDone={() => handle.close()} />).result;
}

/**
 * onClosed runs after every closing of the dialog, also after "Нет", so its handler must not
 * assume that the cache has been emptied.
 */
export function ClearCacheCard({ onClosed }: { onClosed(): void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="clear-cache-card"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() => void askAndClearCache().then(onClosed)}
    >
      <MaterialIcons name="auto-delete" size={24} color={profileColors.blue} />
      <Text style={[styles.text, { color: theme.textColor }]}>{clearCacheText}</Text>
      <MaterialIcons name="arrow-forward" size={22} color={profileColors.grey} />
    </Pressable>
  );
}

/**
 * The dialog takes 85% of the available width up to 420: 340 of 400, with the limit taking over
 * from about 494. The two buttons share its row equally through flex: 1.
 */
const styles = StyleSheet.create({
  card: {
    ...profileCard(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  text: { flex: 1, marginHorizontal: 24, fontSize: 16, fontWeight: '300' },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20, elevation: 24 },
  question: { fontSize: 18, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6, borderRadius: 6, paddingVertical: 10 },
  buttonText: { color: 'white', fontSize: 16, textAlign: 'center' },
});

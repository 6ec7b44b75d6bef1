// A support write asked for in a confirmation that stays open: "Да" sends under the loading
// dialog; a saved answer shows "Успешно" / "Сохранено", whose "Ок" closes it, the confirmation
// and the screen; a refused one shows the failure dialog, whose "Жаль" closes only itself.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HttpResponse } from '../../config/api/http-client';
import { preferences } from '../../config/session-record';
import { closeCurrentRoute } from '../../widgets/close-route';
import {
  confirmTitle,
  type DialogHandle,
  showAppDialog,
  showLoadingDialog,
  showResultDialog,
  writeErrorText,
  writeSucceeded,
} from '../../widgets/dialogs';

export interface ConfirmedSend {
  question: string;
  send(): Promise<HttpResponse>;
  /** After a refused or failed send, once "Жаль" is pressed. */
  onRefused?(): void;
}

async function sendOnce(write: ConfirmedSend, confirmation: DialogHandle<void>) {
  const loading = showLoadingDialog();
  let answer: HttpResponse | null = null;
  try {
    answer = await write.send();
  } catch {
    // A refused or unanswered request shows nothing of its answer.
    answer = null;
  } finally {
    loading.close();
  }
  if (writeSucceeded(answer)) {
    await showResultDialog(true, 'Сохранено');
    confirmation.close();
    closeCurrentRoute();
  } else {
    await showResultDialog(false, writeErrorText(answer));
    write.onRefused?.();
  }
}

export function showConfirmedSend(write: ConfirmedSend): DialogHandle<void> {
  return showAppDialog<void>((confirmation) => {
    const theme = preferences.mainTheme;
    return (
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} accessibilityRole="alert">
        <Text style={[styles.title, { color: theme.textColor }]}>{confirmTitle}</Text>
        <Text style={[styles.text, { color: theme.textColor }]}>{write.question}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => confirmation.close()}
          >
            <Text style={[styles.actionText, { color: theme.primaryColor }]}>Нет</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => void sendOnce(write, confirmation)}
          >
            <Text style={[styles.actionText, { color: theme.primaryColor }]}>Да</Text>
          </Pressable>
        </View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    elevation: 4,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  text: { fontSize: 16, fontWeight: '300', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 16, fontWeight: '500' },
});

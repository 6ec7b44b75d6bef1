// The pupil's action sheet of an achievement and the delete confirmation, which stays open while
// its delete runs and takes no second "Да" meanwhile.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HttpResponse } from '../../config/api/http-client';
import { type WriteAnswer } from '../../utils/answer-readers';
import { cardExcerpt } from '../../utils/text';
import { showChoiceSheet } from '../../widgets/choice-sheet';
import { showAppDialog } from '../../widgets/dialogs';
import { useTheme } from '../../widgets/theme-provider';

export type AchievementAction = 'edit' | 'delete';

/** "Редактировать", "Удалить" and "Отмена"; undefined when cancelled. */
export function showAchievementSheet(): Promise<AchievementAction | undefined> {
  const actions: { label: string; value: AchievementAction }[] = [
    { label: 'Редактировать', value: 'edit' },
    { label: 'Удалить', value: 'delete' },
  ];
  return showChoiceSheet(actions, {
    testID: 'achievement-sheet',
    sheetStyle: styles.sheet,
    groupStyle: styles.group,
  });
}

/** What a confirmed delete brought: the answer, or null when the request failed outright. */
export type DeleteOutcome = WriteAnswer | null;

function DeleteConfirmation({
  title,
  run,
  done,
}: {
  title: string;
  run(): Promise<HttpResponse>;
  done(outcome?: DeleteOutcome): void;
}) {
  const [running, setRunning] = useState(false);
  // Guards a second tap that comes before the re-render.
  const started = useRef(false);
  const { theme } = useTheme();
  const yes = async () => {
    if (started.current) return;
    started.current = true;
    setRunning(true);
    let outcome: DeleteOutcome = null;
    try {
      outcome = await run();
    } catch {
      outcome = null;
    }
    done(outcome);
  };
  return (
    <View
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      accessibilityRole="alert"
      testID="delete-confirmation"
    >
      <Text style={[styles.title, { color: theme.textColor }]}>{title}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: running }}
          style={styles.cardAction}
          onPress={() => {
            if (!started.current) done();
          }}
        >
          <Text style={[styles.actionText, { color: theme.primaryColor }]}>Нет</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: running, busy: running }}
          style={styles.cardAction}
          onPress={() => void yes()}
        >
          <Text style={[styles.actionText, { color: theme.primaryColor }]}>Да</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * "Удалить <description>?" with "Нет" and "Да". "Да" runs the delete with the dialog still open
 * and resolves with its outcome; "Нет" resolves with undefined.
 */
export async function confirmDelete(
  description: string,
  run: () => Promise<HttpResponse>,
): Promise<DeleteOutcome | undefined> {
  return showAppDialog<DeleteOutcome>(
    (h) => (
      <DeleteConfirmation
        title={`Удалить ${cardExcerpt(description)}?`}
        run={run}
        done={(outcome) => h.close(outcome)}
      />
    ),
    { dismissible: false },
  ).result;
}

const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  actionText: { fontSize: 18 },
  card: { width: '85%', maxWidth: 420, borderRadius: 10, paddingTop: 20, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  cardAction: { paddingHorizontal: 12, paddingVertical: 10 },
});

// The account's ids: the user's (a pupil's own child id), and a parent's selected child. A tap
// copies the number in the title, a parent's long press the child's id.
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isParent } from '../../config/session-record';
import { useSelectedChild, useSession } from '../../session/use-session';
import { MaterialIcons } from '../../widgets/material-icons';
import { useTheme } from '../../widgets/theme-provider';
import { showToast } from '../../widgets/toast';
import { profileCard, profileColors } from './profile-look';

/**
 * Draws the card with the account's ids and lets them be copied. The role and user id come from
 * the session and the child id from the selected child; the role then decides which number goes in
 * the title. Presses go through one helper that writes to the clipboard and raises a toast, and
 * these two texts tell the user which number was taken.
 */
export const idCopiedText = 'Скопирован id 👍🏻';
export const childIdCopiedText = 'Скопирован child_id 👍🏻';

/** The number the title shows: a parent's own id, any other role's child id. */
export function shownId(ids: { role: number; userId: number; childId: number }): number {
  // With user 501 and child 1102 a parent gets 501, and any other role would get 1102.
  return isParent(ids.role) ? ids.userId : ids.childId;
}

function copy(value: number, toast: string): void {
  // The write is not awaited, so the toast comes at once; the catch keeps a rejected write from
  // becoming an unhandled rejection.
  Clipboard.setStringAsync(String(value)).catch(() => undefined);
  showToast(toast, { position: 'bottom', fontSize: 16, textColor: 'white' });
}

export function IdCard() {
  const { theme } = useTheme();
  const role = useSession((p) => p.role);
  const userId = useSession((p) => p.user_id);
  const { childId } = useSelectedChild();
  // Decides both the second line and the long press, so the child's id can be copied separately
  // only where it is shown.
  const parent = isParent(role);
  const id = shownId({ role, userId, childId });
  return (
    <Pressable
      accessibilityRole="button"
      testID="id-card"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() => copy(id, idCopiedText)}
      onLongPress={parent ? () => copy(childId, childIdCopiedText) : undefined}
    >
      <MaterialIcons name="info" size={24} color={profileColors.blue} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.textColor }]}>{`Мой id:  ${id}`}</Text>
        {parent ? (
          <Text style={[styles.subtitle, { color: theme.secondaryTextColor }]}>
            {`id ребенка: ${childId}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...profileCard(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  texts: { flex: 1, marginLeft: 24 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
});

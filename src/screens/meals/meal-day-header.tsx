// The meal day's header: the account card over the picture, fading as it scrolls away. It shows
// the answer handed in and sends nothing of its own.
import * as Clipboard from 'expo-clipboard';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../session/use-session';
import { textOf } from '../../utils/answer-readers';
import { showAlertDialog } from '../../widgets/dialogs';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import { accountGroups, headerOpacity, type MealDay } from './meal-answers';
import { panelColor } from './meal-look';
import { RoubleSign } from './rouble-sign';

const CARD_PICTURE = require('../../../assets/img/task.jpg');

/** Copies the account as the answer gives it, then shows it (nine nines in nameless mode). */
export async function copyAccount(account: unknown, nameless: boolean): Promise<void> {
  await Clipboard.setStringAsync(textOf(account));
  await showAlertDialog({
    title: 'Номер счета скопирован',
    text: nameless ? '999999999' : textOf(account),
    actions: [{ label: 'Ок', value: true }],
  });
}

function AccountCard({ day }: { day: MealDay }) {
  const { theme, night } = useTheme();
  const color = theme.textColor;
  const nameless = useSession((p) => p.namelessMode === 1);
  const groups = accountGroups(day.account, nameless);
  return (
    <ImageBackground
      source={CARD_PICTURE}
      style={styles.card}
      imageStyle={styles.cardImage}
      resizeMode="cover"
      testID="meal-account-card"
    >
      <Pressable
        accessibilityRole="button"
        testID="account-panel"
        style={[styles.panel, { backgroundColor: panelColor(night) }]}
        onPress={() => void copyAccount(day.account, nameless)}
      >
        <View style={styles.groups}>
          {groups.map((g, i) => (
            <Text key={i} testID="account-group" style={[styles.group, { color }]}>
              {g}
            </Text>
          ))}
        </View>
        <View style={styles.balance}>
          <Text style={[styles.balanceText, { color }]}>{`Баланс: ${day.balance}`}</Text>
          <RoubleSign size={16} color={color} />
        </View>
      </Pressable>
    </ImageBackground>
  );
}

export interface MealDayHeaderProps {
  /** The full height: 180 with a child, 400 without. */
  expanded: number;
  /** How far the header has scrolled away. */
  shrink: number;
  body: Body<MealDay>;
}

export function MealDayHeader({ expanded, shrink, body }: MealDayHeaderProps) {
  // An empty day shows nothing here; the body below says so and offers the retry.
  const content =
    body.kind === 'content' ? (
      <AccountCard day={body.data} />
    ) : (
      <BodyStatusBlock body={body} empty={null} />
    );
  return (
    <View
      testID="meal-header"
      style={[styles.header, { height: expanded, opacity: headerOpacity(expanded, shrink) }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  card: { flex: 1, margin: 8, justifyContent: 'center', alignItems: 'center' },
  // The picture covers the card at any width (without a size of its own, the web draws a
  // bundled picture at its pixel size).
  cardImage: { borderRadius: 12, width: '100%', height: '100%' },
  panel: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12, alignItems: 'center' },
  groups: { flexDirection: 'row' },
  group: { fontSize: 26, fontWeight: '500', marginHorizontal: 6, letterSpacing: 2 },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  balanceText: { fontSize: 16 },
});

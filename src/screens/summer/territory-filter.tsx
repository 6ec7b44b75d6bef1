// The territory card of the summer lists and the sheet it opens: "Отмена", "Сбросить фильтр",
// then the territories the answer offers.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { closeCurrentRoute } from '../../widgets/close-route';
import { showAppDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';
import type { Territory } from './summer-answers';

/** What the sheet chose: a territory, or none to reset the filter. */
export type TerritoryChoice = { territory: Territory | null };

/**
 * Cancelling and resetting share the red; the territories use the blue.
 */
const destructive = colours.iosRed;
const tint = colours.iosBlue;

/**
 * A territory or the reset is reported through `onChoice`, and closing is then left to whoever
 * opened the sheet. The cancel row instead closes the current route and reports nothing, so the
 * filter in force stays as it was.
 */
function TerritorySheet({
  territories,
  onChoice,
}: {
  territories: Territory[];
  onChoice(choice: TerritoryChoice): void;
}) {
  // Any setting but day draws the dark surface.
  const night = !useTheme().day;
  const surface = night ? colours.iosDarkGrey : colours.translucentPageGrey;
  // `first` leaves out the line above a row, so the cancel row at the top has none and the rows
  // after it are divided.
  const action = (label: string, color: string, onPress: () => void, first = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={[styles.action, !first && styles.actionDivider]}
      onPress={onPress}
    >
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="territory-sheet">
      <ScrollView style={[styles.group, { backgroundColor: surface }]}>
        {action('Отмена', destructive, () => closeCurrentRoute(), true)}
        {action('Сбросить фильтр', destructive, () => onChoice({ territory: null }))}
        {territories.map((t) => (
          <View key={t.id}>{action(t.name, tint, () => onChoice({ territory: t }))}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card keeps no choice of its own. The parent stores what `onChoice` reports and passes the
 * name back in; until it does, the card goes on showing the old text.
 */
export interface TerritoryFilterProps {
  /** The chosen territory's name, '' while none is chosen. */
  name: string;
  territories: Territory[];
  onChoice(choice: TerritoryChoice): void;
}

export function TerritoryFilter({ name, territories, onChoice }: TerritoryFilterProps) {
  const { theme } = useTheme();
  const open = () => {
    // `handle` is read inside a press handler, which runs after this call has returned. Reading it
    // while the sheet renders could come before the constant is set and throw. The sheet lists the
    // `territories` of the render whose card was pressed.
    const handle = showAppDialog<void>(
      () => (
        <TerritorySheet
          territories={territories}
          onChoice={(choice) => {
            // The sheet is closed before the parent hears of the choice, so whatever the parent
            // does next is not started under a sheet still waiting to be closed.
            handle.close();
            onChoice(choice);
          }}
        />
      ),
      { placement: 'bottom' },
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="territory-card"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={open}
    >
      <FontAwesome5 name="users" solid size={24} color={theme.primaryColor} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.textColor }]}>Территория</Text>
        <Text style={{ color: theme.secondaryTextColor }}>
          {name === '' ? 'нажмите, чтобы выбрать' : name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `maxHeight` on the sheet and `flexGrow: 0` on the group work together: a short list takes just
 * the height of its rows, and a long one stops at 80% and scrolls.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 16,
    margin: 8,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { marginLeft: 16, flex: 1 },
  title: { fontSize: 16, fontWeight: '500' },
  sheet: { paddingHorizontal: 8, paddingBottom: 8, maxHeight: '80%' },
  group: { borderRadius: 14, flexGrow: 0 },
  action: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.iosSeparator },
  actionText: { fontSize: 20, textAlign: 'center' },
});

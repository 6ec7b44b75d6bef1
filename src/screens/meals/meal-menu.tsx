// The meal day's menu: a pop-up at the right edge whose entries depend on the role. Pages close
// the menu and open over the screen; the legend and the date picker open above the menu.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isParent } from '../../config/session-record';
import { colours } from '../../config/themes';
import { routes } from '../../navigation/route-names';
import type { PlainRoute } from '../../navigation/route-params';
import { useSession } from '../../session/use-session';
import { showAppDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';

const MOLN = require('../../../assets/img/moln.png');

/**
 * The menu neither navigates nor loads anything itself; it calls these, and the screen that owns
 * the day supplies them.
 */
export interface MealMenuActions {
  /** Opens a page by route name; the screen reloads when the user comes back. */
  openPage(route: PlainRoute): void;
  showLegend(): void;
  pickDay(): void;
}

/**
 * The `kind` field tells the two forms apart, so name and solid can be read only once the picture
 * has been ruled out.
 */
type Sign =
  | { kind: 'picture' }
  | {
      kind: 'icon';
      name: 'shipping-fast' | 'question-circle' | 'calendar-alt' | 'info' | 'history';
      solid: boolean;
    };

interface Entry {
  title: string;
  sign: Sign;
  /**
   * Each entry decides for itself whether the menu goes away: one that ignores `close` leaves it
   * open.
   */
  run(actions: MealMenuActions, close: () => void): void;
}

/**
 * Takes the route first and returns the `run` of an entry, so the list below can name just the
 * page.
 */
const page =
  (route: PlainRoute) =>
  (actions: MealMenuActions, close: () => void): void => {
    // The menu is a dialog over the screen, so it is closed before navigating; otherwise it could
    // remain above the new page.
    close();
    actions.openPage(route);
  };

/**
 * The title is a parameter because the roles show it differently: the short menu passes it with
 * trailing blanks.
 */
const legend = (title: string): Entry => ({
  title,
  sign: { kind: 'icon', name: 'question-circle', solid: false },
  // `close` is left out on purpose of the type: the legend appears over the menu, which is still
  // there afterwards.
  run: (a) => a.showLegend(),
});

const calendar: Entry = {
  title: 'Календарь',
  sign: { kind: 'icon', name: 'calendar-alt', solid: false },
  run: (a) => a.pickDay(),
};

/** The entries of a role: six for a parent, the legend and the calendar for anyone else. */
export function mealMenuEntries(role: number): Entry[] {
  if (!isParent(role)) return [legend('Справка       '), calendar];
  // The array order is the order on screen. MenuCard uses the titles as React keys, so they must
  // stay unique within one role's list.
  return [
    { title: 'Vivirezud', sign: { kind: 'picture' }, run: page(routes.inspectionRequests) },
    {
      title: 'Заказ питания',
      sign: { kind: 'icon', name: 'shipping-fast', solid: true },
      run: page(routes.mealOrderDays),
    },
    legend('Справка'),
    calendar,
    {
      title: 'Карта питания',
      sign: { kind: 'icon', name: 'info', solid: true },
      run: page(routes.mealCard),
    },
    {
      title: 'История заказов',
      sign: { kind: 'icon', name: 'history', solid: true },
      run: page(routes.orderHistory),
    },
  ];
}

function SignOf({ sign, color }: { sign: Sign; color: string }) {
  // Returning here narrows the sign to the icon form for the next line. The picture keeps its own
  // colours and ignores `color`.
  if (sign.kind === 'picture') return <Image source={MOLN} style={styles.picture} />;
  return <FontAwesome5 name={sign.name} solid={sign.solid} size={18} color={color} />;
}

function MenuCard({ actions, close }: { actions: MealMenuActions; close: () => void }) {
  // The menu starts a tenth of the window height from the top, 80 in a window of 800, and the hook
  // recomputes it when the window changes size.
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  const role = useSession((p) => p.role);
  return (
    <View
      testID="meal-menu"
      style={[styles.menu, { top: height * 0.1, backgroundColor: theme.cardColor }]}
    >
      {mealMenuEntries(role).map((entry) => (
        <Pressable
          key={entry.title}
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => entry.run(actions, close)}
        >
          <Text testID="meal-menu-title" style={[styles.entryText, { color: theme.textColor }]}>
            {entry.title}
          </Text>
          <SignOf sign={entry.sign} color={theme.textColor} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The component's props are the actions themselves, so the whole object is passed on to the card
 * unchanged.
 */
export function MealMenuButton(actions: MealMenuActions) {
  const open = () => {
    // 'fill' gives the card the whole area to place itself in, which its absolute position relies
    // on, and the transparent barrier leaves the screen undimmed. Closing goes through the
    // dialog's own handle.
    const handle = showAppDialog<void>(
      (h) => <MenuCard actions={actions} close={() => h.close()} />,
      { placement: 'fill', barrierColor: 'transparent' },
    );
    return handle;
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Меню питания"
      testID="meal-menu-button"
      style={styles.button}
      onPress={open}
    >
      <FontAwesome5 name="stream" solid size={20} color={colours.white} />
    </Pressable>
  );
}

/**
 * `elevation` draws the menu's shadow on Android and the shadow* values draw it on iOS, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
  button: { padding: 14 },
  menu: {
    position: 'absolute',
    right: 0,
    minWidth: 220,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  entryText: { fontSize: 16, marginRight: 16 },
  picture: { width: 22, height: 22, borderRadius: 11 },
});

// The days offered for meal orders, one card per day: its action leads to the day's complexes,
// and coming back asks for the days again.
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../config/themes';
import { openPage } from '../../../navigation/open-pages';
import { routes } from '../../../navigation/route-names';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../../widgets/section-title-bar';
import { useTheme } from '../../../widgets/theme-provider';
import { longDate, type OrderDay, orderDayAction, orderDayHighlighted } from '../meal-answers';
import { useOrderDays } from '../meals-queries';
import { GradientOrderCard, OrderActionButton } from './gradient-order-card';

/**
 * Indexed directly by `orderDayAction`, with no null case as for a complex, so each of its results
 * must have an entry. The three differ in text, colour and icon alone: each button opens the day's
 * complexes, and the order or cancel itself is made there.
 */
const ACTIONS = {
  order: { text: 'Заказать', color: argb(0xff8dabee), icon: 'tasks' },
  cancel: { text: 'Отменить заказ', color: argb(0xffed8c9b), icon: 'times' },
  view: { text: 'Посмотреть', color: argb(0xffbe8ec9), icon: 'search' },
} as const;

/**
 * Fixed, not taken from the theme, so the low balance warning has the same red by day and at
 * night.
 */
const RED = argb(0xffe53935);

/**
 * Each row draws its divider above itself, so rows can be left out in any combination without
 * leaving a stray line below the last one.
 */
function InfoRow({
  label,
  value,
  color,
}: {
  label: string;
  /**
   * A node and not a string, since the low balance row puts an icon here. The caller colours it:
   * `color` reaches the label alone.
   */
  value: React.ReactNode;
  /**
   * Left out, the label takes the theme's text colour.
   */
  color?: string;
}) {
  const { theme } = useTheme();
  return (
    <>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.infoRow}>
        <Text style={[styles.infoLabel, { color: color ?? theme.textColor }]}>{label}</Text>
        {value}
      </View>
    </>
  );
}

/**
 * A holiday has a plain title with no press handler, so it can't be unfolded and its action is out
 * of reach. Any other day unfolds on a tap to show the button and the rows that explain it.
 */
const DayCard = memo(function DayCard({
  day,
  onOpen,
}: {
  day: OrderDay;
  onOpen: (date: string) => void;
}) {
  // Each card folds on its own, and several may be open at once. The state lives in the card, so
  // it starts folded again whenever the list unmounts it, as happens when it scrolls far out of
  // view or the status block replaces the list.
  const [open, setOpen] = useState(false);
  const { theme } = useTheme();
  const text = theme.textColor;
  // Worked out for holidays too, though just the unfolded part of an ordinary day uses it.
  const action = ACTIONS[orderDayAction(day)];
  // The flags are compared with 0, so any other value hides its row. With `canOrder` 0 and
  // `goodBalance` 0 the open card shows the button, the nearest date, the red warning and the
  // balance; with both at 1, the button and the balance. The button stays even when ordering is
  // closed, as the day can still be opened.
  return (
    <GradientOrderCard highlighted={orderDayHighlighted(day)} style={styles.card}>
      <View testID={`order-day-${day.date}`}>
        {day.holiday ? (
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: text }]}>{longDate(day.date)}</Text>
            <Text style={{ color: text }}>(Выходной)</Text>
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              style={styles.titleRow}
              onPress={() => setOpen((o) => !o)}
            >
              <Text style={[styles.title, { color: text }]}>{longDate(day.date)}</Text>
              <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={14} color={text} />
            </Pressable>
            {open ? (
              <View>
                <OrderActionButton
                  action={action}
                  testID="order-day-action"
                  style={styles.action}
                  onPress={() => onOpen(day.date)}
                />
                {day.canOrder === 0 ? (
                  <InfoRow
                    label="Ближайшая доступная дата для заказа"
                    value={<Text style={{ color: text }}>{longDate(day.closerDate)}</Text>}
                  />
                ) : null}
                {day.goodBalance === 0 ? (
                  <InfoRow
                    label="Недостаточно средств для заказа"
                    color={RED}
                    value={<FontAwesome5 name="exclamation-circle" solid size={18} color={RED} />}
                  />
                ) : null}
                <InfoRow
                  label="Баланс"
                  value={<Text style={{ color: text }}>{`${day.balance} руб.`}</Text>}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </GradientOrderCard>
  );
});

export function OrderDaysView() {
  const title = useSectionTitle('Питание');
  const { theme } = useTheme();
  // Asked when the screen opens and after every return from a day.
  const { body, retry } = useOrderDays();
  // Just the date travels to the next screen, which loads the day by itself. `retry` goes along as
  // the step for the return: without it the cards would keep the action, shade and balance from
  // before an order or a cancel.
  const openDay = (date: string) => openPage(routes.menuComplexes, { date }, retry);

  // The date alone would do as a key until the service sent the same day twice; the index keeps
  // such keys apart. It also ties a card's unfolded state to its date and place, so a day that
  // moves in a new answer starts folded.
  const content =
    body.kind === 'content' ? (
      <FlatList
        testID="order-days"
        data={body.data}
        keyExtractor={(d, i) => `${d.date}-${i}`}
        renderItem={({ item }) => <DayCard day={item} onOpen={openDay} />}
      />
    ) : (
      <BodyStatusBlock
        body={body}
        onRetry={retry}
        empty={<Text style={[styles.empty, { color: theme.textColor }]}>В разделе нет данных</Text>}
      />
    );
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.page}>{content}</View>
    </Page>
  );
}

/**
 * `infoLabel` takes the free width, so a long label wraps and the value stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  title: { fontSize: 16, fontWeight: '500' },
  action: { marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  infoLabel: { flex: 1, marginRight: 8 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 24 },
});

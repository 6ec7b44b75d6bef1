// The meal orders of the selected child, newest first as the service sends them, with the
// parents' child switch (real names also in nameless mode).
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { selectChild } from '../../session/select-child';
import { ChildSwitchChip, useChildSwitchShown } from '../../widgets/child-switch-chip';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import type { HistoryOrder } from './meal-answers';
import { useOrderHistory } from './meals-queries';

/**
 * Memoised on the order object: a new render of the list that brings the same object skips the
 * card. The theme comes through the hook, not a prop, so a change of theme still redraws it.
 */
const OrderCard = memo(function OrderCard({ order }: { order: HistoryOrder }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="history-order">
      <Text style={[styles.title, { color: theme.textColor }]}>{order.date}</Text>
      <Text style={{ color: theme.secondaryTextColor }}>{order.complex}</Text>
    </View>
  );
});

/**
 * Both hooks and the body are read before any branch, so the title and the child switch stay in
 * place whatever state the orders are in; just the part under them changes.
 */
export function OrderHistoryView() {
  const title = useSectionTitle('История заказов');
  const { theme } = useTheme();
  const switchShown = useChildSwitchShown();
  const { body, retry } = useOrderHistory();

  // The rows are keyed by index because an order has no id read here and two may share a date and
  // a complex; that works as a card keeps no state of its own. A `windowSize` of 7 keeps about
  // three screen heights mounted on each side of the visible one. Any body without content goes to
  // the status block, whose `retry` asks again.
  const content =
    body.kind === 'content' ? (
      <FlatList
        testID="order-history"
        data={body.data}
        initialNumToRender={12}
        windowSize={7}
        keyExtractor={(_o, i) => String(i)}
        renderItem={({ item }) => <OrderCard order={item} />}
      />
    ) : (
      <BodyStatusBlock
        body={body}
        onRetry={retry}
        empty={
          <Text style={[styles.empty, { color: theme.textColor }]}>
            В разделе &quot;ИСТОРИЯ ЗАКАЗОВ&quot; нет данных
          </Text>
        }
      />
    );
  // The chip row stands outside `content`, so another child can still be chosen when the list is
  // empty or has failed.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.chipRow}>
        {switchShown ? (
          <ChildSwitchChip ignoreNameless onChosen={(row) => selectChild(row)} />
        ) : null}
      </View>
      <View style={styles.page}>{content}</View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chipRow: { alignItems: 'center' },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 24, paddingHorizontal: 16 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 2 },
});

// The meal orders of the selected child, newest first as the service sends them, with the
// parents' child switch (real names also in nameless mode).
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { ChildSwitchChip, childSwitchShown } from '../../widgets/child-switch-chip';
import { NetworkErrorBlock } from '../../widgets/screen-body/network-error-block';
import { NoChildrenBlock } from '../../widgets/screen-body/no-children-block';
import { WaitingBlock } from '../../widgets/screen-body/waiting-block';
import { sectionTitle, SectionTitleBar } from '../../widgets/section-title-bar';
import { type HistoryOrder, readOrderHistory } from './meal-answers';
import { chooseChild } from './choose-child';
import { useLatestAnswer } from '../../widgets/use-latest-answer';

const OrderCard = memo(function OrderCard({ order }: { order: HistoryOrder }) {
  const theme = preferences.mainTheme;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="history-order">
      <Text style={[styles.title, { color: theme.textColor }]}>{order.date}</Text>
      <Text style={{ color: theme.secondaryTextColor }}>{order.complex}</Text>
    </View>
  );
});

export function OrderHistoryView() {
  const { height } = useWindowDimensions();
  const [title] = useState(() => sectionTitle('История заказов'));
  const [revision, setRevision] = useState(0);
  const childId = preferences.child_id;
  const theme = preferences.mainTheme;
  const key = `${childId}|${revision}`;
  const answer = useLatestAnswer(childId === 0 ? null : key, () =>
    apiClient()
      .apiFoodHistory()
      .then((res) => readOrderHistory(res.data)),
  );

  let body;
  if (childId === 0)
    body = (
      <View style={{ height: height / 2 }}>
        <NoChildrenBlock />
      </View>
    );
  else if (answer.kind === 'waiting') body = <WaitingBlock />;
  else if (answer.kind === 'failed' || answer.value === null) body = <NetworkErrorBlock />;
  else if (answer.value.length === 0)
    body = (
      <Text style={[styles.empty, { color: theme.textColor }]}>
        В разделе &quot;ИСТОРИЯ ЗАКАЗОВ&quot; нет данных
      </Text>
    );
  else
    body = (
      <FlatList
        testID="order-history"
        data={answer.value}
        initialNumToRender={12}
        windowSize={7}
        keyExtractor={(_o, i) => String(i)}
        renderItem={({ item }) => <OrderCard order={item} />}
      />
    );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={title} />
      <View style={styles.chipRow}>
        {childSwitchShown() ? (
          <ChildSwitchChip
            ignoreNameless
            buildKey={key}
            onChosen={(row) => {
              chooseChild(row);
              setRevision((r) => r + 1);
            }}
          />
        ) : null}
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chipRow: { alignItems: 'center' },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 24, paddingHorizontal: 16 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 2 },
});

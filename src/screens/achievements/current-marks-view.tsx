// The selected child's current marks by subject: the first element of the control-mark list,
// asked once on mount and kept while the page lives.
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { log } from '../../utils/log';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { sectionTitle } from '../../widgets/section-title-bar';
import { currentMarkRows, firstElement, type CurrentMark } from './current-marks';
import { PortfolioBar } from './portfolio-bar';

const MarkRow = memo(function MarkRow({ row }: { row: CurrentMark }) {
  return (
    <View style={styles.row} testID="current-mark">
      <Text style={styles.subject}>{row.subject}</Text>
      <Text style={styles.mark}>{row.mark}</Text>
    </View>
  );
});

export function CurrentMarksView() {
  const [title] = useState(() => sectionTitle('Текущая успеваемость'));
  const [body, setBody] = useState<Body<CurrentMark[]>>({ kind: 'waiting' });

  useEffect(() => {
    let live = true;
    apiClient()
      .apiGetControlMarksList(preferences.child_id)
      .then(
        (res) => {
          if (!live) return;
          const first = firstElement(res.data);
          if (!first) return setBody({ kind: 'networkError' });
          log('suda doshel');
          log(first);
          setBody({ kind: 'content', data: currentMarkRows(first) });
        },
        () => {
          if (live) setBody({ kind: 'networkError' });
        },
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <PortfolioBar title={title} />
      {body.kind === 'content' ? (
        <View style={styles.card} testID="current-marks-card">
          <FlatList
            data={body.data}
            keyExtractor={(row, i) => `${row.subject}-${i}`}
            renderItem={({ item }) => <MarkRow row={item} />}
          />
        </View>
      ) : (
        <BodyStatusBlock body={body} empty={null} />
      )}
    </View>
  );
}

export default CurrentMarksView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    margin: 10,
    borderRadius: 20,
    backgroundColor: argb(0xfffdfdfe),
    elevation: 5,
    paddingVertical: 6,
    flexShrink: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 40 },
  subject: { flex: 1, fontWeight: '300', color: '#000000' },
  mark: { color: '#000000' },
});

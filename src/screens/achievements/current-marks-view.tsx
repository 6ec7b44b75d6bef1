// The selected child's current marks by subject: the first element of the control-mark list,
// asked once on mount and kept while the page lives.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useCurrentMarks } from './achievements-queries';
import type { CurrentMark } from './current-marks';

/**
 * The row object is the sole prop, so memo skips the row while the page renders again with the
 * same answer.
 */
const MarkRow = memo(function MarkRow({ row }: { row: CurrentMark }) {
  return (
    <View style={styles.row} testID="current-mark">
      <Text style={styles.subject}>{row.subject}</Text>
      <Text style={styles.mark}>{row.mark}</Text>
    </View>
  );
});

/**
 * Chooses between the list and the status block by the body's kind alone. An answer whose first
 * element has no rows to show is still content, so it gives an empty card and not a status text.
 */
export function CurrentMarksView() {
  const title = useSectionTitle('Текущая успеваемость');
  const { body, retry } = useCurrentMarks();

  // The position in the key keeps rows apart when a subject occurs twice in the answer.
  return (
    <Page
      bar={
        <AppBar
          title={title}
          leading="back"
          onBack={() => closeCurrentRoute()}
          colour="dayNight"
          titleLines={1}
        />
      }
    >
      {body.kind === 'content' ? (
        <View style={styles.card} testID="current-marks-card">
          <FlatList
            data={body.data}
            keyExtractor={(row, i) => `${row.subject}-${i}`}
            renderItem={({ item }) => <MarkRow row={item} />}
          />
        </View>
      ) : (
        <BodyStatusBlock body={body} onRetry={retry} />
      )}
    </Page>
  );
}

/**
 * flexShrink lets a long list shrink the card to the height of the page, so the rows scroll inside
 * it, while a short list keeps the card small.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 20,
    backgroundColor: colours.cardWhite,
    elevation: 5,
    paddingVertical: 6,
    flexShrink: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 40 },
  subject: { flex: 1, fontWeight: '300', color: colours.black },
  mark: { color: colours.black },
});

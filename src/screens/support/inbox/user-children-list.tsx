// One list of children of the user-information sheet: each child's name and date, its ids, its
// school places and certificates, every text selectable.
import { StyleSheet, Text, View } from 'react-native';

import { type Dict, dictsIn } from '../../../utils/answer-readers';
import { cardExcerpt } from '../../../utils/text';

/** A value written as the text of what came; a missing or null value as null. */
export function infoValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The lines under a child's title, one text per line. */
export function childInfoLines(child: Dict): string[] {
  const v = (d: Dict, key: string) => infoValueText(d[key]);
  return [
    `child_id: ${v(child, 'child_id')}`,
    `СНИЛС: ${v(child, 'ch_snils')}`,
    'schoolplaces:',
    ...dictsIn(child['qs_schoolplace']).map(
      (p) =>
        `${v(p, 'school_id')} - ${v(p, 'school_name')}:\n${v(p, 'group_name')}  ${v(p, 'start')} - ${v(p, 'end')}`,
    ),
    'certificates:',
    ...dictsIn(child['qs_sert']).map((c) => `${v(c, 'num')}: ${v(c, 'activate')}`),
  ];
}

export function UserChildrenList({ list, color }: { list: unknown; color: string }) {
  return (
    <View>
      {dictsIn(list).map((child, i) => (
        <View key={i} style={styles.entry} testID="user-child">
          <Text selectable style={[styles.title, { color }]}>
            {cardExcerpt(`${infoValueText(child['child_name'])}, ${infoValueText(child['ch_date'])}`)}
          </Text>
          {childInfoLines(child).map((line, j) => (
            <Text selectable key={j} style={[styles.line, { color }]}>
              {cardExcerpt(line)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 8, paddingHorizontal: 4 },
  title: { fontSize: 16, fontWeight: '500' },
  line: { fontSize: 14 },
});

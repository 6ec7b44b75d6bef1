// The marks of a lesson card's header: "5, тчк".
import { StyleSheet, Text } from 'react-native';

import { typeScale } from '../../../config/themes';
import type { DataMark } from '../../../models/data-mark';
import { journalColors } from '../journal-styles';

/** A mark as the header shows it: "•" reads "тчк". */
export function headerMarkText(mark: string | null): string {
  // The bullet is compared as a whole string, so other marks pass unchanged; null becomes an empty
  // text.
  return mark === '•' ? 'тчк' : (mark ?? '');
}

export function LessonHeaderMarks({ marks }: { marks: DataMark[] }) {
  // For two marks this is 1, so only index 0 gets the comma. An empty list gives -1, but the map
  // then renders nothing. The index in the key keeps marks with the same id apart.
  const last = marks.length - 1;
  return marks.map((mark, i) => (
    <Text
      key={`${mark.id ?? mark.question_id ?? 'mark'}-${i}`}
      style={styles.mark}
      testID="header-mark"
    >
      {headerMarkText(mark.mark)}
      {i < last ? ', ' : ''}
    </Text>
  ));
}

const styles = StyleSheet.create({
  mark: {
    fontSize: typeScale.headlineSmall,
    color: journalColors.red,
    textAlign: 'center',
    paddingLeft: 1,
  },
});

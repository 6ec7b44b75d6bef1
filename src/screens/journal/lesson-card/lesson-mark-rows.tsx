// One detail row per mark of a lesson: "Ответ на уроке: 5".
import type { DataMark } from '../../../models/data-mark';
import { FontAwesome6 } from '../../../widgets/font-awesome';
import { journalColors } from '../journal-styles';
import { LessonDetailRow } from './lesson-detail-row';

/**
 * Turns each mark into a detail row, in list order, with missing parts left blank: a mark of 5
 * without a type reads ": 5". The bullet stays as it is, unlike in the header.
 */
export function LessonMarkRows({ marks }: { marks: DataMark[] }) {
  return marks.map((mark, i) => (
    <LessonDetailRow
      key={`${mark.id ?? mark.question_id ?? 'mark'}-${i}`}
      testID="mark-row"
      icon={<FontAwesome6 name="user-check" solid size={15} color={journalColors.green} />}
      text={`${mark.question_type ?? ''}: ${mark.mark ?? ''}`}
    />
  ));
}

// The title block of a lesson card: the subject, the time and the homework icons.
import { format } from 'date-fns/format';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { typeScale } from '../../../config/themes';
import type { DataLesson } from '../../../models/data-lesson';
import { useSession } from '../../../session/use-session';
import { useTheme } from '../../../widgets/theme-provider';
import { hasTest } from '../homework/has-test';
import { journalColors } from '../journal-styles';
import { HomeworkIconRow } from './homework-icon-row';

/** The subject, followed by " * " when one of the lesson's tasks has a test. */
export function lessonTitleText(lesson: DataLesson): string {
  const subject = lesson.subject ?? '';
  return lesson.task.some((t) => hasTest(t.test_id)) ? `${subject} * ` : subject;
}

/** "08:30", or "08:30 - 09:15" while the end time setting is on. */
export function lessonTimeText(lesson: DataLesson, withEndTime: boolean): string {
  const start = format(lesson.time_start, 'HH:mm');
  return withEndTime ? `${start} - ${format(lesson.time_end, 'HH:mm')}` : start;
}

export interface LessonCardTitleProps {
  lesson: DataLesson;
  /** The subject turns blue while the card is open. */
  expanded?: boolean;
}

export function LessonCardTitle({ lesson, expanded = false }: LessonCardTitleProps) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const withEndTime = useSession((p) => p.settingLessonEndTime !== 0);
  const color = expanded ? journalColors.blue : theme.textColor;
  return (
    <View style={[styles.block, { width: width * 0.7 }]}>
      <Text style={[styles.subject, { color }]} testID="lesson-subject">
        {lessonTitleText(lesson)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.time} testID="lesson-time">
          {lessonTimeText(lesson, withEndTime)}
        </Text>
        <Text>{'  '}</Text>
        <HomeworkIconRow tasks={lesson.task} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-end', alignItems: 'flex-start', flexShrink: 1 },
  subject: { fontWeight: '300', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  time: { fontSize: typeScale.titleLarge, fontWeight: '300', color: journalColors.grey },
});

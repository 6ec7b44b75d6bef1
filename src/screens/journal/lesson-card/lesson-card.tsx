// A lesson card of the day view: an expandable tile with the lesson's times, marks, attendance,
// note, room, teacher and homework.
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { typeScale } from '../../../config/themes';
import type { DataLesson } from '../../../models/data-lesson';
import { FontAwesome6 } from '../../../widgets/font-awesome';
import { useTheme } from '../../../widgets/theme-provider';
import { journalElevation } from '../journal-elevation';
import { journalColors } from '../journal-styles';
import { LessonCardTitle } from './lesson-card-title';
import { LessonDetailRow } from './lesson-detail-row';
import { LessonHeaderMarks } from './lesson-header-marks';
import { LessonHomeworkRows } from './lesson-homework-rows';
import { LessonMarkRows } from './lesson-mark-rows';

/** The division mark's colour; none for division 1. */
export function divisionColor(division: number | null | undefined): string | null {
  // Only the number 1 gives no colour. Null and undefined pass this check and come out yellow,
  // just as 2 does.
  if (division === 1) return null;
  return division === 11 ? journalColors.blue : journalColors.yellow;
}

/**
 * The card keeps no open state of its own: the parent passes expanded and must change it when
 * onToggle is called.
 */
export interface LessonCardProps {
  lesson: DataLesson;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Fires at press-in, before a long press is recognised, so the parent already knows the touch
   * position when onLongPress arrives.
   */
  onTapDown: (event: GestureResponderEvent) => void;
  onLongPress: () => void;
}

/**
 * Half the size as radius turns the square into a circle: size 20 gets radius 10.
 */
function Disc({ color, size, testID }: { color: string; size: number; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

/** Stands in for the details of a closed card: nothing of them is mounted. */
function NoDetails(_: PressableProps) {
  // Accepts the props of Pressable so that either can fill the same place in the JSX. The children
  // passed to it are never rendered, so their hooks don't run.
  return null;
}

/**
 * The header and the opened details share the press-in and long press handlers, but only the
 * header toggles, so a tap on plain details leaves the card open. Attendance, note and room rows
 * are dropped for empty values. The topic row is dropped only for null or undefined, so an empty
 * topic still shows its icon.
 */
export function LessonCard({
  lesson,
  expanded,
  onToggle,
  onTapDown,
  onLongPress,
}: LessonCardProps) {
  // Gives the trailing box a minimum of 11% of the window: 44 on a window 400 wide. More marks can
  // widen it beyond that.
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  // One colour drives both the row in the details and the corner disc, and null hides both. The
  // corner sits outside the details, so it also shows on a closed card.
  const division = divisionColor(lesson.division_subject);
  // Switching the component type makes React unmount the whole subtree on closing and build it
  // anew on opening, so state held inside the details doesn't survive a toggle.
  const Details = expanded ? Pressable : NoDetails;
  return (
    <View testID="lesson-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Pressable
        onPressIn={onTapDown}
        onLongPress={onLongPress}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="lesson-card-title"
        style={styles.header}
      >
        <LessonCardTitle lesson={lesson} expanded={expanded} />
        <View style={[styles.trailing, { minWidth: width * 0.11 }]}>
          {lesson.note ? <Text style={styles.alert}>!</Text> : null}
          {lesson.attendance ? <Text style={styles.alert}>{lesson.attendance}</Text> : null}
          <LessonHeaderMarks marks={lesson.marks} />
        </View>
      </Pressable>
      {/* A closed card mounts none of its details. */}
      <Details
        onPressIn={onTapDown}
        onLongPress={onLongPress}
        style={styles.content}
        testID="lesson-details"
      >
        {division ? (
          <LessonDetailRow
            testID="division-row"
            icon={<Disc color={division} size={20} />}
            text={lesson.division_subject_str ?? ''}
          />
        ) : null}
        <LessonDetailRow
          testID="teacher-row"
          icon={<FontAwesome6 name="user-graduate" solid size={20} color={journalColors.teacher} />}
          text={lesson.staff ?? ''}
        />
        {lesson.topic !== null && lesson.topic !== undefined ? (
          <LessonDetailRow
            testID="topic-row"
            icon={
              <FontAwesome6 name="chalkboard-user" solid size={20} color={theme.primaryColor} />
            }
            text={lesson.topic}
          />
        ) : null}
        {lesson.attendance ? (
          <LessonDetailRow
            testID="attendance-row"
            icon={<FontAwesome6 name="chair" solid size={20} color={journalColors.attendance} />}
            text={`Посещаемость: ${lesson.attendance}`}
          />
        ) : null}
        {lesson.note ? (
          <LessonDetailRow
            testID="note-row"
            icon={<FontAwesome6 name="thumbtack" solid size={20} color={journalColors.note} />}
            text={`Заметка: ${lesson.note}`}
          />
        ) : null}
        <LessonMarkRows marks={lesson.marks} />
        {lesson.room_number ? (
          <LessonDetailRow
            testID="room-row"
            icon={<FontAwesome6 name="door-open" solid size={20} color={journalColors.room} />}
            text={`Кабинет №${lesson.room_number}`}
          />
        ) : null}
        <LessonHomeworkRows tasks={lesson.task} />
      </Details>
      {division ? (
        <View style={styles.corner} pointerEvents="none" testID="division-mark">
          <Disc color={division} size={10} testID="division-disc" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner is positioned absolutely, so it lies over the card without moving the header, and its
 * pointerEvents setting lets touches through to the title. In card, journalElevation is spread
 * last, so a key it shared with the margins or the radius would win.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 4,
    marginHorizontal: 4,
    borderRadius: 4,
    ...journalElevation,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  // The marks keep one line: the box grows for them and the title beside it gives way.
  trailing: {
    marginLeft: 'auto',
    alignItems: 'flex-end',
    justifyContent: 'center',
    flexDirection: 'row',
    flexShrink: 0,
  },
  alert: { fontSize: typeScale.titleLarge, color: journalColors.red },
  content: { margin: 5, paddingVertical: 4 },
  corner: { position: 'absolute', top: 0, left: 0 },
});

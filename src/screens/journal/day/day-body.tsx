// The day body: the lesson cards of the selected day for the selected child.
import { FlatList, type GestureResponderEvent, View, useWindowDimensions } from 'react-native';

import type { DataLesson } from '../../../models/data-lesson';
import { DataNetwork } from '../../../models/data-network';
import { listBody } from '../../../widgets/screen-body/body';
import { useScreenBody } from '../../../widgets/screen-body/use-screen-body';
import { LessonCard } from '../lesson-card/lesson-card';
import type { TapPosition } from './lesson-menu';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { NoLessonsBlock } from '../no-lessons-block';

export interface DayBodyProps {
  childId: number;
  selected: Date;
  revision: number;
  /** Lesson record ids whose cards are open; kept by the screen while it lives. */
  expanded: ReadonlySet<number>;
  onToggle: (lessonRecordId: number) => void;
  /** A tap-down on a card: its position is the screen's last tap position. */
  onTapDown: (at: TapPosition) => void;
  /** A long press on a card: the menu for its teacher. */
  onLongPress: (lesson: DataLesson) => void;
}

export function DayBody({
  childId,
  selected,
  revision,
  expanded,
  onToggle,
  onTapDown,
  onLongPress,
}: DayBodyProps) {
  const { height } = useWindowDimensions();
  const body = useScreenBody<DataLesson[]>(childId, `${selected.getTime()}|${revision}`, () =>
    DataNetwork.getDataProviderLesson(childId, selected).then(listBody),
  );

  if (body.kind !== 'content') return <BodyStatusBlock body={body} empty={<NoLessonsBlock />} />;
  const toggle = (id: number | null | undefined) => {
    if (id !== null && id !== undefined) onToggle(id);
  };
  const storePosition = (e: GestureResponderEvent) =>
    onTapDown({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return (
    <FlatList
      testID="lesson-list"
      data={body.data}
      keyExtractor={(lesson, i) => `${lesson.id ?? `i${i}`}`}
      extraData={expanded}
      contentContainerStyle={{ paddingHorizontal: 1 }}
      renderItem={({ item }) => (
        <LessonCard
          lesson={item}
          expanded={item.id !== null && item.id !== undefined && expanded.has(item.id)}
          onToggle={() => toggle(item.id)}
          onTapDown={storePosition}
          onLongPress={() => onLongPress(item)}
        />
      )}
      ListFooterComponent={<View style={{ height: height / 5 }} />}
    />
  );
}

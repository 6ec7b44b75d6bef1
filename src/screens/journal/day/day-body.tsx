// The day body: the lesson cards of the selected day for the selected child.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DataLesson } from '../../../models/data-lesson';
import type { TouchPoint } from '../../../widgets/popup-menu';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import type { AskedBody } from '../../../widgets/screen-body/use-body';
import { LessonCard } from '../lesson-card/lesson-card';
import { NoLessonsBlock } from '../no-lessons-block';
import { OpenCards, useCardOpen } from './open-cards';

export interface DayBodyProps {
  /** The view's ask of the day's lessons. */
  asked: AskedBody<DataLesson[]>;
  /** Lesson record ids whose cards are open; kept by the screen while it lives. */
  expanded: ReadonlySet<number>;
  onToggle: (lessonRecordId: number) => void;
  /** A tap-down on a card: its position is the screen's last tap position. */
  onTapDown: (at: TouchPoint) => void;
  /** A long press on a card: the menu for its teacher. */
  onLongPress: (lesson: DataLesson) => void;
}

/** What a card does on taps; one object for the whole list, so no card draws again for it. */
interface CardActions {
  toggle(lesson: DataLesson): void;
  tapDown(event: GestureResponderEvent): void;
  longPress(lesson: DataLesson): void;
}

interface LessonItemProps {
  lesson: DataLesson;
  cards: OpenCards;
  actions: CardActions;
}

/** One card of the list: draws again only when its lesson or its own open state changes. */
const LessonItem = memo(function LessonItem({ lesson, cards, actions }: LessonItemProps) {
  const expanded = useCardOpen(cards, lesson.id);
  const toggle = useCallback(() => actions.toggle(lesson), [actions, lesson]);
  const longPress = useCallback(() => actions.longPress(lesson), [actions, lesson]);
  return (
    <LessonCard
      lesson={lesson}
      expanded={expanded}
      onToggle={toggle}
      onTapDown={actions.tapDown}
      onLongPress={longPress}
    />
  );
});

const lessonKey = (lesson: DataLesson, i: number) => `${lesson.id ?? `i${i}`}`;

export function DayBody({ asked, expanded, onToggle, onTapDown, onLongPress }: DayBodyProps) {
  const { height } = useWindowDimensions();
  const { body, retry } = asked;

  // The list's props stay the same while cards open and close: the cards read their state
  // from `cards`, and their actions call the screen's newest handlers.
  const [cards] = useState(() => new OpenCards(expanded));
  useLayoutEffect(() => cards.set(expanded), [cards, expanded]);
  const handlers = useRef({ onToggle, onTapDown, onLongPress });
  useLayoutEffect(() => {
    handlers.current = { onToggle, onTapDown, onLongPress };
  });
  const actions = useMemo<CardActions>(
    () => ({
      toggle: (lesson) => {
        if (lesson.id !== null && lesson.id !== undefined) handlers.current.onToggle(lesson.id);
      },
      tapDown: (e) =>
        handlers.current.onTapDown({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }),
      longPress: (lesson) => handlers.current.onLongPress(lesson),
    }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<DataLesson>>(
    ({ item }) => <LessonItem lesson={item} cards={cards} actions={actions} />,
    [cards, actions],
  );
  const footer = useMemo(() => <View style={{ height: height / 5 }} />, [height]);

  if (body.kind !== 'content')
    return <BodyStatusBlock body={body} onRetry={retry} empty={<NoLessonsBlock />} />;
  return (
    <FlatList
      testID="lesson-list"
      data={body.data}
      keyExtractor={lessonKey}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 1 },
});

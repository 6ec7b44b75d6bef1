// Today's events of the selected child: up to five cards in two columns, asked for on the
// profile's triggers. Nothing shows for an answer without cards; a failure shows the
// network-error block in the events' place only.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { calendarDay } from '../../utils/dates';
import { NetworkErrorBlock } from '../../widgets/screen-body/network-error-block';
import { WaitingBlock } from '../../widgets/screen-body/waiting-block';
import { useThemeController } from '../../widgets/theme-provider';
import { showEventHomeworkSheet } from './event-homework-sheet';
import { profileColors, profileTextSizes } from './profile-look';
import { readTodayEvents, type TodayEvent } from './today-events-answer';

type EventsBody =
  { kind: 'waiting' } | { kind: 'networkError' } | { kind: 'content'; data: TodayEvent[] };

/** The events of `childId`, asked anew whenever `loadKey` changes; only the newest answer shows. */
function useTodayEvents(childId: number, loadKey: number): EventsBody {
  const key = `${childId}/${loadKey}`;
  const [answer, setAnswer] = useState<{ key: string; body: EventsBody } | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (body: EventsBody) => {
      if (live) setAnswer({ key: `${childId}/${loadKey}`, body });
    };
    apiClient()
      .apiGetTodayEvents()
      .then(
        (res) =>
          settle({ kind: 'content', data: readTodayEvents(res.data, calendarDay(new Date())) }),
        () => settle({ kind: 'networkError' }),
      );
    return () => {
      live = false;
    };
  }, [childId, loadKey]);
  return answer?.key === key ? answer.body : { kind: 'waiting' };
}

const T = profileTextSizes.titleLarge;

function Caption({
  text,
  size,
  align = 'center',
  lines,
  ellipsis = true,
  night,
}: {
  text: string;
  size: number;
  align?: 'center' | 'left';
  lines?: number;
  ellipsis?: boolean;
  night: boolean;
}) {
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode={ellipsis ? 'tail' : 'clip'}
      style={{
        fontSize: size * T,
        fontWeight: '300',
        textAlign: align,
        color: night ? 'white' : 'black',
      }}
    >
      {text}
    </Text>
  );
}

function EventCard({ event, night }: { event: TodayEvent; night: boolean }) {
  const c = { night };
  let captions;
  switch (event.kind) {
    case 'lesson':
      captions = (
        <>
          <Caption {...c} text={event.when} size={1} />
          <Caption {...c} text={event.subject} size={1} lines={2} />
          <Caption {...c} text={event.hours} size={1} align="left" lines={1} />
        </>
      );
      break;
    case 'nearestHomework':
    case 'homeworkSet':
      captions = (
        <>
          <Caption
            {...c}
            text={event.kind === 'nearestHomework' ? 'Ближайшее\n д/з' : 'Задано д/з'}
            size={1}
          />
          <Caption {...c} text={event.due} size={0.7} align="left" />
          {event.kind === 'nearestHomework' ? (
            <Caption {...c} text={event.subject} size={0.8} lines={1} />
          ) : (
            <Caption {...c} text={event.subject} size={0.8} lines={2} ellipsis={false} />
          )}
          <Caption {...c} text={`"${event.title}"`} size={0.8} lines={2} />
        </>
      );
      break;
    case 'mark':
      captions = (
        <>
          <Caption {...c} text="Оценка" size={1} align="left" />
          <Caption {...c} text={event.date} size={0.7} align="left" />
          <View style={styles.markBox}>
            <Text style={styles.mark} testID="event-mark-value">
              {event.mark}
            </Text>
          </View>
          <Caption {...c} text={event.subject} size={0.8} lines={2} ellipsis={false} />
        </>
      );
      break;
    case 'meal':
      captions = (
        <>
          <Caption {...c} text="Питание" size={1} align="left" />
          <Caption {...c} text={event.date} size={0.7} align="left" />
          <Caption {...c} text={event.complex} size={0.7} lines={2} />
          <Caption {...c} text={event.state} size={0.8} lines={2} ellipsis={false} />
        </>
      );
      break;
  }
  const opensSheet = event.kind === 'nearestHomework' || event.kind === 'homeworkSet';
  const picture = event.kind === 'meal' ? '' : event.picture;
  return (
    <Pressable
      testID={`event-${event.kind}`}
      accessibilityRole={opensSheet ? 'button' : undefined}
      disabled={!opensSheet}
      onPress={opensSheet ? () => showEventHomeworkSheet(event.title, event.text) : undefined}
      style={styles.card}
    >
      {picture !== '' ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.mealBand]} />
      )}
      <View
        style={[
          styles.panel,
          { backgroundColor: night ? 'rgba(0, 0, 0, 0.7)' : 'rgba(255, 255, 255, 0.9)' },
        ]}
      >
        {captions}
      </View>
    </Pressable>
  );
}

export function TodayEvents({ childId, loadKey }: { childId: number; loadKey: number }) {
  const { width } = useWindowDimensions();
  const { themeId } = useThemeController();
  const body = useTodayEvents(childId, loadKey);
  switch (body.kind) {
    case 'waiting':
      return <WaitingBlock />;
    case 'networkError':
      return <NetworkErrorBlock />;
    case 'content': {
      if (body.data.length === 0) return null;
      const night = themeId === '1';
      const columns: TodayEvent[][] = [[], []];
      body.data.forEach((event, i) => columns[i % 2].push(event));
      return (
        <View style={[styles.grid, { width: width * 0.9 }]} testID="today-events">
          {columns.map((column, i) => (
            <View key={i} style={styles.column}>
              {column.map((event) => (
                <EventCard key={event.kind} event={event} night={night} />
              ))}
            </View>
          ))}
        </View>
      );
    }
  }
}

const D = profileTextSizes.displayLarge;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignSelf: 'center' },
  column: { flex: 1 },
  card: {
    margin: 4,
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 5,
    minHeight: 1.5 * D,
    backgroundColor: profileColors.grey,
  },
  picture: { ...StyleSheet.absoluteFill },
  mealBand: { backgroundColor: profileColors.green },
  panel: { margin: T / 2, minHeight: 1.3 * D, padding: 6, borderRadius: 10 },
  markBox: {
    alignSelf: 'center',
    minWidth: profileTextSizes.headlineMedium,
    borderWidth: 1,
    borderColor: profileColors.materialRed,
    borderRadius: 40,
    paddingHorizontal: 6,
    marginVertical: 2,
  },
  mark: {
    color: profileColors.materialRed,
    fontWeight: '400',
    fontSize: profileTextSizes.headlineSmall,
    textAlign: 'center',
  },
});

// Today's events of the selected child: up to five cards in two columns, asked for on the
// profile's triggers. Nothing shows for an answer without cards; a failed or broken answer shows
// the network error with a retry in the events' place only.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isNightThemeId } from '../../config/themes';
import { cardExcerpt } from '../../utils/text';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import { wholeWords } from '../../widgets/whole-words';
import { showEventHomeworkSheet } from './event-homework-sheet';
import { profileColors, profileTextSizes } from './profile-look';
import type { TodayEvent } from './today-events-answer';

/**
 * The unit of the caption sizes below and of the panel's margin.
 */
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
  /**
   * A multiple of `T`, not points: 0.7 draws at 70% of the title size.
   */
  size: number;
  align?: 'center' | 'left';
  /**
   * Left out, the caption wraps over as many lines as it needs.
   */
  lines?: number;
  /**
   * Matters only together with `lines`: false cuts the overflow off without an ellipsis.
   */
  ellipsis?: boolean;
  /**
   * Picks the text colour to contrast with the panel, whose background `EventCard` chooses by the
   * same flag.
   */
  night: boolean;
}) {
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode={ellipsis ? 'tail' : 'clip'}
      style={[
        wholeWords,
        {
          fontSize: size * T,
          fontWeight: '300',
          textAlign: align,
          color: night ? 'white' : 'black',
        },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The switch builds only the captions; the frame, picture and press handling below are shared by
 * all kinds. A new event kind needs its own case, or its panel stays empty.
 */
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
    // Both homework kinds have the same fields and differ in heading and in how the subject is
    // limited. The title is cut here because the reader keeps it whole for the sheet; the quotes
    // are added after the cut, so the closing one follows the ellipsis.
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
          <Caption {...c} text={`"${cardExcerpt(event.title)}"`} size={0.8} lines={2} />
        </>
      );
      break;
    // The mark is drawn outside `Caption`: it keeps its red colour and its own size by day and by
    // night.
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
  // Besides steering the press, this constant lets TypeScript narrow `event` in `onPress`, where
  // `title` and `text` exist only on the homework kinds. The other cards are disabled and get no
  // button role.
  const opensSheet = event.kind === 'nearestHomework' || event.kind === 'homeworkSet';
  // Meal events have no `picture` field. The empty string sends them to the coloured band, as it
  // does any other event that came without a picture.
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

/** The block of the profile's ask of today's events. */
export function TodayEvents({ body, retry }: { body: Body<TodayEvent[]>; retry(): void }) {
  // The hook follows the window, so the grid keeps 90% of the width after a rotation.
  const { width } = useWindowDimensions();
  const { themeId } = useTheme();
  switch (body.kind) {
    case 'content': {
      const night = isNightThemeId(themeId);
      // Cards are dealt alternately, so they read left to right and then down: of five, the first,
      // third and fifth go left, the second and fourth right. The place depends on the index, not
      // the kind, so a missing event shifts the later ones.
      const columns: TodayEvent[][] = [[], []];
      body.data.forEach((event, i) => columns[i % 2].push(event));
      // `event.kind` can serve as the key because the reader gives at most one card of each kind.
      // The column index is a stable key, as there are always two columns.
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
    default:
      // No cards for the day take no place at all.
      return <BodyStatusBlock body={body} onRetry={retry} />;
  }
}

/**
 * The unit of the minimum heights: 1.5 times for the card and 1.3 times for its panel. Being
 * minimums, they let long captions stretch the card.
 */
const D = profileTextSizes.displayLarge;

/**
 * `picture` fills the card behind the panel, which is rendered after it and so lies on top.
 * `overflow: 'hidden'` on the card is what clips the picture to the rounded corners.
 */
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

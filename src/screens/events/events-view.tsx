// The school events of the selected child (child 0 when none): events to come as a strip of
// tiles, events under way as a virtualized column of cards. Asked at every opening of the tab.
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { argb, colours } from '../../config/themes';
import { openPage } from '../../navigation/open-pages';
import { routes } from '../../navigation/route-names';
import { cardExcerpt } from '../../utils/text';
import { ErrorCardBoundary } from '../../widgets/error-card-boundary';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { UnreadableAnswer } from '../../widgets/screen-body/unreadable-answer';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type CurrentEvent, type EventLists, type FutureEvent } from './event-answers';
import { useEventLists } from './events-queries';

const EMPTY_PICTURE = require('../../../assets/img/empt_img.jpg');
/**
 * Sets the whole strip: a tile is 90 high and 180 wide, and the strip is 102 high, which is the
 * tile plus its margin of 6 above and below.
 */
const TILE_HEIGHT = 90;
const AVATAR = 70;

/**
 * idOf gives null for an id that is not a whole number. Such an event still opens the detail page,
 * with 0 as its eventId.
 */
const openEvent = (id: number | null) => openPage(routes.eventDetail, { eventId: id ?? 0 });

function Heading({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: theme.textColor }]}>{text}</Text>
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/**
 * memo skips a tile when its parent renders again with the same event object; a change reported by
 * its own useTheme still redraws it. The name is cut twice, by cardExcerpt and then to three
 * lines, so that it fits the fixed tile height. A start that parseEventTime cannot read gives a
 * pill of '', and then no pill is drawn, not an empty coloured one.
 */
const FutureTile = memo(function FutureTile({ event }: { event: FutureEvent }) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID="future-event"
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: theme.cardColor }]}
      onPress={() => openEvent(event.id)}
    >
      <Text style={{ color: theme.textColor }} numberOfLines={3}>
        {`${cardExcerpt(event.name)} \n`}
      </Text>
      {event.pill !== '' ? (
        <Text testID="event-pill" style={[styles.pill, { backgroundColor: argb(0xff2e7d32) }]}>
          {event.pill}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The round picture: a spinner while it loads, the fixed picture when it cannot be loaded. */
function EventPicture({ uri }: { uri: string }) {
  const { theme } = useTheme();
  // A picture that is missing or not a text was read as '', so it begins as 'failed' and no load
  // of an empty address is tried.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  if (state === 'failed')
    return <Image testID="event-picture-fallback" source={EMPTY_PICTURE} style={styles.avatar} />;
  // The wrapper has the avatar's size, which gives the absolutely placed spinner its bounds; the
  // image beneath stays mounted but transparent, because only a mounted image can report that it
  // has loaded.
  return (
    <View style={styles.avatar}>
      <Image
        testID="event-picture"
        source={{ uri }}
        style={[styles.avatar, state === 'loading' && styles.hidden]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator
          testID="event-picture-spinner"
          style={StyleSheet.absoluteFill}
          color={theme.primaryColor}
        />
      ) : null}
    </View>
  );
}

/**
 * Name, form and text all pass through cardExcerpt, since the detail page is where the
 * descriptions are shown whole. The pill needs both dates: currentPillText returns '' when either
 * one cannot be read, and the card then has no pill.
 */
const CurrentCard = memo(function CurrentCard({ event }: { event: CurrentEvent }) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID="current-event"
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() => openEvent(event.id)}
    >
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: theme.textColor }]} numberOfLines={3}>
          {cardExcerpt(event.name)}
        </Text>
        <Text style={{ color: theme.textColor }}>{`Форма: ${cardExcerpt(event.form)}`}</Text>
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
        <Text style={{ color: theme.textColor }} numberOfLines={3}>
          {cardExcerpt(event.text)}
        </Text>
        {event.pill !== '' ? (
          <Text testID="event-pill" style={[styles.pill, { backgroundColor: argb(0xff1565c0) }]}>
            {event.pill}
          </Text>
        ) : null}
      </View>
      <EventPicture uri={event.picture} />
    </Pressable>
  );
});

function Content({ lists }: { lists: EventLists | null }) {
  // A "data" map without both lists of maps still arrives as 'content', but with null in place of
  // the lists. This check has to come before the list below, which reads lists.present and
  // lists.future.
  if (lists === null) return <UnreadableAnswer what="События" />;
  // The future strip sits in the list's header, so the page scrolls as one vertical list with a
  // sideways strip inside it. Only the present events are virtualized; the future tiles are all
  // mounted at once. Keys join id and index because an id may be null or repeated: "701-0",
  // "none-1". With two empty lists both headings still show; the "Нет событий" card belongs to an
  // empty "data" only.
  return (
    <FlatList
      testID="current-events"
      data={lists.present}
      keyExtractor={(e, i) => `${e.id ?? 'none'}-${i}`}
      renderItem={({ item }) => <CurrentCard event={item} />}
      ListHeaderComponent={
        <>
          <Heading text="Будущие:" />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            testID="future-events"
          >
            {lists.future.map((e, i) => (
              <FutureTile key={`${e.id ?? 'none'}-${i}`} event={e} />
            ))}
          </ScrollView>
          <Heading text="Текущие:" />
        </>
      }
    />
  );
}

/**
 * Picks between three outcomes: lists to draw, content that could not be read (handled inside
 * Content), and every other body kind, which goes to BodyStatusBlock with the retry. The "Нет
 * событий" card is passed in as the element for the empty kind, which readEventListsAnswer returns
 * when "data" itself is empty. The surrounding view has flex 1, giving the list a bounded height
 * to scroll in.
 */
export function EventsView() {
  const title = useSectionTitle('События');
  const { body, retry } = useEventLists();
  const { theme } = useTheme();
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.page}>
        {body.kind === 'content' ? (
          <ErrorCardBoundary>
            <Content lists={body.data} />
          </ErrorCardBoundary>
        ) : (
          <BodyStatusBlock
            body={body}
            onRetry={retry}
            empty={
              <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="no-events">
                <Text style={{ color: theme.textColor }}>Нет событий</Text>
              </View>
            }
          />
        )}
      </View>
    </Page>
  );
}

/**
 * The strip needs flexGrow 0, as a ScrollView otherwise grows to fill free space beyond its set
 * height. In the pill, alignSelf keeps the colour as wide as the text, and overflow 'hidden' lets
 * the rounded corners clip the background of a Text on iOS. The avatar is a circle because its
 * radius is half its side, 35 of 70. The card style also serves the "Нет событий" card, so a
 * change here shows in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: 12, marginTop: 12 },
  headingText: { fontSize: 18, fontWeight: '600' },
  line: { height: 1, marginVertical: 4 },
  strip: { height: TILE_HEIGHT + 12, flexGrow: 0 },
  tile: {
    width: TILE_HEIGHT * 2,
    height: TILE_HEIGHT,
    margin: 6,
    borderRadius: 10,
    padding: 8,
    elevation: 2,
  },
  // On the green and blue of the pills (Material 800) white text reads at 4.5:1 or more.
  pill: {
    alignSelf: 'flex-start',
    color: colours.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 10,
    padding: 12,
    elevation: 2,
  },
  cardText: { flex: 1, marginRight: 8 },
  cardTitle: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  hidden: { opacity: 0 },
});

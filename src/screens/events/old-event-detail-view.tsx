// The older event page: picture, name, dates, prize points, sponsors with their links and the
// text, for the selected child and the event 0. Asked once at opening.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '../../utils/links';
import { cardExcerpt } from '../../utils/text';
import { GradientDivider } from '../../widgets/gradient-divider';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { isWebAddress, type OldEvent } from './event-answers';
import { useOldEvent } from './events-queries';

/**
 * Stands in when the event's picture is ''. The choice is made from the address alone, before any
 * loading.
 */
const BUILT_IN_PICTURE = require('../../../assets/img/mirab_main.png');

/** A sponsor's link leaves the app only when it is a web address. */
export function openSponsorLink(link: string): void {
  // The test wants http or https, in any letter case, followed by at least one character of a
  // host. A sponsor without a link has '' here, and "mailto:someone" fails as well; pressing such
  // a row does nothing. void discards what launchURL returns, so the press handler does not wait
  // for it.
  if (isWebAddress(link)) void launchURL(link);
}

/**
 * Draws texts that readOldEvent has already finished: names in capitals, dates with their labels,
 * points with "баллов". The main picture is requested with cache 'reload', which on iOS fetches it
 * from the source again and passes over a stored copy; sponsor pictures are loaded without that
 * setting. A sponsor carries no id, so its position in the list is its key. With no sponsors the
 * block between the two dividers is simply empty.
 */
function Content({ event }: { event: OldEvent }) {
  const { theme } = useTheme();
  const text = { color: theme.textColor };
  return (
    <View testID="old-event">
      <Image
        testID={event.picture === '' ? 'built-in-picture' : 'old-event-picture'}
        source={event.picture === '' ? BUILT_IN_PICTURE : { uri: event.picture, cache: 'reload' }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <Text style={[styles.name, text]}>{event.name}</Text>
        <Text style={[styles.centred, text]}>{event.start}</Text>
        <Text style={[styles.centred, text]}>{event.end}</Text>
        <Text style={[styles.centred, text]}>{event.points}</Text>
        <GradientDivider />
        <View style={[styles.sponsors, { backgroundColor: theme.cardColor }]} testID="sponsors">
          {event.sponsors.map((s, i) => (
            <Pressable
              key={i}
              testID="sponsor-row"
              accessibilityRole="link"
              style={styles.sponsor}
              onPress={() => openSponsorLink(s.link)}
            >
              {s.picture !== '' ? (
                <Image
                  testID="sponsor-picture"
                  source={{ uri: s.picture }}
                  style={styles.sponsorPicture}
                  resizeMode="contain"
                />
              ) : null}
              <View style={styles.sponsorText}>
                <Text style={[styles.sponsorName, text]}>{s.name}</Text>
                {/* The row opens the whole address; its line shows what a card holds. */}
                <Text style={text}>{cardExcerpt(s.link)}</Text>
              </View>
              <MaterialIcons name="arrow-forward" size={20} color={theme.textColor} />
            </Pressable>
          ))}
        </View>
        <GradientDivider />
        <Text style={[styles.text, text]}>{event.text}</Text>
      </View>
    </View>
  );
}

/**
 * Takes no event id: the request behind useOldEvent has none to pass, and its body is held under
 * the one fixed key "old-event".
 */
export function OldEventDetailView() {
  const title = useSectionTitle('Подробнее о событии');
  // Only a "data" map with at least one member is read as content; an empty one becomes
  // 'networkError'. BodyStatusBlock is therefore given the retry but no element for an empty body.
  const { body, retry } = useOldEvent();
  // The scroll view wraps both branches, and the event's text is shown whole, so a long one makes
  // the page scroll.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView>
        {body.kind === 'content' ? (
          <Content event={body.data} />
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * The card begins 200 below the top of the picture: its height of 240 less the 40 that the
 * negative margin takes back. In a sponsor row the picture has a fixed width and sponsorText takes
 * the rest through flex 1, which holds the arrow at the right edge and makes long names wrap. A
 * sponsor without a picture has no gap at the left, because the margin of 10 belongs to the
 * picture.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 240 },
  card: {
    marginHorizontal: 12,
    marginTop: -40,
    marginBottom: 12,
    borderRadius: 12,
    padding: 16,
    elevation: 3,
  },
  name: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
  sponsors: { marginVertical: 8 },
  sponsor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sponsorPicture: { width: 40, height: 40, marginRight: 10 },
  sponsorText: { flex: 1 },
  sponsorName: { fontWeight: '600' },
  text: { marginTop: 8, textAlign: 'left' },
});

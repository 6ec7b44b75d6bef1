// The online tests of the selected child as cards; a card opens the test's information, and the
// list is asked again on return from it.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { TestDetailParams } from '../../navigation/route-params';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { EmptyTestsBlock } from './empty-tests-block';
import { useTestList } from './online-tests-queries';
import type { TestCard } from './test-list-answer';
import { useTestsTitle } from './use-tests-title';

const SMALL_TITLE = 14;
const MEDIUM_TITLE = 16;
const LARGE_TITLE = 22;
const MEDIUM_HEADLINE = 28;
const SMALL_DISPLAY = 36;

/**
 * The accent is used twice on a card: as the right end of its gradient and as the colour of its
 * icon.
 */
export const cardAccent = { fresh: colours.lavenderGrey, attempted: argb(0xff95d7d5) };

/**
 * `memo` spares cards whose `card` and `onOpen` are unchanged when the list view renders again.
 * That works as long as `onOpen` keeps its identity, which is why the view wraps `open` in
 * `useCallback`; an inline function there would draw each card anew.
 */
const TestListCard = memo(function TestListCard({
  card,
  onOpen,
}: {
  card: TestCard;
  onOpen: (card: TestCard) => void;
}) {
  const { theme, night } = useTheme();
  const accent = card.attempted ? cardAccent.attempted : cardAccent.fresh;
  return (
    <Pressable
      accessibilityRole="button"
      testID="test-card"
      onPress={() => onOpen(card)}
      style={[styles.card, { shadowColor: night ? 'rgba(0, 0, 0, 0.54)' : argb(0xffd2d2d2) }]}
    >
      <LinearGradient
        colors={[theme.cardColor, accent]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <FontAwesome5
          name={card.attempted ? 'check-circle' : 'drafting-compass'}
          solid={!card.attempted}
          size={MEDIUM_HEADLINE}
          color={accent}
          testID={card.attempted ? 'test-card-attempted' : 'test-card-fresh'}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.textColor }]}>{card.name}</Text>
          <Text style={[styles.date, { color: theme.textColor }]}>{card.date}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
});

export function TestListView() {
  const { day } = useTheme();
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();
  const title = useTestsTitle();
  const { body, retry } = useTestList();

  // Changes only with `navigation` or `retry`, which keeps the memoised cards from being drawn
  // again for other reasons.
  const open = useCallback(
    (card: TestCard) => {
      // Pressing a card happens while the list is in focus, so the next focus event is the return
      // to it. The listener removes itself before asking, so one opening leads to one reload;
      // without that, listeners would pile up with every card opened.
      const unsubscribe = navigation.addListener('focus', () => {
        unsubscribe();
        retry();
      });
      // The name goes along as `title`, taken from the card already loaded; the two numbers are
      // what the information is asked for with.
      const params: TestDetailParams = {
        testId: card.testId,
        taskType: card.taskType,
        title: card.name,
      };
      push(routes.testDetail, params);
    },
    [navigation, retry],
  );

  // The index is part of the key because `testId` alone may repeat: an id that is not a whole
  // number is read as 0, so two such rows at places 3 and 4 get "0-3" and "0-4" instead of
  // clashing. The header adds 50 of space in landscape, for example on a window of 800 by 400, and
  // none in portrait. Every state other than `content` goes to the status block, whose retry is
  // the same one used on return.
  const content =
    body.kind === 'content' ? (
      <FlatList
        data={body.data}
        keyExtractor={(card, i) => `${card.testId}-${i}`}
        renderItem={({ item }) => <TestListCard card={item} onOpen={open} />}
        ListHeaderComponent={<View style={{ height: width > height ? 50 : 0 }} />}
        ListFooterComponent={<View style={{ height: SMALL_DISPLAY }} />}
        testID="test-list"
      />
    ) : (
      <BodyStatusBlock body={body} onRetry={retry} empty={<EmptyTestsBlock title={title} />} />
    );

  // The bar, the band of 20 and the page colour stay the same whatever the state; just the part
  // below the band changes.
  return (
    <Page
      bar={<SectionTitleBar title={title} />}
      background={day ? colours.pageGrey : colours.nightPageGrey}
    >
      <View style={styles.band} />
      <View style={styles.body}>{content}</View>
    </Page>
  );
}

/**
 * The card margin comes to 14 × 0.7 = 9.8. `flex: 1` on `body` gives the list the height left
 * under the band, which it needs to scroll within the page.
 */
const styles = StyleSheet.create({
  band: { height: 20 },
  body: { flex: 1 },
  card: {
    margin: SMALL_TITLE * 0.7,
    borderRadius: 10,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 7,
    shadowOpacity: 1,
    elevation: 4,
  },
  gradient: {
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 16,
  },
  texts: { flex: 1 },
  title: { fontSize: LARGE_TITLE, fontWeight: '300' },
  date: { fontSize: MEDIUM_TITLE, fontWeight: '300', textAlign: 'right' },
});

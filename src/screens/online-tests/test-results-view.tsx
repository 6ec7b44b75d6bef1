// The review of one attempt: "Результаты теста" with its close button, then one card per question
// with the question, the right answer, the pupil's answer and the points received. It asks once,
// on opening; nothing on it writes to the service.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../config/themes';
import type { routes } from '../../navigation/route-names';
import type { ScreenParams } from '../../navigation/route-params';
import { closeCurrentRoute } from '../../widgets/close-route';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { ServiceHtmlView } from '../../widgets/html/service-html-view';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import { EmptyTestsBlock } from './empty-tests-block';
import { useTestResults } from './online-tests-queries';
import type { AnswerBlock, AnswerPiece, ResultCard } from './results-answer';
import { useTestsTitle } from './use-tests-title';

export type TestResultsViewProps = ScreenParams<typeof routes.testResults>;

const LARGE_TITLE = 22;
const SMALL_HEADLINE = 24;
const MEDIUM_HEADLINE = 28;
const GREY = colours.grey600;
const LIGHT = colours.pageGrey;

/**
 * For text that lies straight on the card, whose background follows the theme: light at night,
 * grey by day.
 */
function labelColor(night: boolean) {
  return night ? LIGHT : GREY;
}

/**
 * The box is white by day and by night, so its text keeps the fixed grey and does not go through
 * `labelColor`.
 */
function ValueBox({ text, centred }: { text: string; centred?: boolean }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.value, centred && styles.centred]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one piece of an answer by its kind. `line` and `box` differ just in centring; `group` puts
 * its name above a divider and its items in wrapping boxes; `pair` sets a label beside a boxed
 * value. The label lies outside the white box and so needs the night colour. There is no default,
 * so a new kind needs a case here.
 */
function Piece({ piece }: { piece: AnswerPiece }) {
  const { night } = useTheme();
  switch (piece.kind) {
    case 'line':
    case 'box':
      return <ValueBox text={piece.text} centred={piece.kind === 'line'} />;
    case 'group':
      return (
        <View style={styles.box}>
          <Text style={[styles.value, styles.centred]}>{piece.name}</Text>
          <GradientDivider />
          <View style={styles.wrap}>
            {piece.items.map((item, i) => (
              <ValueBox key={i} text={item} />
            ))}
          </View>
        </View>
      );
    case 'pair':
      return (
        <View style={styles.pair}>
          <Text style={[styles.label, { color: labelColor(night) }]}>{piece.label}</Text>
          <ValueBox text={piece.value} />
        </View>
      );
  }
}

/**
 * Used for both the right and the given answer, so the two are laid out by the same rules and can
 * be compared. Index keys suffice because the pieces are shown as they came and may hold equal
 * texts.
 */
function Block({ block, testID }: { block: AnswerBlock; testID: string }) {
  return (
    <View style={block.layout === 'wrap' ? styles.wrap : styles.column} testID={testID}>
      {block.pieces.map((piece, i) => (
        <Piece key={i} piece={piece} />
      ))}
    </View>
  );
}

function CardDivider({ color }: { color: string }) {
  return (
    <LinearGradient
      colors={[color, argb(0xffedefef)]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.divider}
    />
  );
}

/**
 * `memo` lets a card already drawn stand while its `card` object is the same, for instance when
 * the view renders again; a change of theme or window size still gets through by way of the hooks
 * inside.
 */
const ResultCardView = memo(function ResultCardView({ card }: { card: ResultCard }) {
  const { width } = useWindowDimensions();
  const { theme, night } = useTheme();
  const labelStyle = [styles.label, { color: labelColor(night) }];
  // Keeps one style object until `night` changes, so the HTML view is not handed a new `baseStyle`
  // on every render of the card.
  const htmlStyle = useMemo(
    () => ({
      color: night ? LIGHT : GREY,
      fontSize: 21,
      fontWeight: '400' as const,
      textAlign: 'center' as const,
    }),
    [night],
  );
  // The content width must stay below the room inside the card. Margins of 10 and padding of 8 on
  // both sides take 36, so a window 400 wide leaves 364, and `width - 48` gives 352, 12 less.
  // `card.color` tints both the right end of the gradient and the start of each divider. The score
  // line prints the points as they stand in the card, such as "1.33 из 2"; no rounding happens
  // here.
  return (
    <View
      style={[styles.cardShadow, { shadowColor: night ? 'rgba(0, 0, 0, 0.54)' : argb(0xffd2d2d2) }]}
      testID="result-card"
    >
      <LinearGradient
        colors={[theme.cardColor, card.color]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        {/* Links and pictures of the question take no taps here. */}
        <View pointerEvents="none">
          <ServiceHtmlView html={card.html} contentWidth={width - 48} baseStyle={htmlStyle} />
        </View>
        <CardDivider color={card.color} />
        <Text style={labelStyle}>Правильный ответ: </Text>
        <Block block={card.right} testID="result-right" />
        <View style={styles.blank} />
        <CardDivider color={card.color} />
        <Text style={labelStyle}>Ваш ответ: </Text>
        <Block block={card.given} testID="result-given" />
        <View style={styles.blank} />
        <CardDivider color={card.color} />
        <View style={styles.scoreLine}>
          <Text style={labelStyle}>Получено баллов: </Text>
          <Text style={styles.score} testID="result-score">
            {`${card.score} из ${card.price}`}
          </Text>
        </View>
        <View style={styles.blank} />
      </LinearGradient>
    </View>
  );
});

/**
 * The page has no title bar, so this row holds the way to close it. The widths follow the window:
 * at 400 the button takes 40, the gap 4 and the title 320, together 364, which fits on one line.
 */
function Header() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const primary = useTheme().theme.primaryColor;
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="results-close"
        onPress={() => closeCurrentRoute(navigation)}
        style={[styles.close, { backgroundColor: primary }]}
      >
        <FontAwesome5 name="times" solid size={18} color={colours.white} />
      </Pressable>
      <View style={{ width: width * 0.01 }} />
      <View style={[styles.titleCard, { backgroundColor: primary, width: width * 0.8 }]}>
        <Text style={styles.title}>Результаты теста</Text>
      </View>
    </View>
  );
}

/**
 * `title` goes to the empty block alone; the heading in `Header` is fixed text. Nothing here
 * listens for focus, and `retry` is passed just to the status block.
 */
export function TestResultsView({ testId, childTestId }: TestResultsViewProps) {
  const { night } = useTheme();
  const title = useTestsTitle();
  const { body, retry } = useTestResults(testId, childTestId);

  // The cards are the list's rows; every other state stands under the header.
  const status =
    body.kind === 'content' ? null : (
      <BodyStatusBlock body={body} onRetry={retry} empty={<EmptyTestsBlock title={title} />} />
    );

  // The list is drawn in every state, with no rows unless there is content, so the header and its
  // close button remain while loading or after an error. Index keys hold because the rows are
  // neither reordered nor removed on this page. Cards with HTML are costly to draw, so four come
  // first, and a window of 7 keeps about three screens above and three below the visible one.
  return (
    <Page background={night ? colours.nightPageGrey : LIGHT} testID="test-results">
      <FlatList
        bounces
        data={body.kind === 'content' ? body.data : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <ResultCardView card={item} />}
        ListHeaderComponent={
          <>
            <Header />
            {status}
          </>
        }
        ListFooterComponent={<View style={styles.blank} />}
        initialNumToRender={4}
        windowSize={7}
        testID="results-list"
      />
    </Page>
  );
}

/**
 * `blank` is one large title high, 22, and serves both as the space inside a card and as the
 * list's footer. `wrap` lets answer boxes run on to the next line, while `column` stacks them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: MEDIUM_HEADLINE,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleCard: { borderRadius: 10, elevation: 5, padding: 10 },
  title: { color: colours.white, fontSize: SMALL_HEADLINE, fontWeight: '300', textAlign: 'center' },
  cardShadow: {
    margin: 10,
    borderRadius: 10,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 7,
    shadowOpacity: 1,
    elevation: 4,
  },
  card: { borderRadius: 10, padding: 8 },
  divider: { height: 1, marginHorizontal: 8, marginVertical: 6 },
  label: { fontSize: LARGE_TITLE, fontWeight: '300' },
  blank: { height: LARGE_TITLE },
  column: { gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  box: {
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.grey400,
    borderRadius: 10,
    padding: 6,
  },
  value: { color: GREY, fontSize: LARGE_TITLE, fontWeight: '300' },
  centred: { textAlign: 'center' },
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  scoreLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  score: { color: GREY, fontSize: SMALL_HEADLINE, fontWeight: '400' },
});

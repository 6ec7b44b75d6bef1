// The meal card: the reissue button while a new card can be asked for, and the earlier card
// requests with their states. A reissue result, either way, reloads the card info.
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, colours } from '../../config/themes';
import { textOf } from '../../utils/answer-readers';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type CardRequestRow, cardRequestStatus } from './meal-answers';
import { reissueMealCard, useMealCard } from './meals-queries';
import { runMealWrite } from './order/meal-write';

/**
 * RequestRow indexes this table with the result of cardRequestStatus and reads the icon fields
 * straight away, so each status that function can return needs an entry here. `as const` keeps the
 * names as literals rather than plain strings.
 */
const STATUS_ICONS = {
  waiting: { name: 'clock', solid: false, color: argb(0xff2196f3) },
  done: { name: 'check-circle', solid: false, color: colours.green500 },
  refused: { name: 'ban', solid: true, color: colours.red500 },
} as const;

/**
 * memo compares the row by reference, so a redraw of the list that hands over the same row object
 * skips this component. A theme change still redraws it, because the hook is inside.
 */
const RequestRow = memo(function RequestRow({ row }: { row: CardRequestRow }) {
  const { theme } = useTheme();
  // The derived status picks both the glyph and the testID, so 'waiting' gives the clock and
  // `card-request-waiting`. The words beside it come separately from row.statusText.
  const status = cardRequestStatus(row.status);
  const icon = STATUS_ICONS[status];
  return (
    <View style={[styles.row, { backgroundColor: theme.cardColor }]} testID="card-request">
      <View style={styles.rowTexts}>
        <Text style={{ color: theme.textColor, fontSize: 16 }}>{row.title}</Text>
        <Text style={{ color: theme.secondaryTextColor }}>{row.statusText}</Text>
      </View>
      <FontAwesome5
        testID={`card-request-${status}`}
        name={icon.name}
        solid={icon.solid}
        size={22}
        color={icon.color}
      />
    </View>
  );
});

export function MealCardView() {
  const title = useSectionTitle('Карта питания');
  const { theme } = useTheme();
  const { body, retry } = useMealCard();

  // The question, the sending and the result dialogs all belong to runMealWrite; this handler only
  // supplies the texts. Its promise decides about the reload: a truthy value asks for the card
  // info again, anything else leaves the screen as it is.
  const reissue = () =>
    void runMealWrite({
      question: 'Вы уверены, что хотите перевыпустить карту питания?',
      yes: 'Да 👍🏻',
      send: reissueMealCard,
      // Success shows the message out of the service's answer, while the failure text is fixed, so
      // the reason for a refusal is not drawn.
      successText: (res) => textOf((res.data as Record<string, unknown>)['message']),
      failureText: 'Попробуйте еще раз',
    }).then((done) => done && retry());

  let content;
  // This check also narrows the type: body.data can be read only in the else branch.
  if (body.kind !== 'content')
    content = (
      <BodyStatusBlock
        body={body}
        onRetry={retry}
        empty={
          <Text style={[styles.empty, { color: theme.primaryColor }]}>В разделе нет данных</Text>
        }
      />
    );
  else {
    // The button and the history are decided apart. With canRequest true and no history only the
    // button is drawn; with past requests and canRequest false, only the heading and the rows.
    const info = body.data;
    content = (
      <FlatList
        testID="card-requests"
        data={info.history}
        keyExtractor={(_r, i) => String(i)}
        ListHeaderComponent={
          <View>
            {info.canRequest ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: theme.primaryColor }]}
                onPress={reissue}
              >
                <Text style={styles.buttonText}>Перевыпустить карту</Text>
              </Pressable>
            ) : null}
            {info.history.length > 0 ? (
              <>
                <Text
                  style={[
                    styles.heading,
                    { color: theme.textColor, backgroundColor: theme.scaffoldBackgroundColor },
                  ]}
                >
                  История обращений
                </Text>
                <GradientDivider />
              </>
            ) : null}
          </View>
        }
        renderItem={({ item }) => <RequestRow row={item} />}
      />
    );
  }
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.page}>{content}</View>
    </Page>
  );
}

/**
 * `flex: 1` on the page gives the list a bounded height to scroll in, and on rowTexts it pushes
 * the status icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 24 },
  button: { margin: 12, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colours.white, fontSize: 16, fontWeight: '500' },
  heading: { textAlign: 'center', fontSize: 18, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 8,
    padding: 12,
  },
  rowTexts: { flex: 1 },
});

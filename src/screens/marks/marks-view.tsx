// The marks tab: for the selected child, every period the service lists with every subject's mark
// for it; a subject opens its mark detail, the archive button the marks of earlier school years.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { accentBlue, colours, typeScale } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { MarkDetailParams, PreviousYearsMarksParams } from '../../navigation/route-params';
import { selectChild } from '../../session/select-child';
import { useSelectedChild } from '../../session/use-session';
import type { Dict } from '../../utils/answer-readers';
import { periodDatesText } from '../../utils/dates';
import { ChildSwitchChip, useChildSwitchShown } from '../../widgets/child-switch-chip';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import type { MarksAnswer, MarksPeriod } from './marks-answer';
import { marksCardLook } from './marks-card-look';
import { announceMarksOpened, useMarks } from './marks-queries';

const PERIOD_BLUE = colours.primaryBlue;

/**
 * Draws one period as a blue header with the subjects' card pulled up over its lower part. The
 * childId is only passed on to the detail route when a row is pressed. The mark is shown as the
 * answer's reader prepared it, so a zero mark is already empty text here and the row keeps its
 * place.
 */
function PeriodCard({ period, childId }: { period: MarksPeriod; childId: number }) {
  const { theme } = useTheme();
  const dates = periodDatesText(period.dateStart, period.dateEnd);
  // The row keys join the subject id with the index, so they stay unique even if a period lists
  // the same subject twice. The testID has no index and would then repeat.
  return (
    <View style={styles.period} testID={`period-${period.period}`}>
      <View style={styles.periodHeader}>
        <Text style={styles.periodTitle}>{period.title.toUpperCase()}</Text>
        <Text style={styles.periodDates}>{dates}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {period.marks.map((row, i) => (
          <Pressable
            key={`${row.subjectId}-${i}`}
            accessibilityRole="button"
            testID={`subject-${period.period}-${row.subjectId}`}
            android_ripple={{ color: colours.black12 }}
            style={({ pressed }) => [styles.subjectRow, pressed && styles.pressed]}
            onPress={() =>
              push(routes.markDetail, {
                childId,
                periodId: period.period,
                subjectId: row.subjectId,
              } satisfies MarkDetailParams)
            }
          >
            <MaterialIcons name="keyboard-arrow-right" size={24} color={colours.grey500} />
            <Text style={[styles.subjectName, { color: theme.textColor }]}>{row.subjectName}</Text>
            <Text style={[styles.subjectMark, { color: theme.textColor }]}>{row.markText}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws a loaded answer. The archive button depends on hasOldYears alone, not on there being
 * periods, so an answer with an empty period list still offers the earlier years. The old years
 * are handed to the route as they are; the page that opens reads and orders them, so no second
 * request is needed.
 */
function Content({ data, childId }: { data: MarksAnswer; childId: number }) {
  return (
    <View>
      {data.hasOldYears ? (
        <View style={styles.archiveRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Оценки прошлых лет"
            testID="old-years-button"
            style={styles.archiveButton}
            onPress={() =>
              push(routes.previousYearsMarks, {
                years: data.oldYears,
              } satisfies PreviousYearsMarksParams)
            }
          >
            <FontAwesome5 name="archive" solid size={typeScale.headlineMedium} color={accentBlue} />
          </Pressable>
        </View>
      ) : null}
      {data.periods.map((p, i) => (
        <PeriodCard key={`${p.period}-${i}`} period={p} childId={childId} />
      ))}
    </View>
  );
}

/**
 * Joins the selected child, the opening notice and the marks request into one page. Choosing a
 * child in the chip goes through selectChild; the page then redraws with the new childId and
 * useMarks supplies the body to show. All hooks run on every draw, whatever the body's state, as
 * React requires.
 */
export function MarksView() {
  // The side padding follows the window: 0.015 of a 400 wide window is 6. The hook redraws the
  // page when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // The title keeps the emoji of the child selected when the tab was opened.
  const title = useSectionTitle('Оценки');
  const { childId } = useSelectedChild();
  const switchShown = useChildSwitchShown();

  // Sent once per opening of the tab, for the child selected then.
  const [openedFor] = useState(childId);
  // The state's setter is not kept, so openedFor stays at the first child and the effect does not
  // run again on a switch. Opening with child 5 and switching to child 7 sends the notice for 5
  // only; depending on childId instead would send it for both. The notice swallows its own
  // failure, so it cannot disturb the marks shown.
  useEffect(() => announceMarksOpened(openedFor), [openedFor]);

  // The marks of the child, asked anew on a child switch; none for child 0.
  const { body, retry } = useMarks();

  // Returns what selectChild gives instead of dropping it, so the chip receives the outcome of the
  // switch.
  const choose = (row: Dict) => selectChild(row);

  // An answer without periods is content (the archive button alone): never empty.
  const content =
    body.kind === 'content' ? (
      <Content data={body.data} childId={childId} />
    ) : (
      <BodyStatusBlock body={body} onRetry={retry} empty={null} />
    );

  // The chip row stands outside the content, so another child can be chosen while the body is
  // loading or has failed. The scroll view also bounces when the content is shorter than the
  // screen.
  return (
    <Page bar={<SectionTitleBar title={title} centred />}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <View style={styles.chipRow}>
          {switchShown ? <ChildSwitchChip onChosen={choose} /> : null}
        </View>
        <View style={{ padding: width * 0.015 }} testID="statistic-body">
          {content}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The header is 120 high and the card's top margin is -50, so the card starts 70 below the
 * header's top and the title and dates must fit in those 70. Changing either number moves the
 * overlap. In card the shared look is spread first, so keys written after it win. The minHeight of
 * 56 keeps rows with an empty mark from shrinking.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  chipRow: { alignItems: 'center' },
  archiveRow: { alignItems: 'flex-end' },
  archiveButton: { padding: 8 },
  period: { marginBottom: 16 },
  periodHeader: {
    height: 120,
    borderRadius: 10,
    backgroundColor: PERIOD_BLUE,
    alignItems: 'center',
    paddingTop: 14,
  },
  periodTitle: { color: colours.white, fontSize: 20, fontWeight: '300', textAlign: 'center' },
  periodDates: {
    color: colours.white,
    fontSize: 16,
    fontWeight: '300',
    textAlign: 'center',
    marginTop: 5,
  },
  card: { ...marksCardLook, marginTop: -50, paddingVertical: 4 },
  subjectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 56,
  },
  pressed: { backgroundColor: colours.black12 },
  subjectName: { flex: 1, fontSize: 18, fontWeight: '300', marginLeft: 8 },
  subjectMark: {
    fontSize: typeScale.displaySmall,
    fontWeight: '400',
    marginLeft: 8,
    textAlign: 'right',
  },
});

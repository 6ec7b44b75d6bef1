// The marks of earlier school years, newest first, from the marks tab's answer; asks nothing of
// the service.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours, typeScale } from '../../config/themes';
import type { PreviousYearsMarksParams } from '../../navigation/route-params';
import { Page } from '../../widgets/page';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type OldYear, readOldYears } from './marks-answer';
import { marksCardLook } from './marks-card-look';

/**
 * Draws one school year: each subject with its mark, and under it that subject's periods with
 * theirs. The keys at both levels add the index to the name, because the names alone may repeat.
 * Every card carries the same testID, so a query for it yields the years in the order shown.
 */
function YearCard({ year }: { year: OldYear }) {
  const { theme } = useTheme();
  return (
    <View style={styles.year} testID="old-year">
      <View style={styles.yearHeader}>
        <Text style={styles.yearTitle}>{year.year}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {year.subjects.map((s, i) => (
          <View key={`${s.subject}-${i}`} style={styles.subject}>
            <View style={styles.subjectRow}>
              <Text style={[styles.subjectName, { color: theme.textColor }]}>{s.subject}</Text>
              <Text style={[styles.subjectMark, { color: theme.textColor }]}>{s.markText}</Text>
            </View>
            {s.periods.map((p, j) => (
              <View key={`${p.title}-${j}`} style={styles.periodRow}>
                <Text style={[styles.periodTitle, { color: theme.textColor }]}>{p.title}</Text>
                <Text style={[styles.periodMark, { color: theme.textColor }]}>{p.markText}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the list as the service sent it, passed through the route, and has readOldYears turn it
 * into typed years. With nothing to fetch there is no loading or error state; an empty result
 * leaves just the title bar.
 */
export function PreviousYearsMarksView({ years: given }: PreviousYearsMarksParams) {
  const title = useSectionTitle('Оценки');
  // Reversed once, when the page opens.
  const [years] = useState(() => readOldYears(given));
  // The list does not change after the first draw, so index-based keys are stable here.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
        {years.map((y, i) => (
          <YearCard key={`${y.year}-${i}`} year={y} />
        ))}
      </ScrollView>
    </Page>
  );
}

/**
 * The header is 80 high and the card rises 30 over it, leaving 50 for the year. Name and mark
 * share each row in equal halves. A period row is first indented by 24, so in a 300 wide row the
 * subject's mark is centred at 225 and the period's at 24 + 276 * 0.75 = 231, nearly beneath it.
 */
const styles = StyleSheet.create({
  scroll: { padding: 6 },
  year: { marginBottom: 16 },
  yearHeader: {
    height: 80,
    borderRadius: 10,
    backgroundColor: colours.primaryBlue,
    alignItems: 'center',
    paddingTop: 12,
  },
  yearTitle: { color: colours.white, fontSize: 20, fontWeight: '300', textAlign: 'center' },
  card: { ...marksCardLook, marginTop: -30, paddingVertical: 6 },
  subject: { paddingHorizontal: 12, paddingVertical: 4 },
  subjectRow: { flexDirection: 'row', alignItems: 'center' },
  subjectName: { flex: 1, fontSize: 18, fontWeight: '300' },
  subjectMark: { flex: 1, fontSize: typeScale.displaySmall, textAlign: 'center' },
  periodRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  periodTitle: { flex: 1, fontSize: 14, fontWeight: '300' },
  periodMark: { flex: 1, fontSize: typeScale.titleLarge, textAlign: 'center' },
});

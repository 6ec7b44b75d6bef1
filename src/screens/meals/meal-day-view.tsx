// The meals screen: for the selected child and the shown day, the account and balance in the
// header and the day's visits below it. Header and body each ask for the day; both ask again
// after a picked day, a child switch and a return from a page of the menu.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../navigation/open-pages';
import { selectChild } from '../../session/select-child';
import { useSelectedChild } from '../../session/use-session';
import { ChildSwitchChip, useChildSwitchShown } from '../../widgets/child-switch-chip';
import { pickDay } from '../../widgets/date-picker/day-picker';
import { clampIntoRange, dayPickerRange } from '../../widgets/date-picker/day-picker-range';
import { Page } from '../../widgets/page';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { showVisitLegend } from './legend-dialog';
import type { MealDay } from './meal-answers';
import { MealDayHeader } from './meal-day-header';
import { MealMenuButton } from './meal-menu';
import { useMealDay } from './meals-queries';
import { DefaultComplexCard, VisitCard } from './visit-card';

/**
 * Draws the part below the header from the day's own body, so it can fail or finish independently
 * of the header's request.
 */
function DayBody({ body, retry }: { body: Body<MealDay>; retry: () => void }) {
  const { theme } = useTheme();
  switch (body.kind) {
    // The header shows the waiting block; without a child the body is nothing.
    case 'waiting':
    case 'noChild':
      return null;
    case 'content': {
      const day = body.data;
      // A day that was answered but has no visits is still content. It gets this card and returns
      // early, so the default complex is not shown either.
      if (day.visits.length === 0) {
        return (
          <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="no-orders">
            <Text style={{ color: theme.textColor }}>Нет заказов</Text>
          </View>
        );
      }
      // An empty defaultComplex means there is none to name. Visits keep the order of the answer
      // and are keyed by position.
      return (
        <View testID="day-visits">
          {day.defaultComplex !== '' ? <DefaultComplexCard name={day.defaultComplex} /> : null}
          {day.visits.map((v, i) => (
            <VisitCard key={i} visit={v} />
          ))}
        </View>
      );
    }
    // Every remaining kind lands here. The retry passed in asks only the day again, not the
    // header.
    default:
      return (
        <BodyStatusBlock
          body={body}
          onRetry={retry}
          empty={
            <Text style={[styles.noData, { color: theme.textColor }]}>
              В разделе &quot;Питание&quot; данных не найдено
            </Text>
          }
        />
      );
  }
}

export function MealDayView() {
  const title = `${useSectionTitle('Питание')} `;
  // The date is made once and kept in state because useMealDay builds its request key from
  // getTime(). A new Date on each render would change that key each time.
  const [shownDay, setShownDay] = useState(() => new Date());
  const [scrollY, setScrollY] = useState(0);
  // The chip row lies above the header, so its measured height is taken off the scroll offset.
  // With a row 40 high, an offset of 30 gives a shrink of -10, as the header has not reached the
  // top yet, and 100 gives 60. headerOpacity therefore also receives negative values.
  const [chipHeight, setChipHeight] = useState(0);
  const { childId } = useSelectedChild();
  const switchShown = useChildSwitchShown();
  // Renamed because `day` is taken by the day's body just below.
  const { day: dayTheme } = useTheme();
  // Header and body ask apart: the header also without a child.
  const { header, day } = useMealDay(shownDay);
  // Handed to openPage for the return from a menu page. Both bodies are asked, otherwise the
  // balance and the visits could come from different moments.
  const reload = () => {
    header.retry();
    day.retry();
  };

  const pick = async () => {
    // The range is worked out anew at each opening, and the shown day is clamped into it so that
    // the picker never starts outside its own limits.
    const range = dayPickerRange(new Date());
    const picked = await pickDay({
      initial: clampIntoRange(shownDay, range),
      range,
      night: !dayTheme,
    });
    // An empty result keeps the day. Dates are compared by their milliseconds, since two Date
    // objects are never equal by reference.
    if (picked && picked.getTime() !== shownDay.getTime()) setShownDay(picked);
  };

  // A childId of 0 means no child is selected; the header then gets the taller space.
  const expanded = childId !== 0 ? 180 : 400;
  // The chip row's View stays mounted even without a chip, so its height is measured again as 0
  // and the header's fade stays right.
  return (
    <Page
      bar={
        <SectionTitleBar
          title={title}
          action={
            <MealMenuButton
              openPage={(route) => openPage(route, {}, reload)}
              showLegend={() => void showVisitLegend()}
              pickDay={() => void pick()}
            />
          }
        />
      }
    >
      <ScrollView
        testID="meal-day"
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => setScrollY(e.nativeEvent.contentOffset.y)}
      >
        <View style={styles.chipRow} onLayout={(e) => setChipHeight(e.nativeEvent.layout.height)}>
          {switchShown ? <ChildSwitchChip onChosen={(row) => selectChild(row)} /> : null}
        </View>
        <MealDayHeader expanded={expanded} shrink={scrollY - chipHeight} body={header.body} />
        <DayBody body={day.body} retry={day.retry} />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center' },
  noData: { textAlign: 'center', fontSize: 16, marginTop: 24, paddingHorizontal: 16 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 16, elevation: 2 },
});

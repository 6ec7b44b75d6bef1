// The journal tab: the day journal of lessons (mode 0) and the week's homework tasks (mode 1)
// over one selected date, with the day strip, the date picker, the day swipe, the caption and the
// parents' child switch.
import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectChild } from '../../session/select-child';
import { useSelectedChild } from '../../session/use-session';
import { followThemeSetting } from '../../session/user-settings';
import type { Dict } from '../../utils/answer-readers';
import { relativeDayName } from '../../utils/dates';
import { formatRussian } from '../../utils/russian-locale';
import { AppBar } from '../../widgets/app-bar';
import { ChildSwitchChip, useChildSwitchShown } from '../../widgets/child-switch-chip';
import { pickDay } from '../../widgets/date-picker/day-picker';
import { clampIntoRange, dayPickerRange } from '../../widgets/date-picker/day-picker-range';
import { heavyImpact } from '../../widgets/haptics';
import { Page } from '../../widgets/page';
import type { TouchPoint } from '../../widgets/popup-menu';
import { sectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { DayBody } from './day/day-body';
import { showLessonMenu } from './day/lesson-menu';
import { journalElevation } from './journal-elevation';
import { useJournalDay, useJournalWeek } from './journal-queries';
import { journalColors } from './journal-styles';
import { Swipe } from './swipe';
import { WeekBody } from './week/week-body';
import { WeekStrip } from './week-strip';

/**
 * Keeps one selected date and a mode, and shows either that day's lessons or the homework of its
 * week. The strip, the picker, the swipe and the title all act on that date, which feeds both
 * queries, the strip and the caption. Both queries are set up on each render with a flag that is
 * true only in their own mode, and the visible body gets the matching result. Pressing the title
 * or a strip day that is already selected repeats the active query instead of changing state.
 */
export type JournalMode = 0 | 1;

/** The caption under the strip: "Сегодня", "Завтра", "Вчера", else "17 декабря 2026". */
export function journalCaption(selected: Date, today: Date): string {
  // With || an empty relative name also falls through to the full date, not just null or
  // undefined.
  return relativeDayName(selected, today) || formatRussian(selected, 'd MMMM yyyy').toLowerCase();
}

/** Title and other-mode label, each with its own birthday emoji. */
export function journalTitles(mode: JournalMode, child: Dict): { title: string; other: string } {
  // The second label names the mode the switch leads to: mode 0 gives the title "Дневник" and the
  // button "Задания", mode 1 the reverse.
  return {
    title: sectionTitle(mode === 0 ? 'Дневник' : 'Задания', child),
    other: sectionTitle(mode === 0 ? 'Задания' : 'Дневник', child),
  };
}

/** The journal's app bar: the drawer's menu, the title (back to today) and the mode switch. */
function JournalBar({
  title,
  other,
  onTitle,
  onSwitchMode,
}: {
  title: string;
  other: string;
  onTitle(): void;
  onSwitchMode(): void;
}) {
  return (
    <AppBar
      title={title}
      onTitlePress={onTitle}
      titleTestID="journal-title"
      leading="menu"
      centred
      colour="dayNight"
      actions={
        <Pressable
          accessibilityRole="button"
          testID="journal-mode"
          style={styles.barSide}
          onPress={onSwitchMode}
        >
          <Text style={styles.barAction} numberOfLines={1}>
            {other}
          </Text>
        </Pressable>
      }
      barStyle={styles.bar}
      testID="journal-bar"
    />
  );
}

export function JournalView() {
  // Read once at mount and cut to midnight. The same Date is the first selection, so a title press
  // straight after opening finds equal times and asks again.
  const [today] = useState(() => startOfDay(new Date()));
  const [selected, setSelected] = useState(today);
  const [mode, setMode] = useState<JournalMode>(0);
  const { childId, child } = useSelectedChild();
  const { day } = useTheme();
  const switchShown = useChildSwitchShown();
  // Has no setter, so it keeps the child id of the first render even after the child switch
  // changes childId.
  const [childAtFirstBuild] = useState(childId);
  // Lives here and not in the day body, so the open cards survive the body's unmounting when the
  // mode switches.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // A ref, because storing a touch point must not cause a render.
  const lastTap = useRef<TouchPoint>({ x: 0, y: 0 });
  const [fade] = useState(() => new Animated.Value(0));

  // The value in fade keeps its identity, so this runs on mount and not on a change of day, mode
  // or child. The body fades in once over 200 ms.
  useEffect(() => {
    followThemeSetting();
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [fade]);

  // Hooks must run in the same order on each render, so neither call can sit behind the mode
  // check; the last argument carries the mode instead.
  const dayAsk = useJournalDay(childId, selected, mode === 0);
  const weekAsk = useJournalWeek(childId, selected, mode === 1);
  // A tap on the day already shown asks it again.
  const askAgain = () => (mode === 0 ? dayAsk : weekAsk).retry();

  const toggleExpanded = (id: number) =>
    setExpanded((open) => {
      // The copy gives React a new reference. Changing the old set in place would return the same
      // object and the update would be skipped.
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const select = (date: Date) => {
    // Only an equal timestamp leads to askAgain. Midnight against 08:00 of the same day still
    // counts as a new selection, so callers should pass dates cut to midnight if they want a
    // repeat.
    if (!isSameDay(date, selected) || date.getTime() !== selected.getTime()) setSelected(date);
    else askAgain();
  };

  const moveDays = (days: number) => {
    heavyImpact();
    // Works from the latest state, so quick swipes add up: two left swipes from 4 March give 6
    // March even if no render came between them.
    setSelected((d) => addDays(d, days));
  };

  const openPicker = async () => {
    // The selection can be swiped to a day outside the picker's range, so the initial day is
    // clamped into it first.
    const range = dayPickerRange(new Date());
    const picked = await pickDay({
      initial: clampIntoRange(selected, range),
      range,
      night: !day,
    });
    // A falsy result keeps the current date. Picking the selected date again does nothing here,
    // unlike on the strip, and startOfDay keeps the selection at midnight.
    if (picked && picked.getTime() !== selected.getTime()) setSelected(startOfDay(picked));
  };

  // The bodies ask again for the new child by themselves.
  const chooseChild = (row: Dict) => selectChild(row);

  const { title, other } = journalTitles(mode, child);

  return (
    <Page testID="journal">
      <JournalBar
        title={title}
        other={other}
        onTitle={() => select(today)}
        onSwitchMode={() => {
          // Only the mode changes; the selected date stays, so the other body opens on the same
          // day or its week.
          setMode((m) => (m === 0 ? 1 : 0));
        }}
      />
      <WeekStrip
        selected={selected}
        onSelect={(date) => {
          // The haptic sits here because select also serves the title press, which gives none;
          // moveDays triggers its own.
          heavyImpact();
          select(date);
        }}
        onOpenPicker={() => void openPicker()}
      />
      <Text style={styles.caption} testID="journal-caption">
        {journalCaption(selected, today)}
      </Text>
      {switchShown ? (
        <View style={styles.chipRow}>
          <ChildSwitchChip onChosen={chooseChild} />
        </View>
      ) : null}
      <Swipe
        style={styles.bodyBox}
        testID="journal-body"
        onSwipeLeft={() => moveDays(1)}
        onSwipeRight={() => moveDays(-1)}
      >
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          {mode === 0 ? (
            <DayBody
              asked={dayAsk}
              expanded={expanded}
              onToggle={toggleExpanded}
              onTapDown={(at) => {
                // The long press handler receives only the lesson, so the touch point is saved at
                // press-in for the menu to read.
                lastTap.current = at;
              }}
              onLongPress={(lesson) => void showLessonMenu(lastTap.current, lesson.staff_id ?? 0)}
            />
          ) : (
            <WeekBody asked={weekAsk} today={today} childAtFirstBuild={childAtFirstBuild} />
          )}
        </Animated.View>
      </Swipe>
    </Page>
  );
}

/**
 * In these styles bodyBox takes the height left below the bar, strip, caption and chip, and fill
 * passes it through the animated wrapper to the body.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 0, ...journalElevation, zIndex: 1 },
  barSide: { width: 96, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 8 },
  barAction: { color: 'white', fontSize: 14, fontWeight: '500' },
  caption: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '300',
    color: journalColors.blue,
    marginVertical: 1,
  },
  chipRow: { alignItems: 'center' },
  bodyBox: { flex: 1, paddingTop: 4 },
  fill: { flex: 1 },
});

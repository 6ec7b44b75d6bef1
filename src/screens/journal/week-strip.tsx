// The strip of seven day cells around the selected date.
import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatRussian } from '../../utils/russian-locale';
import { useTheme } from '../../widgets/theme-provider';
import { journalColors } from './journal-styles';

/** The selected date and three calendar days on either side. */
export function stripDates(selected: Date): Date[] {
  // Calendar arithmetic crosses month ends: 1 March 2026 gives 26 February to 4 March. The
  // selected date is always the fourth entry, and the others keep its time of day.
  return [-3, -2, -1, 0, 1, 2, 3].map((n) => addDays(selected, n));
}

/** "17\nчт" (the formatter's patterns drop a line break, so the two parts are joined here). */
export function dayCellText(date: Date): string {
  return `${formatRussian(date, 'd')}\n${formatRussian(date, 'EEE')}`.toLowerCase();
}

export interface WeekStripProps {
  selected: Date;
  /**
   * Called only for a cell other than the selected one; the date carries the time of day of
   * `selected`.
   */
  onSelect: (date: Date) => void;
  onOpenPicker: () => void;
}

/**
 * Holds no selection of its own: a tap reports the date, and the strip centres on it only once the
 * parent passes it back as `selected`. A tap on the selected cell, or a long press on any cell,
 * opens the picker instead.
 */
export function WeekStrip({ selected, onSelect, onOpenPicker }: WeekStripProps) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  // A width of exactly 400 still gets the narrow inset of 10.
  const inset = width > 400 ? 20 : 10;
  return (
    <View style={styles.strip} testID="week-strip">
      {stripDates(selected).map((date) => {
        // Compares calendar days and ignores the time, so just the middle cell matches.
        const isSelected = isSameDay(date, selected);
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={isSelected ? 'day-cell-selected' : 'day-cell'}
            style={[styles.cell, { paddingHorizontal: inset }, isSelected && styles.selected]}
            onPress={() => (isSelected ? onOpenPicker() : onSelect(date))}
            onLongPress={onOpenPicker}
          >
            <Text
              numberOfLines={2}
              style={[
                styles.text,
                {
                  color: isSelected ? journalColors.blue : theme.primaryColorLight,
                },
              ]}
            >
              {dayCellText(date)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 1, borderBottomColor: journalColors.blue },
  text: { textAlign: 'center', fontSize: 14 },
});

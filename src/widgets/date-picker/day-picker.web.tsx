// The date picker of the journal and the meals in the browser: the browser's own date field in a dialog, limited to
// the range, with "Отмена" and "ОК".
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { dayTextParts, localDateOf, ymd } from '../../utils/dates';
import { showAppDialog } from '../dialogs';
import type { PickDateRequest } from './day-picker-range';
import { changedDay, pickerAccent } from './day-picker-range';

/**
 * Turns the field's text into a local date; text that `dayTextParts` reads as no day gives
 * undefined.
 */
function fromYmd(text: string): Date | undefined {
  const day = dayTextParts(text);
  return day ? localDateOf(day) : undefined;
}

/**
 * Keeps the field's text and works out the day and its fitness anew on each render. "ОК" is
 * pressable only while the text names a day within the range; "Отмена" hands on undefined whatever
 * the field holds.
 */
function WebPicker({
  request,
  onDone,
}: {
  request: PickDateRequest;
  onDone: (d: Date | undefined) => void;
}) {
  // Text, not a `Date`, since a date input takes and reports its value as text, also while the
  // entry is unfinished.
  const [value, setValue] = useState(ymd(request.initial));
  const picked = fromYmd(value);
  // `min` and `max` don't stop a day outside them from being typed in, so the range is checked
  // here too. A day equal to either end passes.
  const inRange =
    picked !== undefined &&
    picked.getTime() >= request.range.first.getTime() &&
    picked.getTime() <= request.range.last.getTime();
  return (
    <View
      style={[styles.card, { backgroundColor: request.night ? colours.nightPageGrey : 'white' }]}
      testID="date-picker"
    >
      {createElement('input', {
        type: 'date',
        value,
        min: ymd(request.range.first),
        max: ymd(request.range.last),
        'aria-label': 'Дата',
        'data-testid': 'date-picker-input',
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        style: { fontSize: 18, padding: 8, colorScheme: request.night ? 'dark' : 'light' },
      })}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => onDone(undefined)}
        >
          <Text style={styles.actionText}>Отмена</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!inRange}
          style={styles.action}
          onPress={() => onDone(inRange ? picked : undefined)}
        >
          <Text style={[styles.actionText, !inRange && styles.disabled]}>ОК</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `changedDay` compares the confirmed day with the one the field opened on, so "ОК" on an
 * untouched field resolves with undefined, like "Отмена".
 */
export function pickDay(request: PickDateRequest): Promise<Date | undefined> {
  return showAppDialog<Date>((handle) => (
    <WebPicker request={request} onDone={(d) => handle.close(changedDay(request, d))} />
  )).result;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, width: '85%', maxWidth: 360 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: pickerAccent, fontSize: 16, fontWeight: '500' },
  disabled: { opacity: 0.4 },
});

// The date picker of the journal and the meals (iOS form): the platform's inline calendar in a dialog with "Отмена"
// and "ОК". Resolves with the picked day at local midnight, or undefined when cancelled or unchanged.
import DateTimePicker from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { showAppDialog } from '../dialogs';
import type { PickDateRequest } from './day-picker-range';
import { changedDay, pickerAccent } from './day-picker-range';

/**
 * Holds the day being picked until a button is pressed. "Отмена" hands on undefined, "ОК" the
 * local midnight of the held day; whether that counts as a change is decided in `pickDay`.
 */
function InlinePicker({
  request,
  onDone,
}: {
  request: PickDateRequest;
  onDone: (d: Date | undefined) => void;
}) {
  // Starts on `request.initial`, so "ОК" without a pick hands back the opening day, which
  // `changedDay` turns into undefined.
  const [value, setValue] = useState(request.initial);
  return (
    <View
      style={[styles.card, { backgroundColor: request.night ? colours.nightPageGrey : 'white' }]}
    >
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={request.range.first}
        maximumDate={request.range.last}
        themeVariant={request.night ? 'dark' : 'light'}
        accentColor={pickerAccent}
        locale="ru-RU"
        onChange={(_event, date) => {
          // An event without a date keeps the day held so far, as the calendar needs a `value` to
          // show.
          if (date) setValue(date);
        }}
      />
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
          style={styles.action}
          onPress={() => onDone(startOfDay(value))}
        >
          <Text style={styles.actionText}>ОК</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Nothing is clamped here: `request.initial` has to lie in the range already, as `clampIntoRange`
 * gives it. `changedDay` runs before the dialog closes, so the promise carries its verdict, not
 * the raw day.
 */
export function pickDay(request: PickDateRequest): Promise<Date | undefined> {
  return showAppDialog<Date>((handle) => (
    <InlinePicker request={request} onDone={(d) => handle.close(changedDay(request, d))} />
  )).result;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 8, width: '92%', maxWidth: 420 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: pickerAccent, fontSize: 16, fontWeight: '500' },
});

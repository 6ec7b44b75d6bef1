// The journal's date picker (Android form): the platform's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';

import type { PickDateRequest } from './journal-date-range';

/**
 * Turns the dialog's callback into a promise. Closing without a choice resolves to undefined and
 * doesn't reject, so callers must handle a missing date.
 */
export function pickJournalDate(request: PickDateRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initial,
      mode: 'date',
      minimumDate: request.range.first,
      maximumDate: request.range.last,
      // Drops the time of day: a choice carrying 15:00 on 2 March becomes 2 March, 00:00 local
      // time.
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
    });
  });
}

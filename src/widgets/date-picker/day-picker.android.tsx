// The date picker of the journal and the meals (Android form): the platform's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { changedDay, type PickDateRequest } from './day-picker-range';

export function pickDay(request: PickDateRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initial,
      mode: 'date',
      minimumDate: request.range.first,
      maximumDate: request.range.last,
      onChange: (event, date) =>
        resolve(event.type === 'set' ? changedDay(request, date) : undefined),
    });
  });
}

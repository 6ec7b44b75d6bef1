// The fields of the new inspection request: the type, the inspection date (type 3), the text and
// the phone number.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatRussian } from '../../../utils/russian-locale';
import { pickDay } from '../../../widgets/date-picker/day-picker';
import { dayPickerRange } from '../../../widgets/date-picker/day-picker-range';
import { useTheme } from '../../../widgets/theme-provider';
import { showFormSheet } from './form-sheet';
import type { RequestType } from './inspection-request';
import type { NewInspectionRequest } from './use-new-inspection-request';

/** The date box's first line: a blank, then "5 марта 2024". */
export function inspectionDateLine(date: Date): string {
  // Lower-casing covers the whole line, so the month name is small whatever case the formatter
  // returns.
  return ` ${formatRussian(date, 'd MMMM yyyy').toLowerCase()}`;
}

export const requestBoxStyle = { borderRadius: 10, padding: 12, marginVertical: 5 } as const;

/**
 * Holds no state of its own: values come from the form, and the sheet, the picker and the inputs
 * write back through its setters. The date box depends on the chosen type's id being exactly 3, so
 * it is absent while no type is chosen or when the id is null. Hiding the box does not by itself
 * touch the form's date.
 */
export function InspectionRequestFields({
  types,
  form,
}: {
  types: RequestType[];
  form: NewInspectionRequest;
}) {
  const { theme, day } = useTheme();
  const { type, inspectionDate } = form;

  const chooseType = async () => {
    // The option's value is the whole type object, not its label, because the form needs the id as
    // well as the subject.
    const chosen = await showFormSheet(
      'type-sheet',
      types.map((t) => ({ label: t.subject, value: t })),
    );
    // Closing the sheet without a choice leaves the earlier type in place.
    if (chosen) form.setType(chosen);
  };

  const chooseDate = async () => {
    // The range is worked out at each opening, so a form left open past midnight gets limits based
    // on the new day.
    const picked = await pickDay({
      initial: inspectionDate,
      range: dayPickerRange(new Date()),
      night: !day,
    });
    // Two Date objects for the same moment are never equal by identity, hence the comparison by
    // getTime. Picking the date already shown, or picking none, causes no state update.
    if (picked && picked.getTime() !== inspectionDate.getTime()) form.setInspectionDate(picked);
  };

  // Theme colours cannot sit in the static style sheet below, so they are joined to it here on
  // each render.
  const box = [styles.box, { backgroundColor: theme.cardColor }];
  const label = [styles.label, { color: theme.textColor }];
  return (
    <>
      <Pressable
        testID="type-box"
        accessibilityRole="button"
        style={box}
        onPress={() => void chooseType()}
      >
        <Text style={[styles.centred, { color: theme.textColor }]}>
          {type ? type.subject : 'Выберите тип заявки'}
        </Text>
      </Pressable>
      {type?.id === 3 ? (
        <Pressable
          testID="date-box"
          accessibilityRole="button"
          style={box}
          onPress={() => void chooseDate()}
        >
          <Text
            testID="inspection-date"
            style={[styles.centred, styles.bold, { color: theme.textColor }]}
          >
            {inspectionDateLine(inspectionDate)}
          </Text>
          <Text style={[styles.centred, { color: theme.textColor }]}>
            {'Дата осмотра. \nНажмите, чтобы выбрать другую дату'}
          </Text>
        </Pressable>
      ) : null}
      <View style={box}>
        <Text style={label}>Текст заявки</Text>
        <TextInput
          testID="request-text"
          accessibilityLabel="Текст заявки"
          placeholder="Введите текст"
          placeholderTextColor={theme.hintColor}
          multiline
          returnKeyType="next"
          value={form.text}
          onChangeText={form.setText}
          style={[styles.input, { color: theme.textColor }]}
        />
      </View>
      <View style={box}>
        <Text style={label}>Номер телефона</Text>
        <TextInput
          testID="request-phone"
          accessibilityLabel="Номер телефона"
          placeholder="Введите номер"
          placeholderTextColor={theme.hintColor}
          keyboardType="phone-pad"
          returnKeyType="next"
          value={form.phone}
          onChangeText={form.setPhone}
          style={[styles.input, { color: theme.textColor }]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: requestBoxStyle,
  centred: { textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: '600' },
  label: { fontSize: 13, marginBottom: 4 },
  input: { fontSize: 16, minHeight: 24, padding: 0 },
});

// The fields of a new support request: the type the service offers, the topic, the question and
// the phone number.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { accentBlue, argb, colours } from '../../config/themes';
import { type Dict, dictsIn, isDict, textOf } from '../../utils/answer-readers';
import { cardExcerpt } from '../../utils/text';
import { FontAwesome5, type FontAwesome5Name } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';
import { showActionSheet } from './action-sheet';
import type { NewSupportRequest, RequestType } from './use-new-support-request';

/**
 * Fixed here, unlike the types, which come from the form's answer. The text serves both as the
 * label on the sheet and as the value stored in the request.
 */
const topics = [
  { num: 1, text: 'Другое' },
  { num: 2, text: 'Питание' },
  { num: 3, text: 'Пропал ребенок' },
];

/** The offered types: items of "data"."type_request" with a "name"; none when missing. */
function offeredTypes(form: Dict): RequestType[] {
  // A "data" that is not a map is swapped for an empty one, so the lookup below cannot throw.
  const data = isDict(form['data']) ? form['data'] : {};
  // Only an integer id is kept: "3" or 2.5 becomes undefined, yet the type stays on the sheet
  // under its name.
  return dictsIn(data['type_request']).map((t) => ({
    id: typeof t['id'] === 'number' && Number.isInteger(t['id']) ? t['id'] : undefined,
    name: textOf(t['name']),
  }));
}

function SheetRow({
  glyph,
  caption,
  subtitle,
  onPress,
}: {
  glyph: FontAwesome5Name;
  caption: string;
  subtitle: string;
  onPress(): void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={onPress}>
      <FontAwesome5 name={glyph} solid size={22} color={accentBlue} style={styles.rowGlyph} />
      <View>
        <Text style={[styles.rowCaption, { color: theme.textColor }]}>{cardExcerpt(caption)}</Text>
        <Text style={{ color: theme.secondaryTextColor }}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds no state of its own: each value shown comes from `request` and each edit goes back through
 * its setters, so the caller's hook stays the one owner of the draft.
 */
export function SupportRequestFields({
  form,
  request,
}: {
  form: Dict;
  request: NewSupportRequest;
}) {
  const { theme } = useTheme();
  // The types are read from `form` at each opening of the sheet, so a form answered anew is picked
  // up without any copy to refresh.
  const chooseType = () =>
    showActionSheet(
      offeredTypes(form).map((t) => ({
        label: t.name,
        onPress: (sheet) => {
          // The sheet is closed first, then the whole entry is stored, so the id goes along with
          // the name the row shows.
          sheet.close();
          request.setType(t);
        },
      })),
      { destructiveCancel: true, testID: 'type-sheet' },
    );

  // Same steps as for the type, but only the topic's text is stored.
  const chooseTopic = () =>
    showActionSheet(
      topics.map((t) => ({
        label: t.text,
        onPress: (sheet) => {
          sheet.close();
          request.setTopic(t.text);
        },
      })),
      { destructiveCancel: true, testID: 'topic-sheet' },
    );

  // The captions fall back with `||`, not `??`, so a type with an empty name or an empty topic
  // also shows the prompt instead of a blank row.
  return (
    <>
      <SheetRow
        glyph="question"
        caption={request.type?.name || 'Выберите тип'}
        subtitle="Тип вопроса"
        onPress={chooseType}
      />
      <SheetRow
        glyph="users"
        caption={request.topic || 'Выберите тему'}
        subtitle="Тема вопроса"
        onPress={chooseTopic}
      />
      <TextInput
        testID="question-field"
        accessibilityLabel="Текст вопроса"
        placeholder="Текст вопроса"
        placeholderTextColor={theme.secondaryTextColor}
        multiline
        numberOfLines={7}
        returnKeyType="next"
        value={request.question}
        onChangeText={request.changeQuestion}
        style={[
          styles.field,
          styles.questionField,
          {
            color: theme.textColor,
            borderColor: request.questionError ? errorRed : colours.grey500,
          },
        ]}
      />
      {request.questionError ? <Text style={styles.error}>{request.questionError}</Text> : null}
      <TextInput
        testID="phone-field"
        accessibilityLabel="Номер телефона"
        placeholder="Номер телефона"
        placeholderTextColor={theme.secondaryTextColor}
        multiline
        numberOfLines={2}
        keyboardType="phone-pad"
        returnKeyType="next"
        value={request.phone}
        onChangeText={request.setPhone}
        style={[styles.field, { color: theme.textColor, borderColor: colours.grey500 }]}
      />
    </>
  );
}

/**
 * Must stand before `styles`, which reads it while the module loads. The component above may use
 * both because it reads them only when it renders.
 */
const errorRed = argb(0xffd22f2f);

const styles = StyleSheet.create({
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowGlyph: { width: 32, marginRight: 16, textAlign: 'center' },
  rowCaption: { fontSize: 16 },
  field: { borderWidth: 1, borderRadius: 5, padding: 10, marginTop: 12, fontSize: 16 },
  questionField: { minHeight: 120, textAlignVertical: 'top' },
  error: { color: errorRed, marginTop: 4, marginLeft: 4 },
});

// The row under the question: leave, help for the question's kind, previous, next, and the place
// of the countdown.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../../config/themes';
import { log } from '../../../utils/log';
import { showAlertDialog } from '../../../widgets/dialogs';
import { FontAwesome5, type FontAwesome5Name } from '../../../widgets/font-awesome';
import { useTheme } from '../../../widgets/theme-provider';
import type { QuestionKind } from './answer-state';

/**
 * Only the basis of the row's gap: 22 * 0.7 leaves 15.4 between neighbouring buttons.
 */
const LARGE_TITLE = 22;

/** The help of each kind: its title, and for grouping a further text. */
export const helpTexts: Record<QuestionKind, { title: string; text?: string }> = {
  '1': { title: 'Выберите один вариант ответа, который считаете верным' },
  '2': { title: 'Выберите один или несколько вариантов ответов, которые считаете верными' },
  '3': { title: 'Впишите ответ в поле для ввода' },
  '4': {
    title:
      'Выберите элемент из левого столбца, а затем соответствующий элемент из правого столбца. \nЕсли нужно изменить ответ, просто нажмите на нужные пары.',
  },
  '5': {
    title:
      'Щелкните на значок "плюс" и выберите подходящий этой группе элемент из предложенного списка. \nДля удаления элемента из группы, нажмите и удерживайте необходимый элемент, а затем подтвердите действие.',
    text: 'Некоторые варианты отображаются не полностью. Нажмите на любой из них, чтобы увидеть весь текст ответа',
  },
  '6': {
    title:
      'Щелкните на пропуск в тексте и выберите подходящий элемент из предложенного списка. \nЕсли нужно удалить элемент из текста, нажмите и подтвердите действие.',
  },
  '7': {
    title:
      'Щелкните по кнопке с нужным номером последовательности и выберите подходящий элемент из выпадающего списка. \nЕсли нужно удалить элемент из последовательности, нажмите на него и удерживайте, а затем подтвердите действие.',
  },
};

/**
 * Opens the dialog and returns at once: the promise is dropped on purpose, as the single action
 * leaves nothing to decide. `help.text` is undefined for all kinds but '5', so only the grouping
 * help passes a second text. The record is keyed by QuestionKind, so a new kind does not compile
 * until it has a help entry here.
 */
export function showHelp(kind: QuestionKind): void {
  const help = helpTexts[kind];
  void showAlertDialog({
    title: help.title,
    text: help.text,
    actions: [{ label: 'Понятно 👍🏻', value: true }],
  });
  // Only kinds 1 and 2 leave a log line; the other five open their help without one.
  if (kind === '1' || kind === '2') log(`Я справка ${kind} типа`);
}

/**
 * The glyph carries no readable text, so `label` is what a screen reader announces. The colour
 * comes from the caller, while size, shadow and the dimming to 0.8 during a press are the same for
 * the whole row.
 */
function RoundButton({
  glyph,
  color,
  label,
  testID,
  onPress,
}: {
  glyph: FontAwesome5Name;
  color: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.round, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <FontAwesome5 name={glyph} solid size={22} color={colours.white} />
    </Pressable>
  );
}

/**
 * The row has no disabled state and hands on each press. Whether a press may act is the caller's
 * decision: the taking screen, for example, ignores previous on question 0 and next before the
 * questions are in.
 */
export interface TestButtonsProps {
  onLeave: () => void;
  onHelp: () => void;
  onPrevious: () => void;
  onNext: () => void;
  /** The countdown display of a timed test. */
  countdown?: ReactNode;
}

/**
 * Without a countdown an empty View takes its place, so the row has five children either way. That
 * empty View still counts for the gap, which keeps the buttons slightly left of the centre in an
 * untimed test.
 */
export function TestButtons({ onLeave, onHelp, onPrevious, onNext, countdown }: TestButtonsProps) {
  // The hook renders the row again when the window changes, so its height stays a tenth of it: 80
  // for a window 800 high. The buttons themselves stay at 56.
  const { height } = useWindowDimensions();
  // Only previous and next follow the theme; leave and help keep their fixed colours.
  const accent = useTheme().theme.accentColor;
  return (
    <View style={[styles.row, { height: height / 10 }]} testID="test-buttons">
      <RoundButton
        glyph="times"
        color={argb(0xffc85b54)}
        label="Выйти"
        testID="test-leave"
        onPress={onLeave}
      />
      <RoundButton
        glyph="info"
        color={argb(0xff92d9d5)}
        label="Справка"
        testID="test-help"
        onPress={onHelp}
      />
      <RoundButton
        glyph="chevron-left"
        color={accent}
        label="Предыдущий вопрос"
        testID="test-previous"
        onPress={onPrevious}
      />
      <RoundButton
        glyph="chevron-right"
        color={accent}
        label="Следующий вопрос"
        testID="test-next"
        onPress={onNext}
      />
      {countdown ?? <View testID="countdown-slot" />}
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 sides, which makes the button a circle; change the three
 * values together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: LARGE_TITLE * 0.7,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
});

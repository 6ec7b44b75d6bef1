// The information screen of one online test for the selected child: its card, the one action the
// service allows now (start, continue, results or none) and, for a training test, clearing the
// results. The information is asked for on opening, on return from the test and after clearing.
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { accentBlue, argb, colours } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { type RouteName, routes } from '../../navigation/route-names';
import type { ParamsArgs, TestDetailParams } from '../../navigation/route-params';
import { showSendingConfirmDialog, showWriteResult } from '../../widgets/dialogs';
import { GradientDivider } from '../../widgets/gradient-divider';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { EmptyTestsBlock } from './empty-tests-block';
import { clearTestResults, useTestDetail } from './online-tests-queries';
import type { TestDetail } from './test-detail-answer';
import { useTestsTitle } from './use-tests-title';

export type TestDetailViewProps = TestDetailParams;

const LARGE_TITLE = 22;
const SMALL_HEADLINE = 24;
const MEDIUM_HEADLINE = 28;
const SMALL_DISPLAY = 36;
const TEAL = argb(0xff84d9d6);
/**
 * Fill of the start button at night; by day that button takes the theme's primary colour, the same
 * one the clearing button uses in both.
 */
const NIGHT_START = accentBlue;

/**
 * One row of the card, label on the left and value on the right. `big` raises only the value, from
 * 22 to 36, and is used for the mark. An empty value does not hide the row: the label still stands
 * alone, as with "Без ограничения по времени", so a caller that wants no row must leave the `Line`
 * out.
 */
function Line({ label, value, big }: { label: string; value: string; big?: boolean }) {
  const color = useTheme().theme.textColor;
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text style={[styles.label, { color }, big && { fontSize: SMALL_DISPLAY }]}>{value}</Text>
    </View>
  );
}

/**
 * Without `onPress` the button keeps its full look and still dims while pressed, but the press
 * runs an empty function. The two states that merely tell the pupil something, `notYet` and
 * `none`, rely on this.
 */
function ActionButton({
  label,
  color,
  testID,
  onPress,
}: {
  label: string;
  color: string;
  testID: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress ?? (() => undefined)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function DetailCard({
  detail,
  onTake,
  onResults,
  onClear,
}: {
  detail: TestDetail;
  onTake: () => void;
  onResults: () => void;
  onClear: () => void;
}) {
  // Used for the gap above the buttons, 2% of the window height: 16 on a window 800 high. The hook
  // draws the card again when the window changes its size.
  const { height } = useWindowDimensions();
  const { theme, night } = useTheme();
  const primary = theme.primaryColor;
  // Turns `detail.action` into the single main button. The switch has no default, so an action
  // added to the type needs its own case here, otherwise `main` stays undefined and the place is
  // left blank. The button is built even when `showButtons` is false; it is then just not placed.
  // All five cases share one testID, so a test tells them apart by label.
  const main = (() => {
    switch (detail.action) {
      case 'start':
        return (
          <ActionButton
            label="Пройти тест"
            color={night ? NIGHT_START : primary}
            testID="test-main-button"
            onPress={onTake}
          />
        );
      case 'results':
        return (
          <ActionButton
            label="Результаты теста"
            color={TEAL}
            testID="test-main-button"
            onPress={onResults}
          />
        );
      // No `onPress`: the results exist as a label only. The margin of 28 on both sides makes this
      // button narrower than the others.
      case 'notYet':
        return (
          <View style={{ marginHorizontal: MEDIUM_HEADLINE }}>
            <ActionButton
              label="Результаты теста пока недоступны"
              color={TEAL}
              testID="test-main-button"
            />
          </View>
        );
      // Goes through the same `onTake` as `start`; the difference between beginning and resuming
      // is not made here but lies in the `detail.taking` parameters.
      case 'continue':
        return (
          <ActionButton
            label="Продолжить выполнение"
            color={TEAL}
            testID="test-main-button"
            onPress={onTake}
          />
        );
      case 'none':
        return (
          <ActionButton label="Результаты недоступны" color={TEAL} testID="test-main-button" />
        );
    }
  })();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="test-detail-card">
      <Text style={[styles.label, styles.centred, { color: theme.textColor }]}>{detail.name}</Text>
      <Line label="Вопросов: " value={detail.questionCount} />
      <Text style={[styles.label, styles.centred, { color: theme.textColor }]}>
        {detail.training ? 'Тренировочный тест' : 'Не тренировочный тест'}
      </Text>
      <Line
        label={detail.timeLimit ? 'Ограничен по времени' : 'Без ограничения по времени'}
        value={detail.timeLimit}
      />
      <Line label="На оценку 3" value={detail.pers[0]} />
      <Line label="На оценку 4" value={detail.pers[1]} />
      <Line label="На оценку 5" value={detail.pers[2]} />
      {detail.mark || detail.percent ? <GradientDivider /> : null}
      {detail.mark ? <Line label="Оценка" value={detail.mark} big /> : null}
      {detail.percent ? <Line label="Правильных ответов" value={detail.percent} /> : null}
      {detail.start ? <Line label="Начало" value={detail.start} /> : null}
      {detail.end ? <Line label="Завершение" value={detail.end} /> : null}
      <GradientDivider />
      <View style={{ height: height * 0.02 }} />
      {detail.showButtons ? (
        <View>
          {main}
          {detail.canClear ? (
            <ActionButton
              label="Очистить результаты"
              color={primary}
              testID="test-clear-button"
              onPress={onClear}
            />
          ) : null}
        </View>
      ) : null}
      <View style={{ height: SMALL_DISPLAY }} />
    </View>
  );
}

export function TestDetailView({ testId, taskType }: TestDetailViewProps) {
  const navigation = useNavigation();
  // Needed for the block of the empty state; the bar below has its own fixed title.
  const title = useTestsTitle();
  // None without a child; `retry` asks anew.
  const { body, retry } = useTestDetail(testId, taskType);

  /** Opens a page over this one; its closing brings the information anew. */
  const pushThenReload = <R extends RouteName>(route: R, ...params: ParamsArgs<R>) => {
    // The button that leads here can be pressed only while this screen is in focus, so the next
    // focus event is the return from the pushed page. The listener is added before the push and
    // removes itself first when it runs. Left in place, it would add up: after three visits one
    // return would call `retry` three times.
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      retry();
    });
    push(route, ...params);
  };

  // Asks for confirmation, sends, tells the outcome, then loads again, in that order. The request
  // itself is made by the callback handed to the dialog, with the identifiers from `detail.clear`
  // rather than the screen's own `testId`.
  const clear = async (detail: TestDetail) => {
    const outcome = await showSendingConfirmDialog(
      'Очистить результаты тренировочного теста?',
      () => clearTestResults(detail.clear.testId, detail.clear.canAgain),
      { yes: 'Да 👍🏻' },
    );
    // Undefined means the dialog gave no outcome: nothing is announced and the information is not
    // asked for again.
    if (outcome === undefined) return;
    await showWriteResult(outcome, 'Результаты очищены');
    // Runs for whatever outcome was given, not just a success, so the card shows what the service
    // holds now, including whether clearing is still offered.
    retry();
  };

  let content;
  if (body.kind !== 'content')
    content = (
      <BodyStatusBlock body={body} onRetry={retry} empty={<EmptyTestsBlock title={title} />} />
    );
  else {
    // `data` exists on the `content` kind alone; the check above is what lets the type through.
    const detail = body.data;
    // Taking the test can change the action, mark and times shown here, so it goes through
    // `pushThenReload`. The results page writes nothing, so a plain `push` is enough and the card
    // stays as it is on return. `void` drops the promise of `clear`, since a press handler has no
    // use for it.
    content = (
      <DetailCard
        detail={detail}
        onTake={() => pushThenReload(routes.testTaking, detail.taking)}
        onResults={() => push(routes.testResults, detail.results)}
        onClear={() => void clear(detail)}
      />
    );
  }

  // The status block and the card share one scroll area. Its content style has `flexGrow: 1`, so
  // short content still gets the full height of the page.
  return (
    <Page bar={<SectionTitleBar title="Информация по тесту" />}>
      <ScrollView bounces contentContainerStyle={styles.scroll} testID="test-detail-body">
        {content}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 8 },
  card: { borderRadius: 20, elevation: 10, padding: 12, marginBottom: SMALL_DISPLAY },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { fontSize: LARGE_TITLE, fontWeight: '300' },
  centred: { textAlign: 'center', paddingVertical: 4 },
  button: {
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    color: colours.white,
    fontSize: SMALL_HEADLINE,
    fontWeight: '300',
    textAlign: 'center',
  },
});

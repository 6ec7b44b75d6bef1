// Taking an online test: the questions are asked for once, on opening; their answer state is
// built once and then changed only by the pupil. Under the question stands the button row with
// leave, help, previous and next (next on the last question finishes).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../../config/themes';
import type { TestTakingParams } from '../../../navigation/route-params';
import { closeTopDialog } from '../../../widgets/dialogs';
import { Page } from '../../../widgets/page';
import type { Body } from '../../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { useTheme } from '../../../widgets/theme-provider';
import { EmptyTestsBlock } from '../empty-tests-block';
import { type LoadedTest, useTestQuestions } from '../online-tests-queries';
import { useTestsTitle } from '../use-tests-title';
import { kindOf, randomShuffle, resultPayload, type Shuffle } from './answer-state';
import type { PairPick } from './composite-answers';
import { Countdown } from './countdown';
import { CountdownDisplay } from './countdown-display';
import { ProgressStrip } from './progress-strip';
import { QuestionPage } from './question-page';
import { finishTest, leaveTest, type SaveGuard, saveWhenTimeIsUp } from './save-test';
import { showHelp, TestButtons } from './test-buttons';

export type TestTakingViewProps = TestTakingParams & {
  /** The pools' shuffle; tests give a fixed one. */
  shuffle?: Shuffle;
};

/** The test's countdown, stopped when the screen goes; `timeIsUp` turns true when time runs out. */
function useTestCountdown(time: number, onChange: () => void) {
  const [timeIsUp, setTimeIsUp] = useState(false);
  const [countdown] = useState(
    () =>
      new Countdown({
        limitSeconds: time * 60,
        onChange,
        onTimeUp: () => setTimeIsUp(true),
      }),
  );
  useEffect(() => () => countdown.stop(), [countdown]);
  return { countdown, timeIsUp };
}

interface QuestionFormProps {
  body: Body<LoadedTest>;
  onRetry: () => void;
  title: string;
  index: number;
  pick: PairPick;
  onChange: () => void;
}

/** The current question once the questions are in; before that, the waiting or error block. */
function QuestionForm({ body, onRetry, title, index, pick, onChange }: QuestionFormProps) {
  if (body.kind !== 'content') {
    return (
      <BodyStatusBlock body={body} onRetry={onRetry} empty={<EmptyTestsBlock title={title} />} />
    );
  }
  return (
    <QuestionPage
      key={index}
      question={body.data.questions[index]}
      index={body.data.index}
      pick={pick}
      onChange={onChange}
    />
  );
}

export function TestTakingView({
  testId,
  questionCount,
  randomQuestion,
  time,
  journalQuestion,
  qsQuestionId,
  shuffle = randomShuffle,
}: TestTakingViewProps) {
  const { day } = useTheme();
  const navigation = useNavigation();
  const title = useTestsTitle();
  const [currentIndex, setIndex] = useState(0);
  // Answers change in place; this only asks for a new render.
  const [, setVersion] = useState(0);
  const busy = useRef(false);
  const shuffleRef = useRef(shuffle);
  const [pick, setPick] = useState<PairPick>({});
  const { countdown, timeIsUp } = useTestCountdown(time, () => setVersion((v) => v + 1));

  /** A move to another question drops the matching page's picked item. */
  const setCurrentIndex = (next: number) => {
    setPick({});
    setIndex(next);
  };

  // Asked once per opening of the screen, and again on a retry after a failure.
  const { body, retry } = useTestQuestions({
    testId,
    qsQuestionId,
    randomQuestion,
    time,
    shuffle: () => shuffleRef.current,
  });

  // The countdown starts when the questions arrive, in the same commit as the first question:
  // no frame shows the limit of the route parameters in place of the answer's.
  useLayoutEffect(() => {
    if (body.kind !== 'content') return;
    countdown.begin(body.data.limitSeconds, time > 0);
  }, [body, countdown, time]);

  const loaded = body.kind === 'content' ? body.data : undefined;
  const count = loaded?.questions.length ?? 0;
  const index = Math.min(currentIndex, Math.max(count - 1, 0));
  const target = { testId, journalQuestion };
  const payload = () => (loaded ? resultPayload(loaded.index.state) : '');
  const guard: SaveGuard = {
    hold: () => countdown.hold(),
    release: () => countdown.release(),
    stop: () => countdown.stop(),
  };

  /** One dialog flow at a time; the buttons wait while it runs. */
  const run = async (flow: () => Promise<void>) => {
    if (busy.current || timeIsUp) return;
    busy.current = true;
    try {
      await flow();
    } finally {
      busy.current = false;
    }
  };

  // This screen's own navigation object closes this screen, whatever stands above it.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Time-up closes every sheet and dialog above the test, then asks to save as it stands.
  useEffect(() => {
    if (!timeIsUp) return;
    while (closeTopDialog()) {
      // closes the topmost until none is left
    }
    void saveWhenTimeIsUp(payload, target).then(close);
    // Runs once, when time is up, with the answers as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeIsUp]);

  const onLeave = () =>
    run(async () => {
      // Before the questions arrive there is nothing to save, and an empty save would overwrite
      // a resumed attempt.
      if (!loaded) return close();
      if (await leaveTest(payload, target, guard)) close();
    });

  const onNext = () => {
    if (!loaded || busy.current || timeIsUp) return;
    if (index < count - 1) return setCurrentIndex(index + 1);
    void run(async () => {
      if (await finishTest(payload, target, guard)) close();
    });
  };

  const onPrevious = () => {
    if (loaded && index > 0) setCurrentIndex(index - 1);
  };

  const onHelp = () => {
    const kind = loaded ? kindOf(loaded.questions[index]) : undefined;
    if (kind) showHelp(kind);
  };

  return (
    <Page background={day ? colours.pageGrey : colours.nightPageGrey} testID="test-taking">
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <View style={styles.band} />
        <ProgressStrip
          current={index}
          count={loaded ? count : questionCount}
          questionCount={questionCount}
        />
        <View testID="question-form">
          <QuestionForm
            body={body}
            onRetry={retry}
            title={title}
            index={index}
            pick={pick}
            onChange={() => setVersion((v) => v + 1)}
          />
        </View>
        <TestButtons
          onLeave={onLeave}
          onHelp={onHelp}
          onPrevious={onPrevious}
          onNext={onNext}
          countdown={
            time >= 1 ? <CountdownDisplay text={countdown.text} red={countdown.red} /> : undefined
          }
        />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  band: { height: 20 },
});

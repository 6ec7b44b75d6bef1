// The block of a day (or week) without lessons: three animated texts played in turn, for ever.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isPupil } from '../../config/session-record';
import { useSession } from '../../session/use-session';
import { smilingFaceEmoji } from '../../utils/emoji';
import { MaterialIcons } from '../../widgets/material-icons';
import { useTheme } from '../../widgets/theme-provider';
import { TypewriterOnce } from './typewriter-once';

/** The three texts: the parent's, or a pupil's with smiling faces. */
export function noLessonsTexts(role: number): [string, string, string] {
  // The order is fixed by use: index 0 is the rotating text, 1 the scaling one and 2 the typed
  // one. For any role but a pupil's the smiling faces are never asked for.
  if (!isPupil(role)) return ['Нет уроков', 'Уроков нет', 'Нет уроков'];
  return [
    `Нет уроков ${smilingFaceEmoji()}`,
    `Уроков нет ${smilingFaceEmoji(1)}`,
    `Уроков нет${smilingFaceEmoji(2)}`,
  ];
}

/**
 * Wait between the end of one pass and the next phase. The rotating and scaling texts have faded
 * to nothing by then, while the typed one stays on screen for this time.
 */
const PAUSE_MS = 500;
const ROTATE_MS = 2000;
const SCALE_MS = 1500;
/**
 * Used both for the length of the typed phase and as the typewriter's speed, so the two stay in
 * step.
 */
const TYPE_MS = 80;

export function NoLessonsBlock() {
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  const role = useSession((p) => p.role);
  // Chosen once, when the block mounts. A new array on each render would change the effect's
  // dependency and start the running pass again.
  const [texts] = useState(() => noLessonsTexts(role));
  const [phase, setPhase] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The previous pass left the value at 1, so without this reset the next one would have nowhere
    // to go.
    progress.setValue(0);
    // The typed phase lasts as long as its text: "Нет уроков" has 10 characters, so 800 ms.
    // Array.from counts an emoji's surrogate pair once, as TypewriterOnce does.
    const duration =
      phase === 0 ? ROTATE_MS : phase === 1 ? SCALE_MS : TYPE_MS * Array.from(texts[2]).length;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A stopped run reports finished as false and schedules nothing; only a completed pass moves
    // on, 0 → 1 → 2 → 0.
    run.start(({ finished }) => {
      if (finished) timer = setTimeout(() => setPhase((p) => (p + 1) % 3), PAUSE_MS);
    });
    // Covers both halves of a phase: the animation may still be running, or the pause after it may
    // be pending when the block unmounts.
    return () => {
      run.stop();
      if (timer) clearTimeout(timer);
    };
  }, [phase, progress, texts]);

  // In and out: 0 → 1 → 0 over the pass.
  const inOut = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return (
    <View
      style={[
        styles.fill,
        { paddingTop: height / 10, backgroundColor: theme.scaffoldBackgroundColor },
      ]}
      testID="block-no-lessons"
    >
      <MaterialIcons name="error-outline" size={60} color="grey" />
      <View style={styles.textBox}>
        {phase === 0 ? (
          <Animated.Text
            style={[
              styles.text,
              styles.rotating,
              {
                opacity: inOut,
                transform: [
                  {
                    rotate: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['-90deg', '90deg'],
                    }),
                  },
                ],
              },
            ]}
          >
            {texts[0]}
          </Animated.Text>
        ) : null}
        {phase === 1 ? (
          <Animated.Text
            style={[
              styles.text,
              styles.scaling,
              {
                opacity: inOut,
                transform: [
                  { scale: inOut.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
                ],
              },
            ]}
          >
            {texts[1]}
          </Animated.Text>
        ) : null}
        {phase === 2 ? (
          <TypewriterOnce text={texts[2]} speedMs={TYPE_MS} style={[styles.text, styles.typed]} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  textBox: { minHeight: 80, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { color: 'grey', fontWeight: '300', textAlign: 'center' },
  rotating: { fontSize: 30 },
  scaling: { fontSize: 50 },
  typed: { fontSize: 25 },
});

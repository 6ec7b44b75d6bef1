// Text typed out letter by letter with a "_" cursor, repeated without end: one pass lasts
// speedMs × (characters + 8) — the last 8 steps blink the cursor — then the whole text rests
// pauseMs before typing starts again.
import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export const typewriterBlinkSteps = 8;

export interface TypewriterTextProps {
  text: string;
  speedMs?: number;
  pauseMs?: number;
  cursor?: string;
  style?: StyleProp<TextStyle>;
}

/** What step `step` of a pass over `characters` shows; step -1 is the pause. */
export function typewriterFrame(
  characters: string[],
  step: number,
): { visible: string; cursor: boolean } {
  const length = characters.length;
  if (step < 0) return { visible: characters.join(''), cursor: false };
  if (step === 0) return { visible: '', cursor: false };
  if (step > length) return { visible: characters.join(''), cursor: (step - length) % 2 === 0 };
  return { visible: characters.slice(0, step).join(''), cursor: true };
}

export function TypewriterText({
  text,
  speedMs = 40,
  pauseMs = 100,
  cursor = '_',
  style,
}: TypewriterTextProps) {
  const characters = Array.from(text);
  const lastStep = characters.length + typewriterBlinkSteps;
  const [step, setStep] = useState(0);

  useEffect(() => {
    const timer = setTimeout(
      () => setStep((current) => (current < 0 ? 0 : current + 1 >= lastStep ? -1 : current + 1)),
      step < 0 ? pauseMs : speedMs,
    );
    return () => clearTimeout(timer);
  }, [step, lastStep, speedMs, pauseMs]);

  const frame = typewriterFrame(characters, step);
  return (
    <Text style={style} testID="typewriter-text">
      {frame.visible}
      <Text style={frame.cursor ? undefined : hiddenCursor} testID="typewriter-cursor">
        {cursor}
      </Text>
    </Text>
  );
}

const hiddenCursor: TextStyle = { color: 'transparent' };

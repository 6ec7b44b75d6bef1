// A text typed out letter by letter once.
import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export function TypewriterOnce({
  text,
  speedMs,
  style,
}: {
  text: string;
  speedMs: number;
  style?: StyleProp<TextStyle>;
}) {
  // Split by code points, so an emoji made of a surrogate pair is not cut in half while typing.
  const characters = Array.from(text);
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Each new count arms one timer; at full length none is armed and typing ends.
    if (count >= characters.length) return;
    const timer = setTimeout(() => setCount((c) => c + 1), speedMs);
    return () => clearTimeout(timer);
  }, [count, characters.length, speedMs]);
  return <Text style={style}>{characters.slice(0, count).join('')}</Text>;
}

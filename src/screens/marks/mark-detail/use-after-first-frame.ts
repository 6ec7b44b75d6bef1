// Drawing in two frames: what is cheap shows in the first, what can wait draws in the next.
import { useEffect, useState } from 'react';

/**
 * False while a component's first frame draws, true once that frame is on screen: the first
 * animation frame comes before that frame's paint, the second before the next one's.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAfter(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

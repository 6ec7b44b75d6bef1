// A draggable bottom sheet over the screen, for a dialog of the dialog host. Its gesture frame,
// with the gesture and animation libraries it runs on, loads when the first sheet opens (with the
// other gesture widgets, see gesture-frames.ts): on the web not part of what every screen loads.
// Until it is there the sheet draws its plain frame, which hands over once no finger is on it.
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../utils/load-once';
import type { DraggableSheetFrameProps, SheetHandover } from './draggable-sheet-frame';
import { PlainSheetFrame } from './plain-sheet-frame';

/** How long after the last finger lifts the plain frame waits before it hands over. */
const PRESS_SETTLE_MS = 150;

let GestureSheetFrame: ComponentType<DraggableSheetFrameProps & SheetHandover> | undefined;
const loadGestureSheet = loadOnce(() =>
  import('./gesture-frames').then((frames) => {
    GestureSheetFrame = frames.DraggableSheetFrame;
  }),
);

/**
 * The plain frame while the gesture frame loads; then the gesture frame, empty and hidden under
 * it, until it is in place; then the gesture frame with the content, once no finger is down.
 */
type Phase = 'plain' | 'placing' | 'gesture';

/**
 * The sheet: the gesture frame when its module is loaded, else the plain frame at once while it
 * loads. A failed load leaves the plain frame, which still closes and scrolls; the next sheet
 * tries again.
 */
export function DraggableSheet(props: DraggableSheetFrameProps) {
  // Whether this sheet opened in the plain frame, fixed at its first draw.
  const [tookOver] = useState(GestureSheetFrame === undefined);
  const [phase, setPhase] = useState<Phase>(tookOver ? 'plain' : 'gesture');
  const [scrolledTo, setScrolledTo] = useState<number>();
  const activity = useRef({ busy: false, placed: false, scrolledTo: 0 });
  const handoverTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(handoverTimer.current), []);
  useEffect(() => {
    if (phase !== 'plain') return;
    let live = true;
    loadGestureSheet().then(
      () => live && setPhase('placing'),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [phase]);

  const handOverWhenFree = () => {
    clearTimeout(handoverTimer.current);
    if (activity.current.busy || !activity.current.placed) return;
    // The press a lifted finger ends arrives after the lift: hand over once it is through.
    handoverTimer.current = setTimeout(() => {
      setScrolledTo(activity.current.scrolledTo);
      setPhase('gesture');
    }, PRESS_SETTLE_MS);
  };
  const onPlaced = () => {
    activity.current.placed = true;
    handOverWhenFree();
  };

  const Gesture = phase === 'plain' ? undefined : GestureSheetFrame;
  const hidden = phase === 'placing';
  return (
    <>
      {Gesture && (
        <View
          style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
          pointerEvents={hidden ? 'none' : 'box-none'}
        >
          <Gesture {...props} onPlaced={tookOver ? onPlaced : undefined} scrolledTo={scrolledTo}>
            {hidden ? null : props.children}
          </Gesture>
        </View>
      )}
      {phase !== 'gesture' && (
        <PlainSheetFrame
          {...props}
          onBusyChange={(busy) => {
            activity.current.busy = busy;
            handOverWhenFree();
          }}
          onScrolled={(offset) => {
            activity.current.scrolledTo = offset;
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });

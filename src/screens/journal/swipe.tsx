// The journal's horizontal swipe: a quick, mostly flat drag runs the left or the right action.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { PanResponder, type StyleProp, View, type ViewStyle } from 'react-native';

export interface DragPoint {
  x: number;
  y: number;
}

/**
 * What a finished horizontal drag does. `velocity` is in points per second (negative: to the left).
 * No start or no update, dy above 25, dx below 10 or |velocity| below 80: nothing.
 */
export function swipeDecision(
  start: DragPoint | undefined,
  latest: DragPoint | undefined,
  velocity: number | undefined,
): 'left' | 'right' | null {
  if (!start || !latest) return null;
  const dx = Math.abs(latest.x - start.x);
  const dy = Math.abs(latest.y - start.y);
  const v = velocity ?? 0;
  if (dy > 25 || dx < 10 || Math.abs(v) < 80) return null;
  if (v < 0) return 'left';
  if (v > 0) return 'right';
  return null;
}

export interface SwipeProps {
  children: ReactNode;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drag more horizontal than vertical; others are left to the lists inside. */
const horizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

interface SwipeActions {
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
}

/** A responder that keeps the drag's start and latest point and decides when it ends. */
export function createSwipeResponder(actions: { readonly current: SwipeActions }) {
  let start: DragPoint | undefined;
  let latest: DragPoint | undefined;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
    onPanResponderGrant: (_e, g) => {
      start = { x: g.x0, y: g.y0 };
      latest = undefined;
    },
    onPanResponderMove: (_e, g) => {
      latest = { x: g.moveX, y: g.moveY };
    },
    onPanResponderRelease: (_e, g) => {
      // The responder reports points per millisecond.
      const decision = swipeDecision(start, latest, g.vx * 1000);
      start = undefined;
      latest = undefined;
      if (decision === 'left') actions.current.onSwipeLeft();
      else if (decision === 'right') actions.current.onSwipeRight();
    },
    onPanResponderTerminate: () => {
      start = undefined;
      latest = undefined;
    },
    onPanResponderTerminationRequest: () => false,
  });
}

export function Swipe({ children, onSwipeLeft, onSwipeRight, style, testID }: SwipeProps) {
  const actions = useRef<SwipeActions>({ onSwipeLeft, onSwipeRight });
  useEffect(() => {
    actions.current = { onSwipeLeft, onSwipeRight };
  });
  // The ref is read only in the gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const responder = useMemo(() => createSwipeResponder(actions), []);
  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}

// The draggable sheet's frame before its gesture library is loaded: the same backdrop, sheet and
// scrolling content drawn with plain views, so the sheet shows at once. A tap on the backdrop
// closes it; the content scrolls and takes taps. It tells its owner where the content is scrolled
// to and whether a finger is down, so the gesture sheet can take over without losing either.
import { useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { DraggableSheetFrameProps } from './draggable-sheet-frame';

/** What the frame reports while it is shown. */
export interface PlainSheetActivity {
  /** Whether a finger (or a pressed mouse button) or a scroll's momentum is on the sheet now. */
  onBusyChange(busy: boolean): void;
  onScrolled(offset: number): void;
}

export const SHEET_HEIGHT = '90%';
export const BACKDROP_OPACITY = 0.54;

/** Touch events on the phones, pointer events in the browser: either holds the sheet. */
function useBusyTracking(onBusyChange: (busy: boolean) => void) {
  const held = useRef({ touch: false, pointer: false, momentum: false });
  const update = (change: Partial<typeof held.current>) => {
    const was = held.current.touch || held.current.pointer || held.current.momentum;
    held.current = { ...held.current, ...change };
    const now = held.current.touch || held.current.pointer || held.current.momentum;
    if (now !== was) onBusyChange(now);
  };
  return {
    frame: {
      onTouchStart: () => update({ touch: true }),
      onTouchEnd: (e: { nativeEvent: { touches?: ArrayLike<unknown> } }) =>
        update({ touch: (e.nativeEvent.touches?.length ?? 0) > 0 }),
      onTouchCancel: () => update({ touch: false }),
      onPointerDown: () => update({ pointer: true }),
      onPointerUp: () => update({ pointer: false }),
      onPointerCancel: () => update({ pointer: false }),
    },
    scroll: {
      onMomentumScrollBegin: () => update({ momentum: true }),
      onMomentumScrollEnd: () => update({ momentum: false }),
    },
  };
}

export function PlainSheetFrame({
  backgroundColor,
  onClosed,
  children,
  onBusyChange,
  onScrolled,
}: DraggableSheetFrameProps & PlainSheetActivity) {
  const busy = useBusyTracking(onBusyChange);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrolled(e.nativeEvent.contentOffset.y);
  return (
    <View style={StyleSheet.absoluteFill} {...busy.frame} testID="plain-sheet-frame">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть панель"
        accessibilityHint="Закрывает панель"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClosed}
        testID="sheet-backdrop"
      />
      <View style={[styles.sheet, { backgroundColor }]}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          {...busy.scroll}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  scroll: { paddingBottom: 32 },
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: `rgba(0, 0, 0, ${BACKDROP_OPACITY})` },
  sheet: {
    ...sheetStyles.background,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
  },
  scroll: sheetStyles.scroll,
});

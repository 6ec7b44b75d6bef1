// The frame of a draggable bottom sheet: opens at nine tenths of the height, can be dragged or
// pulled down to close, closes on a tap outside it, and scrolls its content. Screens reach it
// through `DraggableSheet`, which draws the plain frame until this one is loaded.
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BACKDROP_OPACITY, SHEET_HEIGHT, sheetStyles } from './plain-sheet-frame';

const snapPoints = [SHEET_HEIGHT];
// The library animates to the first position even without `animateOnMount`: a sheet that takes
// over an open plain frame gets there at once.
const AT_ONCE = { duration: 0 };

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BACKDROP_OPACITY}
      pressBehavior="close"
      accessibilityLabel="Закрыть панель"
      accessibilityHint="Закрывает панель"
    />
  );
}

/** The sheet's fill: a plain view, where the library's reads as a control named in English. */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export interface DraggableSheetFrameProps {
  backgroundColor: string;
  /** Called once the sheet is closed by a drag or a tap outside it. */
  onClosed(): void;
  children: ReactNode;
}

export interface SheetHandover {
  /** Given when the sheet takes over an open plain frame: it opens at once and calls this then. */
  onPlaced?(): void;
  /** Where the plain frame had scrolled the content. */
  scrolledTo?: number;
}

export default function DraggableSheetFrame({
  backgroundColor,
  onClosed,
  children,
  onPlaced,
  scrolledTo,
}: DraggableSheetFrameProps & SheetHandover) {
  const scroll = useRef<ScrollView>(null);
  const [placed, setPlaced] = useState(onPlaced === undefined);
  // Without a mount animation the index starts where it ends, so no change is reported: the
  // sheet is in place once its drawn position reaches the open one.
  const drawnIndex = useSharedValue(-1);
  const reachedOpen = () => {
    setPlaced(true);
    onPlaced?.();
  };
  useAnimatedReaction(
    () => drawnIndex.value >= 0,
    (open, wasOpen) => {
      if (open && !wasOpen && !placed) scheduleOnRN(reachedOpen);
    },
    [placed],
  );
  const restored = useRef(false);
  const viewHeight = useRef(0);
  // Kept trying while the content grows (pictures take their size as they load) until the offset
  // fits; drawn content already tall enough is scrolled before it shows.
  const restoreScroll = (contentHeight?: number) => {
    if (restored.current || scrolledTo === undefined) return;
    scroll.current?.scrollTo({ y: scrolledTo, animated: false });
    if (contentHeight !== undefined && contentHeight - viewHeight.current >= scrolledTo) {
      restored.current = true;
    }
  };
  useLayoutEffect(() => restoreScroll(), [scrolledTo]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        snapPoints={snapPoints}
        animateOnMount={onPlaced === undefined}
        animationConfigs={placed ? undefined : AT_ONCE}
        animatedIndex={drawnIndex}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={onClosed}
        backdropComponent={Backdrop}
        backgroundComponent={Background}
        handleComponent={null}
        // The content stays reachable control by control, under a Russian name.
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel="Панель"
        backgroundStyle={[sheetStyles.background, { backgroundColor }]}
      >
        <BottomSheetScrollView
          ref={scroll}
          contentContainerStyle={sheetStyles.scroll}
          onLayout={(e) => {
            viewHeight.current = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => restoreScroll(height)}
        >
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

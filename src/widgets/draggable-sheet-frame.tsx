// The frame of a draggable bottom sheet: opens at nine tenths of the height, can be dragged or
// pulled down to close, closes on a tap outside it, and scrolls its content. Screens reach it
// through `DraggableSheet`, which loads it with the first sheet opened.
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const snapPoints = ['90%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.54}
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

export default function DraggableSheetFrame({
  backgroundColor,
  onClosed,
  children,
}: DraggableSheetFrameProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        snapPoints={snapPoints}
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
        backgroundStyle={[styles.background, { backgroundColor }]}
      >
        <BottomSheetScrollView contentContainerStyle={styles.scroll}>
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  scroll: { paddingBottom: 32 },
});

// The picture of the picture dialog, fitted into its box and moved by the fingers: pinched larger
// (never below the fitted size once released), panned while enlarged, turned by two fingers and
// reset by a double tap; a tap beside the picture closes the dialog. Reached through
// `showImageDialog`, which loads it with the first picture opened.
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import {
  boundedOffset,
  FITTED_SCALE,
  fittedSize,
  isOutsidePicture,
  pinchedScale,
  restingScale,
  type Size,
} from './zoomable-picture-geometry';

export interface ZoomablePictureFrameProps {
  address: string;
  /** The space the picture is fitted into. */
  width: number;
  height: number;
  /** A tap in the space beside the picture. */
  onTapOutside(): void;
}

const settle = { damping: 20, stiffness: 200 };

/** The picture's own size once known, for the address shown now. */
function usePictureSize(address: string): Size | null {
  const [known, setKnown] = useState<{ address: string; size: Size } | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      address,
      (width, height) => {
        if (current) setKnown({ address, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address]);
  return known?.address === address ? known.size : null;
}

/** The pinch, turn, pan, double-tap reset and tap beside the picture, and the style they move. */
function usePictureGestures(
  layout: SharedValue<{ box: Size; picture: Size }>,
  onTapOutside: () => void,
) {
  const scale = useSharedValue(FITTED_SCALE);
  const startScale = useSharedValue(FITTED_SCALE);
  const rotation = useSharedValue(0);
  const startRotation = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gestures = useMemo(() => {
    const keptOffsets = (x: number, y: number, atScale: number) => {
      'worklet';
      const { box, picture: shown } = layout.get();
      return {
        x: boundedOffset(x, shown.width, box.width, atScale),
        y: boundedOffset(y, shown.height, box.height, atScale),
      };
    };

    const pinch = Gesture.Pinch()
      .withTestId('picture-pinch')
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        scale.set(pinchedScale(startScale.get(), event.scale));
      })
      .onEnd(() => {
        const resting = restingScale(scale.get());
        const kept = keptOffsets(offsetX.get(), offsetY.get(), resting);
        scale.set(withSpring(resting, settle));
        offsetX.set(withSpring(kept.x, settle));
        offsetY.set(withSpring(kept.y, settle));
      });

    const rotate = Gesture.Rotation()
      .onStart(() => {
        startRotation.set(rotation.get());
      })
      .onUpdate((event) => {
        rotation.set(startRotation.get() + event.rotation);
      });

    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      })
      .onUpdate((event) => {
        const kept = keptOffsets(
          startX.get() + event.translationX,
          startY.get() + event.translationY,
          Math.max(FITTED_SCALE, scale.get()),
        );
        offsetX.set(kept.x);
        offsetY.set(kept.y);
      });

    const reset = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        scale.set(withSpring(FITTED_SCALE, settle));
        rotation.set(withSpring(0, settle));
        offsetX.set(withSpring(0, settle));
        offsetY.set(withSpring(0, settle));
      });

    // On the JS thread: closing is the dialog host's work.
    const tapBeside = Gesture.Tap()
      .withTestId('picture-tap')
      .runOnJS(true)
      .onEnd((event, success) => {
        if (!success) return;
        const { box, picture: shown } = layout.get();
        const placement = {
          offsetX: offsetX.get(),
          offsetY: offsetY.get(),
          scale: scale.get(),
          rotation: rotation.get(),
        };
        if (isOutsidePicture(event.x, event.y, box, shown, placement)) onTapOutside();
      });

    return Gesture.Simultaneous(pinch, rotate, pan, Gesture.Exclusive(reset, tapBeside));
  }, [
    layout,
    onTapOutside,
    offsetX,
    offsetY,
    rotation,
    scale,
    startRotation,
    startScale,
    startX,
    startY,
  ]);

  const turned = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
      { rotate: `${rotation.get()}rad` },
    ],
  }));

  return { gestures, turned };
}

export default function ZoomablePictureFrame({
  address,
  width,
  height,
  onTapOutside,
}: ZoomablePictureFrameProps) {
  const pictureSize = usePictureSize(address);
  const picture = useMemo(
    () => fittedSize(pictureSize, { width, height }),
    [pictureSize, width, height],
  );

  // What the gestures read: kept in shared values, so that they never see an older layout.
  const layout = useSharedValue({ box: { width, height }, picture });
  useEffect(() => {
    layout.set({ box: { width, height }, picture });
  }, [layout, width, height, picture]);

  const { gestures, turned } = usePictureGestures(layout, onTapOutside);

  const box = { width, height };
  return (
    <GestureHandlerRootView style={box}>
      <GestureDetector gesture={gestures}>
        <View style={[box, styles.centre]} collapsable={false} testID="zoomable-picture">
          <Animated.View style={[picture, turned]} testID="zoomable-picture-turned">
            <Image
              source={{ uri: address }}
              resizeMode="contain"
              style={[styles.image, picture]}
              testID="zoomable-picture-image"
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  image: { borderRadius: 20, backgroundColor: 'transparent' },
});

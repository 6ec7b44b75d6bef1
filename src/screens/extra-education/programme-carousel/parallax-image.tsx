// One page of the carousel: the picture in a rounded box sized and aligned by the page's offset
// from the current page. Every value is an interpolation of the scroll position, so the page
// follows a swipe without a render.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { coverSize, pictureBox, pictureLeft, pictureRanges, type Size } from './carousel-geometry';

/**
 * The component is memoized and these props feed its memoized motion, so screen and room should
 * keep their identity while their numbers are unchanged.
 */
export interface ParallaxImageProps {
  uri: string;
  index: number;
  /**
   * One value shared by the whole carousel; each page derives its own motion from it by its index.
   */
  scrollX: Animated.Value;
  pageWidth: number;
  screen: Size;
  /** The page's room: the page width and the band height. */
  room: Size;
}

/**
 * Width over height, used until the picture has loaded and reported its real size.
 */
const FALLBACK_ASPECT = 1.5;

export const ParallaxImage = memo(function ParallaxImage({
  uri,
  index,
  scrollX,
  pageWidth,
  screen,
  room,
}: ParallaxImageProps) {
  const [aspect, setAspect] = useState(FALLBACK_ASPECT);
  // Once set it stays set for this mounted page: the image is removed and the gradient behind it
  // remains visible.
  const [failed, setFailed] = useState(false);
  // Rebuilt when the geometry or the aspect changes, not on scrolling; the interpolations
  // themselves follow scrollX.
  const motion = useMemo(() => {
    const r = pictureRanges(index, pageWidth, screen, room);
    // The box at offset 0 is the largest a page can take, so a picture covering it needs no
    // resizing at other offsets, only shifting.
    const cover = coverSize(pictureBox(0, screen, room), aspect);
    // Clamping holds the end value once the page is more than one page away; the default would
    // extrapolate the sizes further.
    const along = (outputRange: number[]) =>
      scrollX.interpolate({ inputRange: r.inputRange, outputRange, extrapolate: 'clamp' });
    return {
      cover,
      width: along(r.width),
      height: along(r.height),
      left: along(r.offset.map((o, i) => pictureLeft(o, r.width[i], cover.width))),
      // Bottom edges meet.
      top: along(r.height.map((h) => h - cover.height)),
    };
  }, [index, pageWidth, screen, room, aspect, scrollX]);

  // The outer view keeps a fixed size while the box inside it changes, so the list's page
  // positions do not move during a swipe.
  return (
    <View style={[styles.page, { width: pageWidth, height: room.height }]} testID="carousel-page">
      <Animated.View
        testID="carousel-box"
        style={[styles.box, { width: motion.width, height: motion.height }]}
      >
        <LinearGradient
          colors={['#F5F7FA', '#E4E9F2']}
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        />
        {failed ? null : (
          <Animated.Image
            testID="carousel-picture"
            source={{ uri }}
            resizeMode="cover"
            onLoad={(e) => {
              // The size is read defensively: if it is missing or zero, the fallback aspect stays.
              // A 300 × 200 picture sets 1.5.
              const s = (e.nativeEvent as { source?: { width?: number; height?: number } }).source;
              if (s?.width && s.height) setAspect(s.width / s.height);
            }}
            onError={() => setFailed(true)}
            style={[
              styles.picture,
              {
                width: motion.cover.width,
                height: motion.cover.height,
                transform: [{ translateX: motion.left }, { translateY: motion.top }],
              },
            ]}
          />
        )}
      </Animated.View>
    </View>
  );
});

/**
 * The picture is pinned to the box's top left corner, so the translations count from there, and
 * the box's hidden overflow crops the rest.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
});

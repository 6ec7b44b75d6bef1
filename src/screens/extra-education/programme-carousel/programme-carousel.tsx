// The band of programme pictures: a horizontal pager of half-width pages, each picture following
// its page's offset. For looking only: no tap, no advance by itself, no request while swiping.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bandHeight } from './carousel-geometry';
import { ParallaxImage } from './parallax-image';

export function ProgrammeCarousel({ pictures }: { pictures: string[] }) {
  const { width, height } = useWindowDimensions();
  // The initializer runs once, so the same Animated.Value serves the carousel across renders and
  // window resizes.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Kept as one object per window size; a new one on every render would defeat the memoized pages
  // and rebuild their interpolations.
  const screen = useMemo(() => ({ width, height }), [width, height]);
  const band = bandHeight(screen);
  // With side padding of a quarter of the width, scroll position index × pageWidth centres that
  // page. On a 400 wide window pages are 200 and the padding 100, so page 1 is centred at 200, as
  // the picture ranges assume.
  const pageWidth = width / 2;
  const room = useMemo(() => ({ width: pageWidth, height: band }), [pageWidth, band]);
  // The native driver has to stay off, because the pages animate width and height, which it does
  // not support.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );
  return (
    <View style={{ height: band }} testID="programme-carousel">
      <Animated.FlatList
        testID="carousel-pager"
        // The keyboard scrolls it too.
        focusable
        horizontal
        data={pictures}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        renderItem={({ item, index }) => (
          <ParallaxImage
            uri={item}
            index={index}
            scrollX={scrollX}
            pageWidth={pageWidth}
            screen={screen}
            room={room}
          />
        )}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.pages, { paddingHorizontal: width / 4 }]}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { alignItems: 'center' },
});

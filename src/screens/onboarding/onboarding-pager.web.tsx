// Web form of onboardingPager.tsx: a horizontal ScrollView that snaps to whole pages.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface OnboardingPagerProps {
  pages: ReactElement[];
  onPageSelected(index: number): void;
  /**
   * Gets fractions during a scroll: 2.25 is page 2 with a quarter of page 3 in view.
   */
  onPosition(position: number): void;
}

/**
 * Measures its own box first and draws the pages only once the width is known, because each page
 * takes exactly that size and the scroll position is divided by it.
 */
export function OnboardingPager({ pages, onPageSelected, onPosition }: OnboardingPagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const [shown, setShown] = useState(0);
  return (
    <View
      style={styles.pager}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID="onboarding-pager"
    >
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // With pages 400 wide, an offset of 900 gives 2.25.
            const position = e.nativeEvent.contentOffset.x / width;
            onPosition(position);
            // Rounds to the nearest page, so 2.25 is page 2 and 2.5 already page 3. The clamp
            // keeps an overscroll from naming a page that doesn't exist.
            const index = Math.max(0, Math.min(pages.length - 1, Math.round(position)));
            // Scroll events come many times per swipe; this test reports a page once per change.
            // The starting page 0 isn't reported.
            if (index !== shown) {
              setShown(index);
              onPageSelected(index);
            }
          }}
        >
          {pages.map((page, i) => (
            <View
              key={page.key}
              style={{ width, height: size.height }}
              // Screen readers get the page shown alone.
              aria-hidden={i !== shown}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

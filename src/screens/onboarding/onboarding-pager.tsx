// A horizontal pager of whole pages that reports the page shown and the drag between pages.
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface OnboardingPagerProps {
  pages: ReactElement[];
  /** The page now shown, each time it changes. */
  onPageSelected(index: number): void;
  /** The pager's position while it moves: the page index plus the part of the next one shown. */
  onPosition(position: number): void;
}

export function OnboardingPager({ pages, onPageSelected, onPosition }: OnboardingPagerProps) {
  const [shown, setShown] = useState(0);
  return (
    <PagerView
      style={styles.pager}
      initialPage={0}
      testID="onboarding-pager"
      onPageSelected={(e) => {
        setShown(e.nativeEvent.position);
        onPageSelected(e.nativeEvent.position);
      }}
      onPageScroll={(e) => onPosition(e.nativeEvent.position + e.nativeEvent.offset)}
    >
      {pages.map((page, i) => (
        // Screen readers get the page shown alone.
        <View
          key={page.key}
          style={styles.pager}
          collapsable={false}
          importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={i !== shown}
        >
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

// A horizontal pager of whole pages that reports the page shown and the drag between pages.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface OnboardingPagerProps {
  pages: ReactElement[];
  /** The page now shown, each time it changes. */
  onPageSelected(index: number): void;
  /** The pager's position while it moves: the page index plus the part of the next one shown. */
  onPosition(position: number): void;
}

export function OnboardingPager({ pages, onPageSelected, onPosition }: OnboardingPagerProps) {
  return (
    <PagerView
      style={styles.pager}
      initialPage={0}
      testID="onboarding-pager"
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
      onPageScroll={(e) => onPosition(e.nativeEvent.position + e.nativeEvent.offset)}
    >
      {pages}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

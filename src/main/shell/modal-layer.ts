// A layer over the page (the side drawer): the page beneath is hidden from screen readers while
// it is open, and the reader's focus is moved into the layer and back to the control that opened it.
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/** Props of the page beneath an open layer (`covered`) or of the page alone. */
export function coveredPageProps(covered: boolean): ViewProps {
  return covered
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

/** Moves the screen reader's focus to `target`. */
export function moveFocusTo(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

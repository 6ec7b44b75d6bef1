// Web form of modal-layer.ts: the page beneath an open layer is inert (no focus, no clicks) and
// hidden from assistive technology; focus moves as the keyboard's.
import type { View, ViewProps } from 'react-native';

export function coveredPageProps(covered: boolean): ViewProps {
  return (covered ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
}

export function moveFocusTo(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}

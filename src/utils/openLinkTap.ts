// Link-tap handler of the HTML renderer (react-native-render-html `renderersProps.a.onPress`).
import type { GestureResponderEvent } from 'react-native';

import { launchURL } from './launch';

/** Opens the tapped address outside the app; a failure is logged by launchURL, not shown. */
export function openLinkTap(
  _event: GestureResponderEvent | null,
  href: unknown,
  _htmlAttribs?: Record<string, string>,
  _target?: string,
): void {
  void launchURL(String(href));
}

import { navigatorKey } from '../navigation/navigator';
import { closeTopDialog } from './dialogs';
import { heavyImpact } from './haptics';

// Closes the topmost route: the open dialog or sheet, else the current screen.

/** What closing needs of a navigation object (a screen's `navigation` or `navigatorKey`). */
export interface RouteNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/** true when something was closed. Without a navigation object the global navigator is used. */
export function closeCurrentRoute(navigation?: RouteNavigator | null): boolean {
  if (closeTopDialog()) return true;
  const navigator = navigation ?? (navigatorKey.isReady() ? navigatorKey : null);
  if (navigator?.canGoBack()) {
    navigator.goBack();
    return true;
  }
  return false;
}

// Closes the open picture dialog or bottom sheet.

export function closeImageDialog(navigation?: RouteNavigator | null): boolean {
  return closeCurrentRoute(navigation);
}

// Heavy haptic impulse (when vibration is on), then closes the topmost route.

export function vibrateAndPop(navigation?: RouteNavigator | null): boolean {
  heavyImpact();
  return closeCurrentRoute(navigation);
}

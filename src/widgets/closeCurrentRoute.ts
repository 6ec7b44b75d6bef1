// Closes the topmost route: the open dialog or sheet, else the current screen.
import { navigatorKey } from '../main/navigator_key';
import { closeTopDialog } from './dialogs';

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

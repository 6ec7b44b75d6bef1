import { navigatorKey } from '../navigation/navigator';
import { closeTopDialog } from './dialogs';
import { heavyImpact } from './haptics';

// Closes the topmost route: the open dialog or sheet, else a layer drawn over the current screen
// (the shell's side drawer), else the current screen.

/** Closers of the layers over the current screen, newest last. */
const screenLayers: (() => void)[] = [];

/** Back closes the layer through `close` before the screen beneath; the result removes it. */
export function closeLayerOnBack(close: () => void): () => void {
  screenLayers.push(close);
  return () => {
    const at = screenLayers.lastIndexOf(close);
    if (at >= 0) screenLayers.splice(at, 1);
  };
}

/** What closing needs of a navigation object (a screen's `navigation` or `navigatorKey`). */
export interface RouteNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/** true when something was closed. Without a navigation object the global navigator is used. */
export function closeCurrentRoute(navigation?: RouteNavigator | null): boolean {
  if (closeTopDialog()) return true;
  const layer = screenLayers.pop();
  if (layer) {
    layer();
    return true;
  }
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

// The browser's back (its button or gesture) and Escape act as the phone's back action: they
// close the open dialog or the current screen and never take the tab out of the app. The app
// keeps one entry of its own on top of the tab's history; going back from it comes here as a
// popstate, the entry is laid again and the topmost route closes.
import { closeCurrentRoute } from '../widgets/close-route';

const GUARD = { appBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}

/**
 * Lays the guard entry. Browsers skip entries laid without a user's action when going back, so
 * it waits for the first one (a tap, a click or a key).
 */
function layGuard(): void {
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '', window.location.href);
}

export function installBrowserBack(): void {
  if (typeof window === 'undefined') return;
  const firstAction = () => {
    layGuard();
    for (const type of ['click', 'keydown', 'touchend'] as const)
      window.removeEventListener(type, firstAction, true);
  };
  for (const type of ['click', 'keydown', 'touchend'] as const)
    window.addEventListener(type, firstAction, true);
  window.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) return;
    layGuard();
    closeCurrentRoute();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) closeCurrentRoute();
  });
}

// The web build opens a route named by the page's address when that route may be opened directly
// (the onboarding pages); any other address starts on the home screen. The address then follows
// the screen, so that a reload opens what is shown.
import type { InitialState } from '@react-navigation/native';

import { routes } from './route-names';

/** Routes that an address may open. */
export const ADDRESS_ROUTES: readonly string[] = [routes.onboarding];

export function addressRouteState(
  pathname: string | undefined = typeof window === 'undefined'
    ? undefined
    : window.location?.pathname,
): InitialState | undefined {
  if (!pathname) return undefined;
  const name = pathname.endsWith('/') ? pathname : `${pathname}/`;
  return ADDRESS_ROUTES.includes(name) ? { routes: [{ name }] } : undefined;
}

/**
 * Puts the address of the screen now shown in place of the page's address, without a new history
 * entry: a route that an address may open keeps its own, any other screen the root.
 */
export function followAddress(routeName: string | undefined): void {
  if (typeof window === 'undefined' || !routeName) return;
  const path = ADDRESS_ROUTES.includes(routeName) ? routeName : '/';
  if (window.location.pathname === path) return;
  window.history.replaceState(window.history.state, '', path + window.location.search);
}

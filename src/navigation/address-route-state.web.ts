// The web build opens a route named by the page's address when that route may be opened directly
// (the onboarding pages); any other address starts on the home screen.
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

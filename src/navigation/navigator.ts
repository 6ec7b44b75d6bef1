import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { log } from '../utils/log';
import type { RouteName } from './route-names';
import type { ParamsArgs, RouteParams } from './route-params';

declare global {
  // React Navigation's hook for the app's routes: it types every `useNavigation()`.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}

/** The global key of the application's navigator. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

/**
 * Pushes a page by route name over the current one. Returns the key of the route that was current
 * before, or undefined when nothing was pushed (no navigator yet, or no such page).
 */
export function push<R extends RouteName>(
  route: R,
  ...[params]: ParamsArgs<R>
): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  if (!navigatorKey.getRootState()?.routeNames.includes(route)) {
    log(`no page ${route} to open`);
    return undefined;
  }
  const from = navigatorKey.getCurrentRoute()?.key;
  navigatorKey.dispatch(StackActions.push(route, params));
  return from;
}

/** Puts a page by route name in place of the current one. */
export function replace<R extends RouteName>(route: R, ...[params]: ParamsArgs<R>): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(route, params));
}

/** Makes the page of `route` the only one, with nothing to go back to. */
export function resetTo(route: RouteName): void {
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  }
}

/**
 * Calls `onBack` once the route that was current before a push is current again (the user came
 * back with the back navigation).
 */
export function whenBackAt(routeKey: string | undefined, onBack: () => void): void {
  if (!routeKey) return;
  const unsubscribe = navigatorKey.addListener('state', () => {
    if (navigatorKey.getCurrentRoute()?.key !== routeKey) return;
    unsubscribe();
    onBack();
  });
}

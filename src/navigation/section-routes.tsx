// A section's routes: each route name with its screen, taken from the section's screens module
// when first opened, and the readers of the parameters its pushed screens were given.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { type LazyComponent, lazyScreen } from './lazy-screen';
import type { RouteName } from './route-names';
import type { GivenParams, ParamsReader, PushedRouteReaders, ScreenParams } from './route-params';

/** One route of the app's navigator. */
export interface SectionRoute {
  name: string;
  screen: LazyComponent<object>;
}

/** The screen of a route from its section's module, taking the parameters its reader gives. */
export type RouteEntry<M, R extends RouteName> = (screens: M) => ComponentType<ScreenParams<R>>;

/**
 * A section's parameter readers, by route name; the section adds their type to
 * `PushedRouteReaders`, which makes each route's parameters what its reader returns.
 */
export function paramReaders<T extends { [R in RouteName]?: ParamsReader }>(readers: T): T {
  return readers;
}

function routeScreen<M>(
  load: () => Promise<M>,
  screen: (screens: M) => ComponentType<object>,
  read: ParamsReader | undefined,
): LazyComponent<object> {
  if (!read) return lazyScreen(() => load().then(screen));
  return lazyScreen(() =>
    load().then((screens) => {
      const Screen = screen(screens);
      return function PushedScreen() {
        const given = (useRoute().params ?? {}) as GivenParams;
        return <Screen {...read(given)} />;
      };
    }),
  );
}

/**
 * The routes of one section, its screens loaded with the first of them opened (on the web the
 * section's module is its own chunk), with the readers of its pushed routes' parameters.
 */
export function sectionRoutes<M, R extends RouteName>(
  load: () => Promise<M>,
  entries: { [K in R]: RouteEntry<M, K> },
  ...[readers]: R & keyof PushedRouteReaders extends never
    ? []
    : [readers: { [K in R & keyof PushedRouteReaders]: PushedRouteReaders[K] }]
): SectionRoute[] {
  const byRoute = (readers ?? {}) as Partial<Record<RouteName, ParamsReader>>;
  return (Object.keys(entries) as R[]).map((name) => ({
    name,
    screen: routeScreen(
      load,
      entries[name] as unknown as (screens: M) => ComponentType<object>,
      byRoute[name],
    ),
  }));
}

/** A route named at run time, as the older event page after the service's address. */
export function namedRoute<M>(
  name: string,
  load: () => Promise<M>,
  screen: (screens: M) => ComponentType,
): SectionRoute {
  return { name, screen: lazyScreen(() => load().then(screen)) };
}

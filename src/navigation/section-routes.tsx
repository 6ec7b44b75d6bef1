// A section's routes: each route name with its screen, taken from the section's screens module
// when first opened, and the reader of the parameters the screen was pushed with.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { type LazyComponent, lazyScreen } from './lazy-screen';
import type { RouteName } from './route-names';
import type { NoParams, RouteParams } from './route-params';

/** One route of the app's navigator. */
export interface SectionRoute {
  name: string;
  screen: LazyComponent<object>;
}

/** The screen of a route from its section's module, with the reader of its parameters. */
export type RouteEntry<M, R extends RouteName> = RouteParams[R] extends NoParams
  ? (screens: M) => ComponentType
  : {
      screen: (screens: M) => ComponentType<RouteParams[R]>;
      /** What the screen gets from the parameters it was pushed with (anything, even none). */
      params: (given: Record<string, unknown>) => RouteParams[R];
    };

/** A route entry with its parameters' type forgotten. */
type AnyEntry<M> =
  | ((screens: M) => ComponentType)
  | {
      screen: (screens: M) => ComponentType<object>;
      params: (given: Record<string, unknown>) => object;
    };

function routeScreen<M>(load: () => Promise<M>, entry: AnyEntry<M>): LazyComponent<object> {
  if (typeof entry === 'function') return lazyScreen(() => load().then(entry));
  const { screen, params } = entry;
  return lazyScreen(() =>
    load().then((screens) => {
      const Screen = screen(screens);
      return function PushedScreen() {
        const given = (useRoute().params ?? {}) as Record<string, unknown>;
        return <Screen {...params(given)} />;
      };
    }),
  );
}

/**
 * The routes of one section, its screens loaded with the first of them opened; on the web the
 * section's module is its own chunk.
 */
export function sectionRoutes<M, R extends RouteName>(
  load: () => Promise<M>,
  entries: { [K in R]: RouteEntry<M, K> },
): SectionRoute[] {
  return (Object.keys(entries) as R[]).map((name) => ({
    name,
    screen: routeScreen(load, entries[name] as unknown as AnyEntry<M>),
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

// A page's code loaded ahead of its push (on the web its chunk fetched and run), so that the tap
// that opens it only draws. The application frame installs how, since it holds the route table;
// a screen that shows the way to another section's page names the route.
import type { RouteName } from './route-names';

let preload: (route: RouteName) => void = () => undefined;

/** How a route's screen is loaded ahead: the application frame's route table. */
export function installRoutePreload(load: (route: RouteName) => void): void {
  preload = load;
}

/** Loads the screen of `route` ahead; a failed load is left to its push, which tries again. */
export function preloadRoute(route: RouteName): void {
  preload(route);
}

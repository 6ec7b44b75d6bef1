// Heavy haptic impulse (when vibration is on), then closes the topmost route.
import { closeCurrentRoute, type RouteNavigator } from './closeCurrentRoute';
import { heavyImpact } from './heavyImpact';

export function vibrateAndPop(navigation?: RouteNavigator | null): boolean {
  heavyImpact();
  return closeCurrentRoute(navigation);
}

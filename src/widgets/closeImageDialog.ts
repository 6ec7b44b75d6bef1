// Closes the open picture dialog or bottom sheet.
import { closeCurrentRoute, type RouteNavigator } from './closeCurrentRoute';

export function closeImageDialog(navigation?: RouteNavigator | null): boolean {
  return closeCurrentRoute(navigation);
}

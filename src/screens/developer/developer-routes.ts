// The developer section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadDeveloperScreens = () => import('./developer-screens');

export const developerRoutes: SectionRoute[] = sectionRoutes(loadDeveloperScreens, {
  [routes.developerTools]: (m) => m.DeveloperToolsView,
});

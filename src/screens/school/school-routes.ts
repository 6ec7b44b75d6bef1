// The school section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadSchoolScreens = () => import('./school-screens');

export const schoolRoutes: SectionRoute[] = sectionRoutes(loadSchoolScreens, {
  [routes.birthdays]: (m) => m.BirthdayView,
  [routes.classMates]: (m) => m.ClassMatesView,
  [routes.library]: (m) => m.LibraryView,
  [routes.schoolGuide]: (m) => m.SchoolGuideView,
  [routes.usefulLinks]: (m) => m.UsefulLinksView,
  [routes.ministryLinks]: (m) => m.MinistryLinksView,
  [routes.schoolRoute]: (m) => m.SchoolRouteView,
});

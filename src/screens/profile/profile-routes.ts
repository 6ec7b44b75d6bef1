// The profile section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadProfileScreens = () => import('./profile-screens');

export const profileRoutes: SectionRoute[] = sectionRoutes(loadProfileScreens, {
  [routes.profile]: (m) => m.ProfileView,
  [routes.avatarChange]: (m) => m.AvatarChangeView,
});

// The start section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { optionalNumberParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadStartScreens = () => import('./start-screens');

export const startRoutes: SectionRoute[] = sectionRoutes(loadStartScreens, {
  [routes.home]: (m) => m.StartView,
  [routes.signInAgain]: (m) => m.SignInAgainView,
  [routes.updatePrompt]: {
    screen: (m) => m.UpdatePromptView,
    params: (p) => ({
      version: optionalNumberParam(p.version),
      toUpdate: optionalNumberParam(p.toUpdate),
      signInState: optionalNumberParam(p.signInState),
    }),
  },
});

// The start section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { optionalNumberParam } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadStartScreens = () => import('./start-screens');

const startParams = paramReaders({
  [routes.updatePrompt]: (p) => ({
    /** The version the service reported (not shown). */
    version: optionalNumberParam(p.version),
    /** 0 optional, 1 important; anything else, absent included, holds the user here. */
    toUpdate: optionalNumberParam(p.toUpdate),
    /** 1 when the user was signed in before the prompt opened. */
    signInState: optionalNumberParam(p.signInState),
  }),
});

type StartParamReaders = typeof startParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends StartParamReaders {}
}

export const startRoutes: SectionRoute[] = sectionRoutes(
  loadStartScreens,
  {
    [routes.home]: (m) => m.StartView,
    [routes.signInAgain]: (m) => m.SignInAgainView,
    [routes.updatePrompt]: (m) => m.UpdatePromptView,
  },
  startParams,
);

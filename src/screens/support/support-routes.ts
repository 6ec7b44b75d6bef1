// The support section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadSupportScreens = () => import('./support-screens');

/** One request's page. */
const requestParams = idParams('id');

const supportParams = paramReaders({
  [routes.supportRequest]: requestParams,
  [routes.developerAnswer]: requestParams,
});

type SupportParamReaders = typeof supportParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends SupportParamReaders {}
}

export const supportRoutes: SectionRoute[] = sectionRoutes(
  loadSupportScreens,
  {
    [routes.supportRequests]: (m) => m.SupportRequestsView,
    [routes.supportRequest]: (m) => m.SupportRequestView,
    [routes.newSupportRequest]: (m) => m.NewSupportRequestView,
    [routes.developerInbox]: (m) => m.DeveloperInboxView,
    [routes.developerAnswer]: (m) => m.DeveloperAnswerView,
  },
  supportParams,
);

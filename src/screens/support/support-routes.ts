// The support section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadSupportScreens = () => import('./support-screens');

export const supportRoutes: SectionRoute[] = sectionRoutes(loadSupportScreens, {
  [routes.supportRequests]: (m) => m.SupportRequestsView,
  [routes.supportRequest]: {
    screen: (m) => m.SupportRequestView,
    params: (p) => ({ id: numberParam(p.id) }),
  },
  [routes.newSupportRequest]: (m) => m.NewSupportRequestView,
  [routes.developerInbox]: (m) => m.DeveloperInboxView,
  [routes.developerAnswer]: {
    screen: (m) => m.DeveloperAnswerView,
    params: (p) => ({ id: numberParam(p.id) }),
  },
});

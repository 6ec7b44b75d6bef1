// The events section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { preferences } from '../../config/session-record';
import { oldEventDetailRouteName, routes } from '../../navigation/route-names';
import { numberParam } from '../../navigation/route-params';
import { namedRoute, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadEventsScreens = () => import('./events-screens');

export const eventsRoutes: SectionRoute[] = [
  ...sectionRoutes(loadEventsScreens, {
    [routes.events]: (m) => m.EventsView,
    [routes.eventDetail]: {
      screen: (m) => m.EventDetailView,
      params: (p) => ({ eventId: numberParam(p.eventId) }),
    },
  }),
  // The older event page, named after the service's address.
  namedRoute(
    oldEventDetailRouteName(preferences.baseUrl),
    loadEventsScreens,
    (m) => m.OldEventDetailView,
  ),
];

// The events section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { preferences } from '../../config/session-record';
import { oldEventDetailRouteName, routes } from '../../navigation/route-names';
import { idParams } from '../../navigation/route-params';
import {
  namedRoute,
  paramReaders,
  type SectionRoute,
  sectionRoutes,
} from '../../navigation/section-routes';

/** The section's screens module. */
export const loadEventsScreens = () => import('./events-screens');

const eventsParams = paramReaders({
  [routes.eventDetail]: idParams('eventId'),
});

type EventsParamReaders = typeof eventsParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends EventsParamReaders {}
}

export const eventsRoutes: SectionRoute[] = [
  ...sectionRoutes(
    loadEventsScreens,
    {
      [routes.events]: (m) => m.EventsView,
      [routes.eventDetail]: (m) => m.EventDetailView,
    },
    eventsParams,
  ),
  // The older event page, named after the service's address.
  namedRoute(
    oldEventDetailRouteName(preferences.baseUrl),
    loadEventsScreens,
    (m) => m.OldEventDetailView,
  ),
];

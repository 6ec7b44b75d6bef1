// The summer section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadSummerScreens = () => import('./summer-screens');

export const summerRoutes: SectionRoute[] = sectionRoutes(loadSummerScreens, {
  [routes.summerMenu]: (m) => m.SummerMenuView,
  [routes.summerProgrammes]: (m) => m.SummerProgrammesView,
  [routes.placesToGo]: (m) => m.PlacesToGoView,
  [routes.holidayCamps]: (m) => m.HolidayCampsView,
  [routes.summerProgrammeDetail]: {
    screen: (m) => m.SummerProgrammeDetailView,
    params: (p) => ({ id: numberParam(p.id) }),
  },
  [routes.campDetail]: {
    screen: (m) => m.CampDetailView,
    params: (p) => ({ id: numberParam(p.id) }),
  },
  [routes.placeToGoDetail]: {
    screen: (m) => m.PlaceToGoDetailView,
    params: (p) => ({ id: numberParam(p.id) }),
  },
});

// The summer section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadSummerScreens = () => import('./summer-screens');

/** One offer's page: the offer's "id" from its list card. */
const offerParams = idParams('id');

const summerParams = paramReaders({
  [routes.summerProgrammeDetail]: offerParams,
  [routes.campDetail]: offerParams,
  [routes.placeToGoDetail]: offerParams,
});

type SummerParamReaders = typeof summerParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends SummerParamReaders {}
}

export const summerRoutes: SectionRoute[] = sectionRoutes(
  loadSummerScreens,
  {
    [routes.summerMenu]: (m) => m.SummerMenuView,
    [routes.summerProgrammes]: (m) => m.SummerProgrammesView,
    [routes.placesToGo]: (m) => m.PlacesToGoView,
    [routes.holidayCamps]: (m) => m.HolidayCampsView,
    [routes.summerProgrammeDetail]: (m) => m.SummerProgrammeDetailView,
    [routes.campDetail]: (m) => m.CampDetailView,
    [routes.placeToGoDetail]: (m) => m.PlaceToGoDetailView,
  },
  summerParams,
);

// The meals section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams, textParam } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadMealsScreens = () => import('./meals-screens');

const mealsParams = paramReaders({
  [routes.menuComplexes]: (p) => ({
    /** The day as the order days list sent it. */
    date: textParam(p.date),
  }),
  [routes.inspectionRequest]: idParams('id'),
});

type MealsParamReaders = typeof mealsParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends MealsParamReaders {}
}

export const mealsRoutes: SectionRoute[] = sectionRoutes(
  loadMealsScreens,
  {
    [routes.mealDay]: (m) => m.MealDayView,
    [routes.mealOrderDays]: (m) => m.OrderDaysView,
    [routes.menuComplexes]: (m) => m.MenuComplexesView,
    [routes.inspectionRequests]: (m) => m.InspectionRequestsView,
    [routes.inspectionRequest]: (m) => m.InspectionRequestView,
    [routes.newInspectionRequest]: (m) => m.NewInspectionRequestView,
    [routes.mealCard]: (m) => m.MealCardView,
    [routes.orderHistory]: (m) => m.OrderHistoryView,
  },
  mealsParams,
);

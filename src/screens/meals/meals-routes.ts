// The meals section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam, textParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadMealsScreens = () => import('./meals-screens');

export const mealsRoutes: SectionRoute[] = sectionRoutes(loadMealsScreens, {
  [routes.mealDay]: (m) => m.MealDayView,
  [routes.mealOrderDays]: (m) => m.OrderDaysView,
  [routes.menuComplexes]: {
    screen: (m) => m.MenuComplexesView,
    params: (p) => ({ date: textParam(p.date) }),
  },
  [routes.inspectionRequests]: (m) => m.InspectionRequestsView,
  [routes.inspectionRequest]: {
    screen: (m) => m.InspectionRequestView,
    params: (p) => ({ id: numberParam(p.id) }),
  },
  [routes.newInspectionRequest]: (m) => m.NewInspectionRequestView,
  [routes.mealCard]: (m) => m.MealCardView,
  [routes.orderHistory]: (m) => m.OrderHistoryView,
});

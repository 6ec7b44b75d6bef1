// The marks section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadMarksScreens = () => import('./marks-screens');

export const marksRoutes: SectionRoute[] = sectionRoutes(loadMarksScreens, {
  [routes.markDetail]: {
    screen: (m) => m.MarkDetailView,
    params: (p) => ({
      childId: numberParam(p.childId),
      periodId: numberParam(p.periodId),
      subjectId: numberParam(p.subjectId),
    }),
  },
  [routes.previousYearsMarks]: {
    screen: (m) => m.PreviousYearsMarksView,
    params: (p) => ({ years: p.years }),
  },
});

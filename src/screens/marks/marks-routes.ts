// The marks section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadMarksScreens = () => import('./marks-screens');

const marksParams = paramReaders({
  // The child id is carried but not read: the request names the selected child.
  [routes.markDetail]: idParams('childId', 'periodId', 'subjectId'),
  [routes.previousYearsMarks]: (p) => ({
    /** The "old_mark" list of the marks answer, as sent. */
    years: p.years,
  }),
});

type MarksParamReaders = typeof marksParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends MarksParamReaders {}
}

export const marksRoutes: SectionRoute[] = sectionRoutes(
  loadMarksScreens,
  {
    [routes.markDetail]: (m) => m.MarkDetailView,
    [routes.previousYearsMarks]: (m) => m.PreviousYearsMarksView,
  },
  marksParams,
);

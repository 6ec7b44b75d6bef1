// The extra-education section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadExtraEducationScreens = () => import('./extra-education-screens');

const extraEducationParams = paramReaders({
  [routes.enrolmentDetail]: idParams('childId', 'petitionId'),
  [routes.programmeDetail]: idParams('childId', 'programmeId'),
});

type ExtraEducationParamReaders = typeof extraEducationParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends ExtraEducationParamReaders {}
}

export const extraEducationRoutes: SectionRoute[] = sectionRoutes(
  loadExtraEducationScreens,
  {
    [routes.certificate]: (m) => m.CertificateView,
    [routes.enrolmentDetail]: (m) => m.EnrolmentDetailView,
    [routes.programmeCatalogue]: (m) => m.ProgrammeCatalogueView,
    [routes.programmeDetail]: (m) => m.ProgrammeDetailView,
  },
  extraEducationParams,
);

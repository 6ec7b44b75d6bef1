// The extra-education section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadExtraEducationScreens = () => import('./extra-education-screens');

export const extraEducationRoutes: SectionRoute[] = sectionRoutes(loadExtraEducationScreens, {
  [routes.certificate]: (m) => m.CertificateView,
  [routes.enrolmentDetail]: {
    screen: (m) => m.EnrolmentDetailView,
    params: (p) => ({
      childId: numberParam(p.childId),
      petitionId: numberParam(p.petitionId),
    }),
  },
  [routes.programmeCatalogue]: (m) => m.ProgrammeCatalogueView,
  [routes.programmeDetail]: {
    screen: (m) => m.ProgrammeDetailView,
    params: (p) => ({
      childId: numberParam(p.childId),
      programmeId: numberParam(p.programmeId),
    }),
  },
});

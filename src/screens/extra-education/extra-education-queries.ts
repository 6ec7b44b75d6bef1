// The certificate section's requests, each a body over the one request hook.
import { apiClient } from '../../config/gatevex-client';
import type { Body } from '../../widgets/screen-body/body';
import { useBody } from '../../widgets/screen-body/use-body';
import {
  type Certificate,
  type EnrolmentDetail,
  type ProgrammeDetail,
  type ProgrammePage,
  readCarouselPictures,
  readCertificate,
  readEnrolmentDetail,
  readProgrammeDetail,
  readProgrammePage,
} from './certificate-answers';

/** An answer without the page's content is broken. */
function contentOrBroken<T>(content: T | null): Body<T> {
  return content === null ? { kind: 'networkError' } : { kind: 'content', data: content };
}

/** The selected child's certificate with its enrolments. */
export function useCertificate() {
  return useBody<Certificate>('certificate', async () =>
    readCertificate((await apiClient().apiGetDoCert()).data),
  );
}

/**
 * The carousel's programme pictures, asked while `wanted`; `onPictures` keeps the first pictures
 * that came.
 */
export function useCarouselPictures(wanted: boolean, onPictures: (pictures: string[]) => void) {
  return useBody(wanted ? 'carousel' : null, async () => {
    const read = readCarouselPictures((await apiClient().apiGetDodProgramList('', 1)).data);
    if (read.kind === 'content' && read.data.length > 0) onPictures(read.data);
    return read;
  });
}

/** One page of the programme catalogue, found by `keywords`. */
export function useProgrammePage(keywords: string, page: number) {
  return useBody<ProgrammePage>(
    `${page}|${keywords}`,
    async () =>
      contentOrBroken(
        readProgrammePage((await apiClient().apiGetDodProgramList(keywords, page)).data),
      ),
    { needsChild: true },
  );
}

/** One enrolment's details. */
export function useEnrolmentDetail(petitionId: number | string) {
  return useBody<EnrolmentDetail>(`enrolment|${petitionId}`, async () =>
    contentOrBroken(readEnrolmentDetail((await apiClient().apiGetDoCertPetDet(petitionId)).data)),
  );
}

/** One programme's details. */
export function useProgrammeDetail(programmeId: number | string) {
  return useBody<ProgrammeDetail>(`programme|${programmeId}`, async () =>
    contentOrBroken(readProgrammeDetail((await apiClient().apiGetDoDetail(programmeId)).data)),
  );
}

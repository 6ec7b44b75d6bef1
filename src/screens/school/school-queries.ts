// The school information sections' requests, each a body over the one request hook.
import { apiClient } from '../../config/gatevex-client';
import { useBody } from '../../widgets/screen-body/use-body';
import {
  readBirthdaysAnswer,
  readClassmatesAnswer,
  readGuideAnswer,
  readLoansAnswer,
  readUsefulLinksAnswer,
} from './school-answers';

/** The selected child's library loans. */
export function useLibraryLoans() {
  return useBody('library', async () => readLoansAnswer((await apiClient().apiGetLibrary()).data), {
    needsChild: true,
  });
}

/** The selected child's classmates. */
export function useClassmates() {
  return useBody(
    'classmates',
    async () => readClassmatesAnswer((await apiClient().apiGetClassMatessList()).data),
    { needsChild: true },
  );
}

/** The birthdays of the selected child's class. */
export function useBirthdays() {
  return useBody('birthdays', async () =>
    readBirthdaysAnswer((await apiClient().apiGetBirthdaysList()).data),
  );
}

/** The school guide of the selected child's school. */
export function useSchoolGuide() {
  return useBody('guide', async () => readGuideAnswer((await apiClient().apiGetGuide()).data), {
    needsChild: true,
  });
}

/** The information-environment links. */
export function useUsefulLinks() {
  return useBody(
    'useful-links',
    async () => readUsefulLinksAnswer((await apiClient().apiGetIos()).data),
    { needsChild: true },
  );
}

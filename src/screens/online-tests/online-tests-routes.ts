// The online tests section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam, textParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadOnlineTestsScreens = () => import('./online-tests-screens');

export const onlineTestsRoutes: SectionRoute[] = sectionRoutes(loadOnlineTestsScreens, {
  [routes.testList]: (m) => m.TestListView,
  [routes.testDetail]: {
    screen: (m) => m.TestDetailView,
    params: (p) => ({
      testId: numberParam(p.testId),
      taskType: numberParam(p.taskType),
      title: textParam(p.title),
    }),
  },
  [routes.testTaking]: {
    screen: (m) => m.TestTakingView,
    params: (p) => ({
      testId: numberParam(p.testId),
      questionCount: numberParam(p.questionCount),
      randomQuestion: numberParam(p.randomQuestion),
      time: numberParam(p.time),
      journalQuestion: numberParam(p.journalQuestion),
      qsQuestionId:
        typeof p.qsQuestionId === 'number' || typeof p.qsQuestionId === 'string'
          ? p.qsQuestionId
          : '',
    }),
  },
  [routes.testResults]: {
    screen: (m) => m.TestResultsView,
    params: (p) => ({
      testId: numberParam(p.testId),
      childTestId: numberParam(p.childTestId),
    }),
  },
});

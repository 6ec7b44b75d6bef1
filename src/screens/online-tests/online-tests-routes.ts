// The online tests section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams, numberParam, textParam } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadOnlineTestsScreens = () => import('./online-tests-screens');

const onlineTestsParams = paramReaders({
  [routes.testDetail]: (p) => ({
    testId: numberParam(p.testId),
    taskType: numberParam(p.taskType),
    /** Not shown. */
    title: textParam(p.title),
  }),
  [routes.testTaking]: (p) => ({
    testId: numberParam(p.testId),
    questionCount: numberParam(p.questionCount),
    randomQuestion: numberParam(p.randomQuestion),
    time: numberParam(p.time),
    journalQuestion: numberParam(p.journalQuestion),
    /** Passed through as the service sent it. */
    qsQuestionId:
      typeof p.qsQuestionId === 'number' || typeof p.qsQuestionId === 'string'
        ? p.qsQuestionId
        : '',
  }),
  [routes.testResults]: idParams('testId', 'childTestId'),
});

type OnlineTestsParamReaders = typeof onlineTestsParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends OnlineTestsParamReaders {}
}

export const onlineTestsRoutes: SectionRoute[] = sectionRoutes(
  loadOnlineTestsScreens,
  {
    [routes.testList]: (m) => m.TestListView,
    [routes.testDetail]: (m) => m.TestDetailView,
    [routes.testTaking]: (m) => m.TestTakingView,
    [routes.testResults]: (m) => m.TestResultsView,
  },
  onlineTestsParams,
);

// Test helpers of the tests section: the information and test-taking screens in a real stack
// above a home page, with the dialog host; the results review as a named stand-in.
import { StackActions, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '../src/navigation/navigator';
import { routes } from '../src/navigation/route-names';
import type { TestTakingParams } from '../src/navigation/route-params';
import type { Shuffle } from '../src/screens/online-tests/taking/answer-state';
import { TestTakingView } from '../src/screens/online-tests/taking/test-taking-view';
import { TestDetailView } from '../src/screens/online-tests/test-detail-view';
import { TestListView } from '../src/screens/online-tests/test-list-view';
import { TestResultsView } from '../src/screens/online-tests/test-results-view';
import { AppNavigator } from './app-navigator';

/** Pools keep the option order, so that a test knows where each entry stands. */
export const keepOrder: Shuffle = (items) => [...items];

function Home() {
  return <Text>home</Text>;
}

function DetailRoute() {
  const p = useRoute().params as { testId: number; taskType: number };
  return <TestDetailView testId={p.testId} taskType={p.taskType} title=" " />;
}

function TakingRoute() {
  const p = useRoute().params as TestTakingParams;
  return <TestTakingView {...p} shuffle={keepOrder} />;
}

export function renderTests() {
  return render(
    <AppNavigator
      screens={{ home: Home, [routes.testDetail]: DetailRoute, [routes.testTaking]: TakingRoute }}
      initial="home"
      others={[routes.testResults]}
    />,
  );
}

export function pushPage(route: string, params: object): void {
  act(() => navigatorKey.dispatch(StackActions.push(route, params)));
}

/** The information screen of a test, as a homework task opens it. */
export function openTestDetail(testId: number): void {
  pushPage(routes.testDetail, { testId, taskType: 1, title: ' ' });
}

function ResultsRoute() {
  const p = useRoute().params as { testId: number; childTestId: number };
  return <TestResultsView testId={p.testId} childTestId={p.childTestId} />;
}

/** The list as the drawer opens it, with the information, taking and results screens above. */
export function renderTestList() {
  return render(
    <AppNavigator
      screens={{
        [routes.testList]: TestListView,
        [routes.testDetail]: DetailRoute,
        [routes.testTaking]: TakingRoute,
        [routes.testResults]: ResultsRoute,
      }}
      initial={routes.testList}
    />,
  );
}

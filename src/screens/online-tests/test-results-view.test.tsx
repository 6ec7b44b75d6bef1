/*
 * Checks the results page against the demo server, opened on top of a loaded test list as in the
 * app. Most of the cases go through `openResults` and then `settled`, which waits until the
 * FlatList has finished its delayed layout, so that no update arrives after a case has moved on.
 * Answers come from the demo's own tests, from a test edited beforehand or from a canned reply set
 * for the next results request. Recorded requests prove how often the service was asked.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image } from 'react-native';

import { childTests, testsArea } from '../../../demo/routes/tests';
import { childKostya } from '../../../demo/seed/seed-accounts';
import { closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { pushPage, renderTestList } from '../../../test/tests-app';
import { preferences } from '../../config/session-record';
import { routes } from '../../navigation/route-names';

const demo = withDemoServer();

// Pictures get a fixed size of 32 by 16, given both through the callback and the promise, so
// either way of calling `getSize` works without loading a picture. The tests area is dropped
// because cases edit answers and replies in it.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(32, 16);
    return Promise.resolve({ width: 32, height: 16 }) as never;
  });
  demo.state.areas.delete('tests');
  demo.clearRequests();
  signIn(demo, 'pupil');
});
afterEach(() => closeAllDialogs());

const resultRequests = () => demo.requests.filter((r) => r.path === '/ba/test/result/answers/');

/**
 * The order matters: the list is awaited first, then `before` runs, then the page is pushed. With
 * child id 0 set at the start, `test-list` would not appear and the wait would fail.
 */
async function openResults(testId: number, childTestId: number, before = () => {}) {
  renderTestList();
  await screen.findByTestId('test-list');
  // A session change re-renders the list beneath.
  act(before);
  pushPage(routes.testResults, { testId, childTestId });
}

/** How long the list waits after a change of its rows or header to lay its cells out again. */
const LIST_BATCH_MS = 50;

/** What `found` finds, once the list has also laid its cells out after the change it shows. */
async function settled<T>(found: Promise<T>): Promise<T> {
  // First the awaited element, then 2 × 50 = 100 ms for the list's own timer. The pause runs
  // inside `act`, so the state updates it lets through are applied before the case goes on.
  const result = await found;
  await act(() => new Promise((resolve) => setTimeout(resolve, 2 * LIST_BATCH_MS)));
  return result;
}

describe('the results review', () => {
  it('asks once for the attempt and shows a card per question with its score', async () => {
    await openResults(9008, 55008);
    const cards = await settled(screen.findAllByTestId('result-card'));
    screen.getByText('Результаты теста');
    expect(resultRequests()).toHaveLength(1);
    expect(resultRequests()[0].query).toEqual(
      expect.arrayContaining([
        ['child', String(childKostya.id)],
        ['test', '9008'],
        ['child_test', '55008'],
      ]),
    );
    const list = screen.getByTestId('results-list');
    expect(list.props.data).toHaveLength(40);
    // Question 1 (single choice, right): 2 of 2; question 4 (matching): 1.3333333 of 2.
    expect(within(cards[0]).getByTestId('result-score')).toHaveTextContent('2 из 2');
    expect(within(cards[3]).getByTestId('result-score')).toHaveTextContent('1.33 из 2');
    // By default the matcher folds runs of spaces into one. The spacing around ≡ is part of what
    // is checked here: three spaces after it in the first pair, two in the second.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    within(cards[3]).getByText('Пушкин   ≡   Евгений Онегин', exact);
    within(cards[3]).getByText('Толстой   ≡  Мёртвые души', exact);
    // Not all 40 cards are drawn at once.
    expect(cards.length).toBeLessThan(40);
    // Checked again at the end, so drawing the cards has not caused a second request.
    expect(resultRequests()).toHaveLength(1);
  });

  it('shows a wrong answer with 0 points', async () => {
    // Puts the answer "2/6" on question 900201, whose right answer is "3/4". The edit comes before
    // the page is opened, as the page reads the attempt once.
    Object.assign(childTests(demo.state, childKostya.id).get(9002)!, {
      answers: { 900201: { id: 9002002, name: '2/6' } },
    });
    await openResults(9002, 55002);
    const cards = await settled(screen.findAllByTestId('result-card'));
    expect(within(cards[0]).getByTestId('result-score')).toHaveTextContent('0 из 1');
    within(within(cards[0]).getByTestId('result-right')).getByText('3/4');
    within(within(cards[0]).getByTestId('result-given')).getByText('2/6');
  });

  // Each row gives an attempt id and the reply for the next results request. The first row has no
  // canned reply, so the demo server itself answers for attempt 1; the others use a valid attempt
  // with a malformed body.
  it.each([
    ['an unknown attempt', 1, undefined],
    ['an answer without "data"', 55008, { json: { success: true } }],
    ['a "data" that is no list', 55008, { json: { data: { question_id: 1 } } }],
  ])('shows the network error for %s', async (_, attempt, reply) => {
    testsArea(demo.state).nextResultsReply = reply;
    await openResults(9008, attempt);
    await settled(screen.findByText('Возникла ошибка сети'));
    expect(screen.queryByTestId('result-card')).toBeNull();
  });

  it('shows the placeholder for an empty attempt', async () => {
    // An empty list is a valid answer and leads to the placeholder, unlike the malformed replies
    // above, which count as a network error.
    testsArea(demo.state).nextResultsReply = { json: { data: [] } };
    await openResults(9008, 55008);
    await settled(screen.findByText('В разделе "ТЕСТЫ" нет данных'));
  });

  it('shows only the no-children block without a child, and asks nothing', async () => {
    // The child is taken away after the list has loaded and before the page opens, so the missing
    // request is the results page's own doing.
    await openResults(9008, 55008, () => (preferences.child_id = 0));
    await settled(screen.findByTestId('block-no-children'));
    expect(resultRequests()).toHaveLength(0);
  });

  it('closes with its close button', async () => {
    await openResults(9008, 55008);
    await settled(screen.findAllByTestId('result-card'));
    fireEvent.press(screen.getByTestId('results-close'));
    // The list opened beneath is the top route again.
    await waitFor(() => expect(routeNames().at(-1)).toBe(routes.testList));
  });
});

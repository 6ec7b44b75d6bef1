/*
 * Runs the test list against the demo server: each case signs in, renders the list and then checks
 * the cards or block drawn, the requests the server recorded, or both. Cases change the demo state
 * directly, before rendering or while another page is open, so the list has to pick the change up
 * through a request. The setup before each case drops that state and the recorded requests, which
 * the counts below depend on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { childTests } from '../../../demo/routes/tests';
import { childKostya, childPetya } from '../../../demo/seed/seed-accounts';
import { closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { renderTestList } from '../../../test/tests-app';
import { preferences } from '../../config/session-record';
import { routes } from '../../navigation/route-names';

const demo = withDemoServer();

// The cases edit tests in this area and count requests, so both start anew; otherwise the result
// set for test 9000 in the last case could leak into another.
beforeEach(() => {
  demo.state.areas.delete('tests');
  demo.clearRequests();
});
afterEach(() => closeAllDialogs());

const listRequests = () => demo.requests.filter((r) => r.path === '/ba/test/all_tests/');
/**
 * `queryByText` gives null on a card without the name, so the search can move on to the next card.
 * The throw names the missing card, which reads better than a failure inside `within`.
 */
const cardOf = (name: string) => {
  const card = screen.getAllByTestId('test-card').find((c) => within(c).queryByText(name));
  if (!card) throw new Error(`no card ${name}`);
  return within(card);
};

describe('the test list', () => {
  it('shows the pupil’s tests as cards in both looks, with the date in words', async () => {
    signIn(demo, 'pupil');
    renderTestList();
    await screen.findByTestId('test-list');
    const request = listRequests()[0];
    // The child travels in the `_pref_child_id` header here, not in the query.
    expect(request.queryKeys).not.toContain('child');
    expect(request.headers['_pref_child_id']).toBe(String(childKostya.id));
    cardOf('Все виды вопросов').getByText('5 марта 2024');
    cardOf('Все виды вопросов').getByTestId('test-card-fresh', { includeHiddenElements: true });
    cardOf('Тренировка: дроби').getByTestId('test-card-attempted', { includeHiddenElements: true });
  });

  it('shows a name of 100 kB cut on its card', async () => {
    // The name must be changed before rendering, as the list reads it from its first answer. Of
    // the 100,000 letters, 400 and an ellipsis remain.
    childTests(demo.state, childKostya.id).get(9000)!.test_str = 'Т'.repeat(100_000);
    signIn(demo, 'pupil');
    renderTestList();
    await screen.findByText(`${'Т'.repeat(400)}…`);
  });

  it('has all 25 tests in one scrolling list', async () => {
    signIn(demo, 'pupil');
    renderTestList();
    const list = await screen.findByTestId('test-list');
    // Counts the rows handed to the list, not the cards drawn: a FlatList may draw just a part of
    // them.
    expect(list.props.data).toHaveLength(25);
  });

  // The last value of each row is the number of list requests expected: a child without tests
  // takes one to find that out, while with child id 0 nothing may be sent.
  it.each([
    [
      'a child without tests',
      () => {
        signIn(demo, 'parent');
        preferences.child_id = childPetya.id;
      },
      'tests-empty',
      1,
    ],
    [
      'no child selected',
      () => {
        signIn(demo, 'parent');
        preferences.child_id = 0;
      },
      'block-no-children',
      0,
    ],
  ])('shows the right block for %s', async (_, setUp, testId, requests) => {
    setUp();
    renderTestList();
    await screen.findByTestId(testId);
    expect(listRequests()).toHaveLength(requests);
  });

  it('shows the network error when the list is refused', async () => {
    signIn(demo, 'pupil');
    // The pupil's session now points at another child, which the demo server refuses.
    preferences.child_id = childPetya.id;
    renderTestList();
    await screen.findByText('Возникла ошибка сети');
  });

  it('opens a test’s information and asks for the list again on return', async () => {
    signIn(demo, 'pupil');
    renderTestList();
    await screen.findByTestId('test-list');
    fireEvent.press(screen.getAllByTestId('test-card')[0]);
    await screen.findByTestId('test-detail-card');
    expect(routeNames().at(-1)).toBe(routes.testDetail);
    // The test gets a result meanwhile: the list shows its new look.
    Object.assign(childTests(demo.state, childKostya.id).get(9000)!, {
      type_button: 2,
      child_test_id: 77,
    });
    fireEvent.press(screen.getByLabelText('Назад'));
    // One request from the opening and one from the return. The second wait is needed because a
    // request is recorded before its answer reaches the cards.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() =>
      cardOf('Дроби и проценты').getByTestId('test-card-attempted', {
        includeHiddenElements: true,
      }),
    );
  });
});

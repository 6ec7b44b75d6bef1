/*
 * Renders the current marks page against the demo server and checks the rows it shows, how often
 * it asks and what it says on failure.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { renderSection } from '../../../test/school-app';
import { preferences } from '../../config/session-record';
import { CurrentMarksView } from './current-marks-view';

const demo = withDemoServer();

it('shows the first element rows without the number zeros, asking once', async () => {
  demo.clearRequests();
  signIn(demo, 'pupil');
  const view = renderSection(CurrentMarksView);
  const rows = await screen.findAllByTestId('current-mark');
  expect(
    rows.map((r) =>
      within(r)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['Математика', '5'],
    ['История', '0'],
    ['Литература', '4.5'],
  ]);
  expect(screen.queryByText('Второй список')).toBeNull();
  // Rendering the mounted view again must not ask again; the request list was emptied at the
  // start, so one entry means one fetch.
  view.rerender(<CurrentMarksView />);
  await waitFor(() =>
    expect(demo.requests.filter((r) => r.path === '/ba/controlmark/')).toHaveLength(1),
  );
});

it('shows the network error when the child is not the account own', async () => {
  signIn(demo, 'pupil');
  // Replaces the child id after signing in, so the page asks for a child the account does not own.
  preferences.child_id = 1101;
  renderSection(CurrentMarksView);
  await screen.findByText('Возникла ошибка сети');
});

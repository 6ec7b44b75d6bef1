/*
 * Drives the certificate, enrolment and catalogue screens through a navigator against the demo
 * server, then checks both the visible text and the requests the server recorded. Setup signs in a
 * parent, selects a child and empties the request log, so a test counts just its own requests.
 * Special server replies and preferences have to be set before the section is rendered, because
 * rendering sends the first request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { extraEducation, releaseHeldCertificates } from '../../../demo/routes/extra-education';
import { childMasha, childPetya } from '../../../demo/seed/seed-accounts';
import { AppNavigator, closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { storeChildren } from '../../../test/marks-app';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { CertificateView } from './certificate-view';
import { EnrolmentDetailView } from './enrolment-detail-view';
import { ProgrammeCatalogueView } from './programme-catalogue-view';

// Replaces the clipboard module, so a test can read from the mock what would have been copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const server = withDemoServer();

// The order matters: the session comes first, then the selected child, then the stored children.
// Clearing the request log comes last, so that nothing sent during setup is counted by the exact
// request checks below.
beforeEach(async () => {
  signIn(server, 'parent');
  preferences.child_id = childPetya.id;
  preferences.currentChildData = { ...childPetya, group_name: childPetya.group };
  await storeChildren(server);
  server.clearRequests();
});
// Dialogs and held answers live outside the rendered tree, so they are cleared here rather than
// left for the next test.
afterEach(() => {
  closeAllDialogs();
  releaseHeldCertificates(server.state);
});

/**
 * Gives the queries of the recorded requests to exactly this path, oldest first, as plain objects.
 * Values are strings, which is why the tests compare with '1' and '9001' rather than numbers.
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));

/**
 * Reads the petition id from the navigator's current route and passes it on as a prop, with 0 when
 * there is none. The child id is fixed at 0, so these tests prove nothing about which child is
 * passed to the detail screen.
 */
function Enrolment() {
  const p = navigatorKey.getCurrentRoute()?.params as { petitionId?: number } | undefined;
  return <EnrolmentDetailView childId={0} petitionId={p?.petitionId ?? 0} />;
}

const renderSection = () =>
  render(
    <AppNavigator
      initial={routes.certificate}
      screens={{
        [routes.certificate]: CertificateView,
        [routes.enrolmentDetail]: Enrolment,
        [routes.programmeCatalogue]: ProgrammeCatalogueView,
      }}
      others={[routes.summerMenu, routes.programmeDetail]}
    />,
  );

describe('the certificate', () => {
  it('shows the number, the enrolments cut to 70 characters and the carousel, each asked once', async () => {
    renderSection();
    await screen.findByText('5100012345');
    screen.getByText('Действующие зачисления: 3');
    const names = screen.getAllByTestId('enrolment-name').map((n) => n.props.children as string);
    // Array.from counts code points, not UTF-16 units, so an emoji made of a surrogate pair would
    // count as one character.
    expect(Array.from(names[0])).toHaveLength(70);
    expect(names.slice(1)).toEqual(['Шахматы', 'Хоровое пение']);
    expect(screen.getAllByTestId('enrolment-picture')).toHaveLength(3);
    // The pictures come by their own request, after the certificate is visible. The number of
    // mounted pages is left to the virtualized list, so the test asks for at least one.
    await waitFor(() => expect(screen.queryAllByTestId('carousel-page').length).toBeGreaterThan(0));
    // Comparing with a one-element list also proves that the request went out once;
    // objectContaining leaves other query parameters free.
    expect(asked('/ba/do/cert/')).toEqual([
      expect.objectContaining({ child: String(childPetya.id) }),
    ]);
    expect(asked('/ba/do/dodprogram/')).toEqual([
      expect.objectContaining({ keywords: '', page: '1' }),
    ]);
  });

  it('copies the real number and shows the placeholder in nameless mode', async () => {
    // Set before rendering, and restored in the finally block so that a failed assertion does not
    // leave later tests in this mode.
    preferences.namelessMode = 1;
    try {
      renderSection();
      fireEvent.press(await screen.findByTestId('certificate-number'));
      await screen.findByText('Номер сертификата ДО скопирован');
      // The placeholder stands in two places on the screen, while the clipboard below still
      // receives the real number.
      expect(screen.getAllByText('9999999999').length).toBe(2);
      const Clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('5100012345');
    } finally {
      preferences.namelessMode = 0;
    }
  });

  it("after a switch shows the chosen child's answer, never the held one of the first", async () => {
    // Has to precede the render, so that the first child's request is the one held back. The
    // waiting block then shows that its answer is still outstanding when the child is switched.
    extraEducation(server.state).heldChild = childPetya.id;
    renderSection();
    await screen.findByTestId('block-waiting');
    fireEvent.press(await screen.findByTestId('child-chip'));
    fireEvent.press(
      within(await screen.findByTestId('child-sheet')).getByText(new RegExp(childMasha.first_name)),
    );
    await screen.findByText('В разделе "СЕРТИФИКАТ ДО" нет данных');
    // Lets the late answer arrive while the second child is shown. The 300 ms pause gives it time
    // to be processed, and act applies the state updates it causes; without the pause the check
    // below could pass simply because nothing had come yet.
    await act(async () => {
      releaseHeldCertificates(server.state);
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.queryByText('5100012345')).toBeNull();
    screen.getByText('В разделе "СЕРТИФИКАТ ДО" нет данных');
  });

  // Both bodies are valid JSON of the wrong shape, so they test the reading of the answer rather
  // than a failed connection.
  it.each([
    ['a body without "data"', { success: true }],
    ['"data" a list', { data: [1, 2] }],
  ])('shows the network error for %s', async (_, json) => {
    extraEducation(server.state).nextCertificateReply = { json };
    {
      renderSection();
      await screen.findByText('Возникла ошибка сети');
      expect(screen.queryByTestId('block-waiting')).toBeNull();
    }
  });

  it('opens an enrolment without an end date with its label and start', async () => {
    renderSection();
    const cards = await screen.findAllByTestId('enrolment-card');
    fireEvent.press(cards[0]);
    const dates = await screen.findByTestId('enrolment-dates');
    // The label and the date form one text with a line break between them, and the match is exact,
    // so anything added after the start date would fail it.
    within(dates).getByText('Дата зачисления: \n1 сентября 2022');
    expect(asked('/ba/do/cert/pet/detail/').at(-1)).toMatchObject({ petitionpfdo_id: '9001' });
  });
});

describe('the catalogue', () => {
  // The steps build on each other: page 2 is opened first so that the search can prove its return
  // to page 1, and the search leaves keywords in force so that there is something to clear.
  it('pages forward, searches with the keywords as typed and clears them', async () => {
    renderSection();
    fireEvent.press(await screen.findByTestId('all-programmes'));
    await screen.findByText('1  из 5');
    expect(screen.getAllByTestId('programme-card')).toHaveLength(10);
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-next'));
    await screen.findByText('2  из 5');
    expect(asked('/ba/do/dodprogram/').at(-1)).toMatchObject({ page: '2', keywords: '' });

    fireEvent.press(screen.getByTestId('catalogue-search'));
    // No keywords are in force yet, so the dialog offers no clearing; after the search below the
    // same button is present.
    expect(screen.queryByTestId('programme-search-clear')).toBeNull();
    // The spaces at both ends are deliberate: they must reach both the request and the not-found
    // text untrimmed.
    fireEvent.changeText(screen.getByTestId('programme-search-field'), ' шахматы ');
    fireEvent.press(screen.getByTestId('programme-search-find'));
    await screen.findByText('По запросу " шахматы " ничего не найдено');
    expect(asked('/ba/do/dodprogram/').at(-1)).toMatchObject({ keywords: ' шахматы ', page: '1' });
    expect(screen.queryByTestId('catalogue-pager')).toBeNull();

    fireEvent.press(screen.getByTestId('catalogue-search'));
    fireEvent.press(await screen.findByTestId('programme-search-clear'));
    await screen.findByText('1  из 5');
    expect(asked('/ba/do/dodprogram/').at(-1)).toMatchObject({ page: '1', keywords: '' });
  });
});

/*
 * Drives the messages screen through its rows and buttons against a demo server, then checks what
 * is shown and which requests were recorded. Each test starts from a signed-in parent, the
 * nameless mode off, an empty request log and cleared mocks. Changes to preferences or to the
 * account come before renderMessages, so the first render and request already see them. Expected
 * rows are computed from the server's own state, while single entries are addressed by their fixed
 * ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { inboxEntries, mailBook } from '../../../demo/routes/mail';
import { NEWS_CLEAN_ONLY } from '../../../demo/seed/seed-mail';
import { closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { loadGestureWidgetsFirst } from '../../../test/gesture-widgets';
import { renderMessages } from '../../../test/messages-app';
import { preferences } from '../../config/session-record';
import { showToast } from '../../widgets/toast';

loadGestureWidgetsFirst();

// Jest hoists these mock calls above the imports, so the screen receives the replacements although
// they are written lower down. The web view renders nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The replacement has to return a promise, because the copy menu calls catch on the result and
// awaits it before showing the toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const server = withDemoServer({ accessTtlSeconds: 86400 });

beforeEach(() => {
  // A test that needs another account signs in again before it renders.
  signIn(server, 'parent');
  preferences.namelessMode = 0;
  // Cleared after signing in, so nothing recorded up to this point counts among the requests a
  // test checks.
  server.clearRequests();
  // mockClear forgets the calls but keeps the implementation, so the clipboard mock still returns
  // its promise in later tests.
  jest.mocked(showToast).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// Some tests end with a sheet still open. Closing inside act lets React apply the resulting
// updates before the next test.
afterEach(() => act(() => closeAllDialogs()));

/** Page and type of every inbox request, in order. */
const asked = () =>
  server.requests
    .filter((r) => r.path === '/ba/mail/')
    .map(
      (r) =>
        `${r.query.find(([k]) => k === 'page')?.[1]}/${r.query.find(([k]) => k === 'type')?.[1]}`,
    );

/**
 * Row ids in display order. Comparing a whole page relies on the list rendering up to 20 rows at
 * once.
 */
const rows = () => screen.queryAllByTestId(/^inbox-row-/).map((r) => r.props.testID as string);

/**
 * Pages count from 1, so page 3 takes the entries at indexes 40 to 59. The prefix follows the same
 * rule as the row's testID: type 1 is "mail", anything else "news".
 */
const expectedRows = (page: number, type: number) =>
  inboxEntries(mailBook(server.state), preferences.user_id, type)
    .slice((page - 1) * 20, page * 20)
    .map((e) => `inbox-row-${e.type_id === 1 ? 'mail' : 'news'}-${e.id}`);

describe('paging and the filter', () => {
  // Coming back to page 2 sends a new request, hence the second "2/0" at the end of the log.
  it('pages forward to the last page and back, asking once per page', async () => {
    renderMessages();
    expect((await screen.findByTestId('pager-caption')).props.children).toBe('1  из 3');
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    expect(rows()).toEqual(expectedRows(1, 0));

    fireEvent.press(screen.getByTestId('pager-next'));
    // The pager exists only while content is shown; if it is absent, getByTestId throws and
    // waitFor tries again.
    await waitFor(() => expect(screen.getByTestId('pager-caption').props.children).toBe('2  из 3'));
    fireEvent.press(screen.getByTestId('pager-next'));
    await waitFor(() => expect(screen.getByTestId('pager-caption').props.children).toBe('3  из 3'));
    expect(screen.queryByTestId('pager-next')).toBeNull();
    expect(rows()).toEqual(expectedRows(3, 0));
    fireEvent.press(screen.getByTestId('pager-previous'));
    await waitFor(() => expect(screen.getByTestId('pager-caption').props.children).toBe('2  из 3'));
    expect(asked()).toEqual(['1/0', '2/0', '3/0', '2/0']);
  });

  // Columns are the sheet's label, the type in the request, the caption afterwards and the row
  // prefix. The test moves to page 2 first, so that the return to page 1 can be seen.
  it.each([
    ['Новости', '2', '1  из 1', 'news'],
    ['Сообщения', '1', '1  из 2', 'mail'],
  ])('"%s" goes to page 1 of type %s', async (label, type, caption, kind) => {
    renderMessages();
    fireEvent.press(await screen.findByTestId('pager-next'));
    await waitFor(() => expect(asked()).toEqual(['1/0', '2/0']));
    fireEvent.press(screen.getByTestId('inbox-filter'));
    fireEvent.press(within(await screen.findByTestId('filter-sheet')).getByText(label));
    await waitFor(() => expect(screen.getByTestId('pager-caption').props.children).toBe(caption));
    // Type and page must change together: a request "2/2" or "2/1" in between would break this
    // exact list.
    expect(asked()).toEqual(['1/0', '2/0', `1/${type}`]);
    expect(rows().every((r) => r.startsWith(`inbox-row-${kind}-`))).toBe(true);
  });

  // Cancelling yields undefined, so neither the type nor the page is set and no second request
  // follows.
  it('"Отмена" closes the sheet and asks nothing', async () => {
    renderMessages();
    await screen.findByTestId('pager-caption');
    fireEvent.press(screen.getByTestId('inbox-filter'));
    fireEvent.press(within(await screen.findByTestId('filter-sheet')).getByText('Отмена'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(asked()).toEqual(['1/0']);
  });

  // With 0 pages the pager's frame is still mounted, only its parts are missing, so the frame can
  // be awaited.
  it('shows no rows and no pager parts for an account without messages', async () => {
    signIn(server, 'developer');
    renderMessages();
    await screen.findByTestId('pager');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('pager-caption')).toBeNull();
    expect(screen.queryByTestId('pager-next')).toBeNull();
  });

  it('shows the network-error block when the inbox is refused', async () => {
    preferences.user_id = 999;
    renderMessages();
    await screen.findByText('Возникла ошибка сети');
  });
});

describe('rows', () => {
  // The subject of 7002 has 41 characters and loses its last one, while that of 7001 has exactly
  // 40 and stays whole. Avatars are hidden from screen readers, so finding their content needs
  // includeHiddenElements.
  it('shows names, the subject cut at 40, the participants and a letter per row', async () => {
    renderMessages();
    const own = within(await screen.findByTestId('inbox-row-mail-7002'));
    own.getByText('Соколова Анна Ивановна');
    own.getByText(`Тема: ${'Родительское собрание в пятницу в 18:00!!'.slice(0, 40)} ...`);
    own.getByText('С', { includeHiddenElements: true });
    const group = within(screen.getByTestId('inbox-row-mail-7003'));
    expect(within(group.getByTestId('row-people')).getByText('3')).toBeTruthy();
    within(group.getByTestId('row-avatar', { includeHiddenElements: true })).getByText(' ', {
      includeHiddenElements: true,
    });
    // A row is a button; screen readers get its icons in words.
    expect(screen.getByTestId('inbox-row-mail-7003').props.accessibilityRole).toBe('button');
    group.getByText('Сообщение');
    group.getByText('участников:');
    within(screen.getByTestId('inbox-row-news-8001')).getByText('Новость');
    within(screen.getByTestId('inbox-row-mail-7001')).getByText(
      'Тема: Родительское собрание в четверг в 18:00!',
    );
    within(screen.getByTestId('inbox-row-mail-7005')).getByText('📄', {
      includeHiddenElements: true,
    });
    // The pattern checks only the end of the logo's address and leaves the host open.
    expect(
      within(screen.getByTestId('inbox-row-mail-7004')).getByTestId('row-picture', {
        includeHiddenElements: true,
      }).props.source.uri,
    ).toMatch(/\/static\/img\/new_logo\/logo_mini\.png$/);
  });

  // Comparing with the number of rows keeps the check independent of how many messages the demo
  // data holds.
  it('shows the placeholder teacher name on every row in nameless mode', async () => {
    preferences.namelessMode = 1;
    renderMessages();
    await screen.findByTestId('inbox-row-mail-7001');
    expect(screen.getAllByText(preferences.namelessStaffName)).toHaveLength(rows().length);
  });

  // pressIn is fired separately because it stores the touch point that the long press then uses
  // for the menu. The expected text has no space between the sentences: tags are removed and
  // nothing is put in their place.
  it('copies the latest text without tags and shows the toast', async () => {
    renderMessages();
    const row = await screen.findByTestId('inbox-row-mail-7001');
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 30, pageY: 200 } });
    fireEvent(row, 'longPress');
    fireEvent.press(await screen.findByTestId('menu-copy'));
    await waitFor(() =>
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Ждём вас.До встречи.'),
    );
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe('Сообщение скопировано 👍🏻');
  });
});

describe('opening entries', () => {
  // Returning from the conversation runs the callback passed when it was opened, which asks for
  // the same page again.
  it('opens a conversation with its title and asks for the page again on return', async () => {
    renderMessages();
    fireEvent.press(await screen.findByTestId('inbox-row-mail-7003'));
    await screen.findByText('Чат: 3 участников');
    await screen.findByTestId('thread');
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(asked()).toEqual(['1/0', '1/0']));
  });

  // The sheet opens over the inbox, so closing it sends no second inbox request, and the item
  // itself is fetched once.
  it('opens a news item in its sheet with its clean text', async () => {
    renderMessages();
    fireEvent.press(await screen.findByTestId(`inbox-row-news-${NEWS_CLEAN_ONLY}`));
    const sheet = within(await screen.findByTestId('news-item'));
    sheet.getByText('День открытых дверей');
    sheet.getByText('Приглашаем на день открытых дверей.');
    fireEvent.press(screen.getByTestId('news-close'));
    expect(screen.queryByTestId('news-sheet')).toBeNull();
    expect(asked()).toEqual(['1/0']);
    expect(server.requests.filter((r) => r.path === `/ba/news/${NEWS_CLEAN_ONLY}/`)).toHaveLength(
      1,
    );
  });

  // The log is compared unfiltered, so a request from a wrongly opened conversation or compose
  // page would fail the test. Waiting for the filter sheet first gives such a page time to appear.
  it('opens nothing without a selected child, while the filter still works', async () => {
    preferences.child_id = 0;
    renderMessages();
    fireEvent.press(await screen.findByTestId('inbox-row-mail-7001'));
    fireEvent.press(screen.getByTestId('inbox-compose'));
    fireEvent.press(screen.getByTestId('inbox-filter'));
    await screen.findByTestId('filter-sheet');
    expect(screen.queryByTestId('thread')).toBeNull();
    expect(server.requests.map((r) => r.path)).toEqual(['/ba/mail/']);
  });
});

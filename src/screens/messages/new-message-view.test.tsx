/*
 * Drives the composer through the whole app against the demo server, from opening it to the
 * request the server records. A test signs in, renders the messages section, reaches the composer
 * by route or by the inbox button, and then reads both the screen and the server's state. The
 * server, the preferences object and the mail hooks are shared by the tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mailBook, mailHooks } from '../../../demo/routes/mail';
import { MISSING_TEACHER, staffUserId } from '../../../demo/seed/seed-mail';
import { closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { renderMessages } from '../../../test/messages-app';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const server = withDemoServer({ accessTtlSeconds: 86400 });

// One test turns nameless mode on and another sets a scripted answer; without this reset either
// could leak into the tests that follow.
beforeEach(() => {
  signIn(server, 'parent');
  preferences.namelessMode = 0;
  server.clearRequests();
  mailHooks(server.state).nextMessage = undefined;
});
// Closing dialogs updates React state, hence the act wrapper.
afterEach(() => act(() => closeAllDialogs()));

/** The composer pushed over the inbox, as the inbox and the lesson menu open it. */
async function openComposer(staffId: number) {
  // The inbox must be on screen before navigating, since the navigator has to be mounted to take
  // the route. The final wait ends when the request is recorded, not when its answer is drawn, so
  // callers still use findBy queries for the content.
  renderMessages();
  await screen.findByTestId('inbox-list');
  act(() => navigatorKey.navigate(routes.newMessage, { staffId }));
  await waitFor(() => expect(server.requests.some((r) => r.path === '/ba/mail/new/')).toBe(true));
}

/**
 * The method matters: openComposer already waits for a request on this same path before anything
 * has been sent.
 */
const sent = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/ba/mail/new/');

function fill(subject: string, text: string) {
  fireEvent.changeText(screen.getByTestId('id_mail_subject'), subject);
  fireEvent.changeText(screen.getByTestId('id_mail_text'), text);
}

describe('a preset teacher', () => {
  it('shows the teacher, refuses an empty form, then sends to the teacher and closes', async () => {
    await openComposer(3001);
    await screen.findByTestId('preset-recipient');
    screen.getByText('Кузнецова Ольга Петровна');
    fireEvent.press(screen.getByTestId('send-message'));
    await screen.findByText('Пожалуйста, заполните поле темы сообщения');
    screen.getByText('Пожалуйста, заполните поле текста сообщения');
    // Both messages appear after one press because the two fields are checked together, and a
    // failed check ends before any request.
    expect(sent()).toHaveLength(0);

    fill('Вопрос', 'Когда контрольная?');
    fireEvent.press(screen.getByTestId('send-message'));
    await screen.findByTestId('inbox-list');
    // The recipient goes out as a user id, looked up here from staff id 3001, and the pairs are
    // compared in order.
    expect(sent().map((r) => r.form)).toEqual([
      [
        ['subject', 'Вопрос'],
        ['text', 'Когда контрольная?'],
        ['from_user_id', String(staffUserId(3001))],
      ],
    ]);
    expect(mailBook(server.state).threads[0].subject).toBe('Вопрос');
  });

  it('shows "Получатель не найден" and no send button for a teacher missing from the list', async () => {
    // The list itself loads, but no entry carries this staff id, so there is no user to send to
    // and the button is left out.
    await openComposer(MISSING_TEACHER);
    await screen.findByText('Получатель не найден');
    expect(screen.queryByTestId('send-message')).toBeNull();
  });

  it('keeps the inputs when the service refuses the message', async () => {
    // The scripted answer must be set before the press that sends; success false makes the screen
    // show the error text.
    mailHooks(server.state).nextMessage = { json: { success: false, error: 'Сервис занят' } };
    await openComposer(3001);
    await screen.findByTestId('preset-recipient');
    fill('Тема', 'Текст');
    fireEvent.press(screen.getByTestId('send-message'));
    await screen.findByText('Сервис занят');
    // Dismissing the dialog leaves the composer open, and its fields still hold the typed values.
    fireEvent.press(screen.getByText('Жаль'));
    expect(screen.getByTestId('id_mail_subject').props.value).toBe('Тема');
    expect(screen.getByTestId('id_mail_text').props.value).toBe('Текст');
  });

  it('shows the placeholder teacher name in nameless mode', async () => {
    preferences.namelessMode = 1;
    await openComposer(3001);
    const card = within(await screen.findByTestId('preset-recipient'));
    card.getByText(preferences.namelessStaffName);
  });
});

describe('choosing a recipient', () => {
  it('finds a name by search, sends to it, and a tap on the chosen card clears the choice', async () => {
    renderMessages();
    fireEvent.press(await screen.findByTestId('inbox-compose'));
    expect(await screen.findByTestId('recipient-picker')).toBeTruthy();
    expect(screen.queryByTestId('send-message')).toBeNull();
    fireEvent.press(screen.getByTestId('recipient-picker'));
    // The lower-case query has to find the capitalised surname, and the other teacher must drop
    // out of the window.
    fireEvent.changeText(await screen.findByTestId('recipient-search'), 'белова');
    const window = within(screen.getByTestId('recipient-window'));
    expect(window.queryByText('Кузнецова Ольга Петровна')).toBeNull();
    fireEvent.press(window.getByText('Белова Наталья Сергеевна'));
    await screen.findByTestId('chosen-recipient');

    // The tap sets the choice back to 0, which brings the picker back and removes the send button.
    fireEvent.press(screen.getByTestId('chosen-recipient'));
    await screen.findByTestId('recipient-picker');
    expect(screen.queryByTestId('send-message')).toBeNull();

    fireEvent.press(screen.getByTestId('recipient-picker'));
    fireEvent.press(
      within(await screen.findByTestId('recipient-window')).getByText('Белова Наталья Сергеевна'),
    );
    fill('Тема', 'Текст');
    fireEvent.press(await screen.findByTestId('send-message'));
    await screen.findByTestId('inbox-list');
    expect(sent()[0].form).toContainEqual(['from_user_id', String(staffUserId(4001))]);
    // The inbox asks again on return, and the new message heads it.
    const head = mailBook(server.state).threads[0].id;
    // Rows are matched by prefix in screen order, so index 0 is the top row. The wait covers the
    // inbox's new request.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^inbox-row-/)[0].props.testID).toBe(`inbox-row-mail-${head}`),
    );
  });

  it('offers only "Фото" and "Отмена" on iOS', async () => {
    await openComposer(0);
    await screen.findByText('Выберите файл');
    fireEvent.press(screen.getByTestId('attach-button'));
    const sheet = within(await screen.findByTestId('attachment-sheet'));
    sheet.getByText('Фото');
    sheet.getByText('Отмена');
    expect(sheet.queryByText('Файл')).toBeNull();
  });

  it('shows "Список получателей пуст" for an account with no recipients', async () => {
    // Signing in again replaces the parent session, and must come before the composer opens
    // because the recipients are asked for on opening.
    signIn(server, 'developer');
    await openComposer(0);
    await screen.findByText('Список получателей пуст');
    expect(screen.queryByTestId('send-message')).toBeNull();
  });
});

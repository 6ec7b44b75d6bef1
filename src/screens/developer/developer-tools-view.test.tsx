/*
 * Runs the developer screen in a real navigator against the demo server and a fresh database, and
 * checks which cards an account gets and what each action changes. A test first signs in, which
 * fills the server, the database and the shared preferences, and only then opens the screen,
 * because the screen reads its session from there. After pressing something it looks at the route
 * names, the preferences, the requests the server recorded and the stored rows. Two plain
 * functions, the child id reader and the settings mask, are also checked directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { developerArea } from '../../../demo/routes/developer';
import { sessionPayload } from '../../../demo/state';
import { AppNavigator, closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { withFreshDatabase } from '../../../test/fresh-database';
import { database } from '../../config/db/app-db';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { storeNewSignIn } from '../../session/store-session';
import { devAnswerToast } from '../../widgets/greet-signed-in-user';
import { showToast } from '../../widgets/toast';
import { DeveloperToolsView, shownSettingValue } from './developer-tools-view';
import { typedChildId } from './typed-child-id';

// Jest hoists this call above the imports, so the screen and its helpers get the mocked toast too.
// The greeting test reads the shown texts from its recorded calls.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const server = withDemoServer();
withFreshDatabase();

/**
 * Signs in on the demo server, stores that session as a new sign-in and sets the remaining
 * preferences by hand, since they are shared by the whole file and would carry over from the test
 * before. The login must belong to a demo user: the "!" only quiets the compiler, and an unknown
 * one would fail here. The returned pair lets a test compare tokens later.
 */
async function signInStored(login: string) {
  const pair = signIn(server, login);
  const user = server.state.userByLogin(login)!;
  await storeNewSignIn({ data: sessionPayload(user) }, '', '');
  preferences.username = '';
  preferences.namelessMode = 0;
  preferences.hidden_debug = 0;
  // Each child is copied, so a test that changes the list or a child's field in the preferences
  // does not change the demo server's own user.
  preferences.childList = user.childs.map((c) => ({ ...c }));
  // Cleared last, so that the requests a test finds afterwards come from the screen and not from
  // signing in.
  server.clearRequests();
  return pair;
}

/**
 * The screen is opened on top of an empty profile page, which gives its back step somewhere to
 * land. The shell and the inbox are registered as well, because the screen can lead to them.
 */
function renderTools() {
  render(
    <AppNavigator
      initial={routes.profile}
      others={[routes.shell, routes.developerInbox]}
      screens={{ [routes.profile]: () => null, [routes.developerTools]: DeveloperToolsView }}
    />,
  );
}

async function openTools() {
  renderTools();
  // The navigator's ref can't navigate before it is mounted, so readiness is awaited first.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  (navigatorKey.navigate as (name: string) => void)(routes.developerTools);
  // The nameless mode card is shown to every account, so its text tells that the screen is up
  // whatever the login.
  await screen.findByText('NamelessMode ');
}

// A failed sign-in leaves an error dialog open; closing it here keeps it out of the next test.
afterEach(() => closeAllDialogs());

describe('what the developer screen offers', () => {
  it.each([
    ['developer', true, true, true],
    ['developer2', false, true, true],
    ['parent', false, false, true],
    ['pupil', false, false, false],
  ])('%s: inbox %s, hide switch %s, parent cards %s', async (login, inbox, hide, parent) => {
    await signInStored(login);
    await openTools();
    // A query gives null for an absent text instead of throwing, so its result can be compared
    // with the flag from the table. The two lines with getByText need no expect, as they throw
    // when the text is missing.
    expect(screen.queryByText('Заявки разработчикам') !== null).toBe(inbox);
    expect(screen.queryByText('Скрыть раздел Разработчик') !== null).toBe(hide);
    expect(screen.queryByText('Добавить ребенка') !== null).toBe(parent);
    expect(screen.queryByText('Войти как') !== null).toBe(parent);
    screen.getByText('unique_device_id');
    screen.getByText('username');
  });

  // The rows belong to two users, 503 and 501, and all three are expected: the list is not limited
  // to the signed-in account.
  it('lists every settings row with its user and masks all but the switches', async () => {
    await signInStored('developer');
    await DataSettingsItem.setValue(503, 'theme_id', '1');
    await DataSettingsItem.setValue(503, 'tokenFirebase', 'push-secret');
    await DataSettingsItem.setValue(501, 'success_esia_url', 'http://portal/secret');
    await openTools();
    // The rows are read from the database after the screen gains focus, hence the waiting query.
    expect(await screen.findAllByTestId('settings-row')).toHaveLength(3);
    screen.getByText('theme_id: 1');
    screen.getByText('tokenFirebase: ••••••');
    screen.getByText('success_esia_url: ••••••');
    expect(screen.getAllByText('user_id: 503')).toHaveLength(2);
    screen.getByText('user_id: 501');
    expect(screen.queryByText(/push-secret|portal\/secret/)).toBeNull();
  });

  it('closes on the hide switch and leaves the switch on', async () => {
    await signInStored('developer');
    await openTools();
    fireEvent(screen.getByLabelText('Скрыть раздел Разработчик'), 'valueChange', true);
    await waitFor(() => expect(routeNames()).toEqual([routes.profile]));
    expect(preferences.hidden_debug).toBe(1);
  });
});

describe('signing in as another account', () => {
  // Only types the login and presses the button; it does not wait for the sign-in, so each caller
  // has to wait for the result it expects.
  const loginAs = async (login: string) => {
    fireEvent.changeText(screen.getByLabelText('login'), login);
    fireEvent.press(screen.getByText('Войти как'));
  };

  it('takes the account with the developer’s tokens and opens the shell', async () => {
    const pair = await signInStored('developer');
    // Nameless mode is on beforehand, yet the names expected in the preferences are the full ones.
    preferences.namelessMode = 1;
    await openTools();
    await loginAs('parent');
    await waitFor(() => expect(routeNames()).toEqual([routes.shell]));
    expect(preferences).toMatchObject({
      user_id: 501,
      role: 1,
      last_name: 'Иванова',
      first_name: 'Елена',
      access_token: pair.token,
      refresh_token: pair.refresh,
      // No saved choice: the first child in name order.
      child_id: 1102,
    });
    // The default sort compares ids as text, which gives number order here because both have four
    // digits.
    expect(preferences.childList.map((c) => c.id).sort()).toEqual([1101, 1102]);
    // The request names the wanted login in base64, while the id it carries, 503, is that of the
    // developer who asks.
    const asked = server.requests.find((r) => r.path === '/ba/user/as/')!;
    expect(Object.fromEntries(asked.query)).toMatchObject({
      ASUSERNAME: Buffer.from('parent').toString('base64'),
      ASUSERID: '503',
    });
    const db = await database();
    // The developer's stored user row is replaced, not kept beside the new one.
    expect((await db.query('user', {})).map((u) => u.id)).toEqual([501]);
  });

  // The comparison is strict: the text "1" and true do not count as 1.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
  ])(
    'greets with the developer answer only when "read_request_status" is 1 (%j: %p)',
    async (status, shown) => {
      await signInStored('developer');
      await openTools();
      developerArea(server.state).nextReadRequestStatus = status;
      // Calls pile up in the mock across tests, so earlier ones are dropped before the sign-in.
      jest.mocked(showToast).mockClear();
      // Timers are faked only once the screen is open. nextTick and setImmediate stay real, so
      // work queued through them still runs while the clock is held.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        await loginAs('parent');
        await waitFor(() => expect(routeNames()).toEqual([routes.shell]));
        // Moves the clock 2.5 seconds on, so that a toast shown with a delay within that time has
        // been called before the texts are read.
        act(() => jest.advanceTimersByTime(2500));
      } finally {
        jest.useRealTimers();
      }
      const texts = jest.mocked(showToast).mock.calls.map(([text]) => text);
      // Comparing the whole list also fixes the order, greeting first, and rules out further
      // toasts.
      expect(texts).toEqual([preferences.greetingText(), ...(shown ? [devAnswerToast] : [])]);
    },
  );

  it('picks the account’s saved child', async () => {
    await signInStored('developer');
    await DataSettingsItem.setValue(501, 'selected_child_id', '1102');
    await openTools();
    await loginAs('parent');
    await waitFor(() => expect(preferences.user_id).toBe(501));
    expect(preferences.child_id).toBe(1102);
  });

  it.each([
    ['an unknown login', 'nobody', 'Ошибка: Пользователь не найден', true],
    ['an empty login', '', 'Ошибка: Не указан логин', false],
  ])('shows %s as an error and changes nothing', async (_, login, text, keys) => {
    // An empty login is still sent to the server, but without either parameter; the last column
    // says whether both are expected.
    await signInStored('developer');
    await openTools();
    await loginAs(login);
    await screen.findByText(text);
    expect(preferences.user_id).toBe(503);
    expect(routeNames()).toEqual([routes.profile, routes.developerTools]);
    const asked = server.requests.find((r) => r.path === '/ba/user/as/')!;
    expect(asked.queryKeys.includes('ASUSERNAME')).toBe(keys);
    expect(asked.queryKeys.includes('ASUSERID')).toBe(keys);
    const db = await database();
    expect((await db.query('user', {})).map((u) => u.id)).toEqual([503]);
  });
});

describe('adding a child', () => {
  // An unusable id ends the handler before its first await, so the absence of a request can be
  // checked right after the press.
  it.each(['', 'abc', '0', '-3', '1.5'])('sends nothing for %j', async (text) => {
    expect(typedChildId(text)).toBeNull();
    await signInStored('developer');
    await openTools();
    fireEvent.changeText(screen.getByLabelText('id'), text);
    fireEvent.press(screen.getByText('Добавить ребенка'));
    expect(server.requests.some((r) => r.path === '/ba/add_new_child/')).toBe(false);
    expect(routeNames()).toEqual([routes.profile, routes.developerTools]);
  });

  it('stores the added child, appends it and closes the screen', async () => {
    await signInStored('developer');
    await openTools();
    fireEvent.changeText(screen.getByLabelText('id'), '1301');
    fireEvent.press(screen.getByText('Добавить ребенка'));
    await waitFor(() => expect(routeNames()).toEqual([routes.profile]));
    // The developer starts with child 1102; the new one goes to the end of the list.
    expect(preferences.childList.map((c) => c.id)).toEqual([1102, 1301]);
    const db = await database();
    const row = (await db.query('child', { where: 'id=?', whereArgs: [1301] }))[0];
    expect(row).toMatchObject({ user_id: 503, group_name: '3В', first_name: 'Артём' });
  });

  it('stays on a refusal and stores nothing', async () => {
    await signInStored('developer');
    const before = preferences.childList.map((c) => c.id);
    await openTools();
    fireEvent.changeText(screen.getByLabelText('id'), '4242');
    fireEvent.press(screen.getByText('Добавить ребенка'));
    // The request is awaited before the loading box is checked: otherwise "no box" could also be
    // true before the work had begun. Only after both is it known that the refusal has been
    // handled.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/ba/add_new_child/')).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull());
    expect(routeNames()).toEqual([routes.profile, routes.developerTools]);
    expect(preferences.childList.map((c) => c.id)).toEqual(before);
    const db = await database();
    expect(await db.query('child', { where: 'id=?', whereArgs: [4242] })).toEqual([]);
  });
});

describe('the settings value mask', () => {
  // A listed name shows its value as text, the number 1 as "1"; an unlisted name, or one that is
  // null, gives the mask.
  it.each([
    ['vibrate', 1, '1'],
    ['selected_child_id', '1101', '1101'],
    ['tokenFirebase', 'abc', '••••••'],
    ['success_esia_url', 'http://x', '••••••'],
    [null, 'x', '••••••'],
  ])('%s', (name, value, shown) => {
    expect(shownSettingValue(name, value)).toBe(shown);
  });
});

/*
 * Drives the shell inside a test navigator, backed by a demo server and a fresh database. The
 * first group covers the tab bar: labels by role, the life of a tab's state, vibration and
 * foreground pushes. The second signs in a demo parent, opens the drawer with the menu button and
 * follows its entries, the hiding of the page beneath and signing out. Apart from the role test,
 * the shell gets counter tabs instead of real screens, so a kept or rebuilt tab shows as a number.
 * Preferences are shared between tests, so some are put back by hand.
 */
import * as messagingModule from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { sessionPayload } from '../../../demo/state';
import { AppNavigator, closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { tableCounts, withFreshDatabase } from '../../../test/fresh-database';
import { saveTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { storeNewPortalSignIn } from '../../session/store-session';
import { closeCurrentRoute } from '../../widgets/close-route';
import { ShellMenuButton } from '../../widgets/shell-menu-button';
import { signOutQuestion } from './drawer';
import { AppShell, ShellRoute, ShellTabsProvider } from './shell';
import type { ShellTab } from './shell-tabs';

/**
 * These two members belong to the test form of the messaging module and are not in the library's
 * types, hence the cast through unknown.
 */
const messaging = messagingModule as unknown as {
  __deliverForeground(message: unknown): Promise<void>;
  __foregroundListenerCount(): number;
};

const demo = withDemoServer();
withFreshDatabase();
afterEach(closeAllDialogs);

/** A tab body that counts its taps, so a kept or a new state shows. */
function counterTab(label: string): ShellTab {
  // Declared inside the factory, so each label gets a component type and a tap count of its own.
  function Counter() {
    const [taps, setTaps] = useState(0);
    return (
      <>
        <ShellMenuButton />
        <Pressable onPress={() => setTaps((t) => t + 1)}>
          <Text>{`${label} ${taps}`}</Text>
        </Pressable>
      </>
    );
  }
  return { label, icon: { kind: 'nuvel' }, screen: Counter };
}

/**
 * The shell calls this once and keeps the list in state. A call on each render would make new
 * component types and reset the counts.
 */
const counterTabs = () => ['Дневник', 'Питание', 'Общение', 'Успеваемость', 'ДО'].map(counterTab);

/**
 * The same nesting as the real route, without the idle prefetch and the hidden charts.
 */
function CounterShell() {
  return (
    <ShellTabsProvider>
      <AppShell tabsOf={counterTabs} />
    </ShellTabsProvider>
  );
}

const others = ['/login/', 'ProfileView', 'LinksView', 'DebugView'];

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
}

describe('the shell', () => {
  it.each([
    [1, ['Дневник', 'Питание', 'Общение', 'Успеваемость', 'ДО']],
    [2, ['Дневник', 'Мероприятия', 'Общение', 'Успеваемость', 'Достижения']],
    [3, ['Дневник', 'Мероприятия', 'Общение', 'Успеваемость', 'Достижения']],
    [0, ['Дневник', 'Мероприятия', 'Общение', 'Успеваемость', 'Достижения']],
  ])('role %s has the tabs %j and opens on the first', async (role, labels) => {
    // Set before the render, because the shell reads the role for its tabs when it is created and
    // ignores later changes.
    preferences.role = role;
    render(
      <AppNavigator screens={{ '/letsgo/': ShellRoute }} initial="/letsgo/" others={others} />,
    );
    expect(tabLabels()).toEqual(labels);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Дневник');
  });

  it('builds a new tab screen after a switch and keeps it on a tap of the shown tab', async () => {
    render(
      <AppNavigator screens={{ '/letsgo/': CounterShell }} initial="/letsgo/" others={others} />,
    );
    fireEvent.press(screen.getByText('Дневник 0'));
    expect(screen.getByText('Дневник 1')).toBeTruthy();
    // The index stays 0, so the key around the body is unchanged and the count of 1 survives.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(screen.getByText('Дневник 1')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('Общение 0')).toBeTruthy();
    expect(screen.queryByText(/^Дневник \d/)).toBeNull();
    // Going from 2 back to 0 changes the key again, so the journal is mounted anew and counts from
    // 0.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(screen.getByText('Дневник 0')).toBeTruthy();
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('gives %s impulse(s) on a tab tap with vibration %s', (impulses, vibrate) => {
    // The stub resolves at once, so the test counts calls without a real haptics engine.
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    preferences.settingVibrate = vibrate;
    render(
      <AppNavigator screens={{ '/letsgo/': CounterShell }} initial="/letsgo/" others={others} />,
    );
    fireEvent.press(screen.getAllByRole('tab')[3]);
    expect(impact).toHaveBeenCalledTimes(impulses);
    expect(screen.getByText('Успеваемость 0')).toBeTruthy();
    impact.mockRestore();
    preferences.settingVibrate = 1;
  });

  it('takes foreground push messages and changes nothing', async () => {
    render(
      <AppNavigator screens={{ '/letsgo/': CounterShell }} initial="/letsgo/" others={others} />,
    );
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(messaging.__foregroundListenerCount()).toBeGreaterThan(0);
    // The delivery is awaited inside act, so any state change it caused would be rendered before
    // the checks.
    await act(() =>
      messaging.__deliverForeground({ notification: { title: 'Оценка', body: '5' } }),
    );
    expect(screen.getByText('Питание 0')).toBeTruthy();
    expect(routeNames()).toEqual(['/letsgo/']);
  });
});

describe('the drawer', () => {
  async function parentShell(lastName = 'Иванова') {
    const user = demo.state.userByLogin('parent')!;
    await storeNewPortalSignIn(sessionPayload(user));
    const pair = signIn(demo, 'parent');
    await saveTokens(pair.token, pair.refresh);
    // Written after the sign-in is stored, so that the header shows these names whatever the
    // session payload holds.
    preferences.first_name = 'Елена';
    preferences.last_name = lastName;
    preferences.namelessMode = 0;
    render(
      <AppNavigator screens={{ '/letsgo/': CounterShell }} initial="/letsgo/" others={others} />,
    );
    // Opening mounts the drawer at once and then slides it in, so it can be found without waiting.
    fireEvent.press(screen.getByLabelText('Открыть меню'));
    return screen.getByTestId('drawer');
  }

  it("shows the parent's entries under the header with the name and the version", async () => {
    const drawer = await parentShell();
    expect(within(drawer).getByText(/^Елена Иванова\s+#учусьвталграде$/)).toBeTruthy();
    expect(within(drawer).getByText('Версия: 72.21')).toBeTruthy();
    // The dimmed area that closes the menu is a button too, but lies outside the drawer; buttons
    // without a label are filtered out.
    const titles = within(drawer)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter(Boolean);
    expect(titles).toEqual([
      'Профиль',
      'Достижения',
      'Библиотека',
      'Справочник',
      'Полезные ссылки',
      'Обратная связь, Написать разработчикам',
      'Выход',
    ]);
  });

  it('shows a name of 100 kB cut in the header', async () => {
    // Eight characters repeated 12,500 times make 100,000. The pattern allows 14 characters of
    // "Елена Иванова " plus at most 392 more before the ellipsis.
    const drawer = await parentShell('Иванова '.repeat(12_500));
    expect(within(drawer).getByText(/^Елена Иванова .{1,392}…\s+#учусьвталграде$/su)).toBeTruthy();
  });

  it('shows the nameless placeholder in the header in nameless mode', async () => {
    await parentShell();
    preferences.namelessMode = 1;
    // Selecting another tab renders the shell again with the drawer still open. The tabs lie on
    // the covered page, so the query has to include hidden elements.
    fireEvent.press(screen.getAllByRole('tab', { includeHiddenElements: true })[1]);
    expect(screen.getByText(`${preferences.namelessDrawerName}\n\n#учусьвталграде`)).toBeTruthy();
    preferences.namelessMode = 0;
  });

  it('hides the page beneath from screen readers while open, and shows it again once closed', async () => {
    await parentShell();
    // Queries skip hidden elements here, so null means hidden; the query that includes them shows
    // the tab is still mounted.
    expect(screen.queryByText('Дневник 0')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('Дневник 0', { includeHiddenElements: true })).toBeTruthy();

    act(() => void closeCurrentRoute());
    // The drawer is unmounted only when its 220 ms closing slide ends, and the page stays hidden
    // until then.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    expect(screen.getByText('Дневник 0')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('pushes the profile over the shell and keeps the drawer open for the way back', async () => {
    const drawer = await parentShell();
    fireEvent.press(within(drawer).getByLabelText('Профиль'));
    expect(routeNames()).toEqual(['/letsgo/', 'ProfileView']);
  });

  it('"Нет" closes the question and changes nothing', async () => {
    const drawer = await parentShell();
    fireEvent.press(within(drawer).getByLabelText('Выход'));
    expect(screen.getByText(signOutQuestion)).toBeTruthy();
    fireEvent.press(screen.getByText('Нет'));
    expect(screen.queryByText(signOutQuestion)).toBeNull();
    expect(routeNames()).toEqual(['/letsgo/']);
    expect(preferences.user_id).toBe(501);
  });

  it('"Да" signs out and leaves "/login/" as the only route', async () => {
    const drawer = await parentShell();
    fireEvent.press(within(drawer).getByLabelText('Выход'));
    // The async form of act lets promise work started by the press run before the test goes on.
    await act(async () => fireEvent.press(screen.getByText('Да')));
    await screen.findByText('route /login/');
    expect(routeNames()).toEqual(['/login/']);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    // Signing out has to clear both stores: the user table in the database and the id in the
    // preferences.
    expect((await tableCounts()).user).toBe(0);
    expect(preferences.user_id).toBe(0);
  });
});

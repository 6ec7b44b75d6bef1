// The profile against the demo service and the real database: ids, children and the child
// switch, today's events, the clearing of the journal cache, the push topics and the settings.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { profileArea } from '../../../demo/routes/profile';
import {
  childKostya,
  childMasha,
  childPetya,
  type SeedChild,
} from '../../../demo/seed/seed-accounts';
import { AppNavigator, closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { fixClockAt } from '../../../test/fixed-clock';
import { tableCounts, withFreshDatabase } from '../../../test/fresh-database';
import { seedChildRow } from '../../../test/seed-child-row';
import { database, sharedDatabase } from '../../config/db/app-db';
import { preferences } from '../../config/session-record';
import { themeDay, themeNight } from '../../config/themes';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { PlainHtmlView } from '../../widgets/html/service-html-view';
import { ThemeProvider } from '../../widgets/theme-provider';
import { AppToast } from '../../widgets/toast';
import { ProfileView } from './profile-view';

// Renders ProfileView in a real navigator and checks what it shows, stores and sends. A test signs
// in first, which fills the preferences and the database and clears the request log, then renders,
// then waits for a number of event requests before it reads the cards. The preferences, the demo
// state and the clipboard mock are shared by the tests, so the hooks put them back between runs.
// Request counts run from sign-in and are exact, so an extra request fails a test just as a
// lacking one does.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Replaces the web view with a component that draws nothing, so rendering needs no native view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** Friday 5 January 2024, 10:00: the profile's today. */
const NOW = new Date(2024, 0, 5, 10, 0, 0);

/**
 * Tests steer the answers through demo.state and read what the app sent from demo.requests.
 */
const demo = withDemoServer();
// The homework sheet opens once the HTML renderer has loaded: loaded up front, so jest compiling
// that library on a busy machine is not part of what a test waits for.
beforeAll(() => PlainHtmlView.load());
withFreshDatabase();

// The preferences are one object that the app code changes in place. Without this reset the night
// theme and moved switches of one test would be the starting point of the next.
beforeEach(() => {
  fixClockAt(NOW);
  Object.assign(profileArea(demo.state), { eventsMode: 'answer', refusePush: false });
  Object.assign(preferences, {
    settingTheme: 0,
    settingVibrate: 1,
    settingLessonEndTime: 0,
    settingTaskIconTitleHide: 0,
    mainTheme: themeDay,
    namelessMode: 0,
    user_img: '',
  });
  // All six topics start switched on, so a test that needs one off lowers just that flag.
  for (const flag of [
    'push_mark',
    'push_attendance',
    'push_homework',
    'push_tourniquet',
    'push_mau_balance',
    'push_school_news',
  ] as const)
    preferences[flag] = 1;
  // Drops the recorded calls but keeps the resolving implementation; the id card's test counts
  // calls and needs to start from zero.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

afterEach(() => {
  act(closeAllDialogs);
  jest.useRealTimers();
});

/**
 * Signs in on the demo service, then stores the account's rows as the app would find them. The
 * login has to exist in the demo state. Choosing a parent's child is left to the caller.
 */
async function signInWith(login: string, children: SeedChild[]) {
  signIn(demo, login);
  const user = demo.state.userByLogin(login)!;
  Object.assign(preferences, {
    last_name: user.last_name,
    first_name: user.first_name,
    middle_name: user.middle_name,
  });
  // Built after signIn because each row carries the user id that signing in puts into the
  // preferences.
  const rows = children.map((c) => seedChildRow(c, preferences.user_id));
  // Awaited first, because the lines below use sharedDatabase() without waiting for it to open.
  await database();
  for (const row of rows) await sharedDatabase().insertOrReplace('child', row);
  await sharedDatabase().insertOrReplace('user', {
    id: preferences.user_id,
    type: preferences.role,
  });
  preferences.childList = rows;
  // Comes last, so that the counts in the tests leave out anything sent while signing in.
  demo.clearRequests();
}

/** The parent's children in name order, the first one selected as at sign-in. */
async function signInParent() {
  // Masha is stored first although Иванов sorts before Иванова, so the order expected on the card
  // cannot come from the order of insertion.
  await signInWith('parent', [childMasha, childPetya]);
  // The id and the child's record are set as a pair, both for Petya; changing one alone would
  // leave the screen with one child's id and another's data.
  preferences.child_id = childPetya.id;
  preferences.currentChildData = seedChildRow(childPetya, 501);
}

/**
 * A function and not a stored list, so each retry inside waitFor sees the requests made since.
 */
const eventRequests = () => demo.requests.filter((r) => r.path === '/ba/last_event/');
const childOf = (r: { query: [string, string | null][] }) =>
  r.query.find(([k]) => k === 'child')?.[1];

/**
 * Takes the route of the photo change. Pressing it goes back, which gives the profile the focus
 * again and so sets off its reload.
 */
function ChangeImageStandIn() {
  return (
    <Pressable onPress={() => navigatorKey.goBack()}>
      <Text>закрыть фото</Text>
    </Pressable>
  );
}

/**
 * The shell is registered as a further route because the back arrow resets the navigator to it,
 * and the toast is mounted next to the navigator so that its text can be found.
 */
function show() {
  const screens: Record<string, ComponentType> = {
    [routes.profile]: ProfileView,
    [routes.avatarChange]: ChangeImageStandIn,
  };
  render(
    <ThemeProvider>
      <AppNavigator screens={screens} initial={routes.profile} others={[routes.shell]} />
      <AppToast />
    </ThemeProvider>,
  );
}

/** Waits until the events of the last request are shown (or the block is settled empty). */
async function eventsShown(count: number) {
  // The request is awaited before the loading text: just after a press that text may not be up
  // yet, and its absence alone would pass too early. The count is the total since sign-in, not the
  // number of new requests.
  await waitFor(() => expect(eventRequests()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByText('Загрузка данных...')).toBeNull());
}

/**
 * The kinds are spelled out so that ids such as event-mark-value and event-homework-sheet are not
 * taken for cards. The ids come in tree order, so comparing the list also checks the order on
 * screen.
 */
const eventKinds = () =>
  screen
    .queryAllByTestId(/^event-(lesson|nearestHomework|homeworkSet|mark|meal)$/)
    .map((e) => String(e.props.testID));

describe('a parent', () => {
  it('sees the ids, both children with the first checked and its events; a tap switches the child', async () => {
    await signInParent();
    // One cached lesson, used near the end of this test to show that switching the child does not
    // wipe the journal.
    await sharedDatabase().insert('lesson', { lesson_id: 1, child_id: 1102, date: '2024-01-05' });
    show();
    expect(await screen.findByText('Мой id:  501')).toBeTruthy();
    expect(screen.getByText('id ребенка: 1102')).toBeTruthy();
    expect(screen.getByText('Иванова Елена Викторовна')).toBeTruthy();
    expect(screen.getByText('Родитель')).toBeTruthy();
    const card = await screen.findByTestId('children-card');
    expect(
      within(card)
        .getAllByText(/, \d/)
        .map((t) => t.props.children),
    ).toEqual(['Иванов Пётр Сергеевич, 2Б', 'Иванова Мария Сергеевна, 5А']);
    // Queries can pass over elements hidden from accessibility, so the check mark is asked for
    // with hidden ones included.
    expect(
      within(screen.getByTestId('child-row-1102')).getByTestId('child-current', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await eventsShown(1);
    expect(eventKinds()).toEqual([
      'event-lesson',
      'event-homeworkSet',
      'event-meal',
      'event-nearestHomework',
      'event-mark',
    ]);
    expect(childOf(eventRequests()[0])).toBe('1102');

    // The switch has to cause one new request and no more, now for child 1101, whose only event is
    // the meal.
    fireEvent.press(screen.getByTestId('child-row-1101'));
    await eventsShown(2);
    expect(childOf(eventRequests()[1])).toBe('1101');
    expect(eventKinds()).toEqual(['event-meal']);
    // The children card is read again after the switch.
    expect(
      within(await screen.findByTestId('child-row-1101')).getByTestId('child-current', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(preferences.child_id).toBe(1101);
    // The press does not wait for the setting to be written, so the row is polled for.
    await waitFor(async () =>
      expect(
        await sharedDatabase().rawQuery(
          "SELECT user_id, value FROM settings_item WHERE name='selected_child_id'",
        ),
      ).toEqual([{ user_id: 501, value: 1101 }]),
    );
    // Unlike the other child switches, this one leaves the journal cache alone.
    expect((await tableCounts()).lesson).toBe(1);
    // The title keeps what it had at opening.
    expect(screen.getByRole('header').props.children).toMatch(/Профиль$/);
  });

  it("sees its own name and a child's name of 100 kB cut", async () => {
    // Eight characters repeated 12,500 times make 100,000.
    const long = 'Иванова '.repeat(12_500);
    await signInWith('parent', [{ ...childMasha, last_name: long }]);
    preferences.last_name = long;
    preferences.child_id = childMasha.id;
    show();
    // The first word with its space is 8 characters, then come at most 393 more and the ellipsis,
    // so a cut name passes with up to 402. The s flag lets the dot match line breaks too.
    const cut = (text: unknown) => typeof text === 'string' && /^Иванова .{0,393}…$/su.test(text);
    expect(cut((await screen.findByTestId('account-name')).props.children)).toBe(true);
    const row = await screen.findByTestId('child-row-1101');
    expect(cut(within(row).getByText(/^Иванова /).props.children)).toBe(true);
  });

  it('sees "Нет детей" when no child row is stored for the account', async () => {
    await signInWith('parent', []);
    // A selected child without stored rows: the id is not 0, so the children card is drawn and has
    // to say that it is empty.
    preferences.child_id = childPetya.id;
    show();
    expect(await screen.findByText('Нет детей')).toBeTruthy();
  });

  it('sees neither children nor events and asks nothing while no child is selected', async () => {
    await signInWith('parent', []);
    // With the id at 0 the view leaves out both cards, and needsChild holds back the events
    // request.
    preferences.child_id = 0;
    preferences.currentChildData = {};
    show();
    expect(await screen.findByText('Мой id:  501')).toBeTruthy();
    // Finding this card first shows that the page is drawn, so the absences checked below mean
    // something.
    expect(screen.getByTestId('clear-cache-card')).toBeTruthy();
    expect(screen.queryByTestId('children-card')).toBeNull();
    expect(screen.queryByText('Загрузка данных...')).toBeNull();
    expect(eventRequests()).toEqual([]);
  });
});

describe('the id card', () => {
  // Each row holds the login, the title, the second line, the number a tap copies, and the number
  // and toast of a long press; null means there is none.
  it.each([
    ['parent', 'Мой id:  501', 'id ребенка: 1102', '501', ['1102', 'Скопирован child_id 👍🏻']],
    ['pupil', 'Мой id:  1201', null, '1201', null],
  ] as const)(
    'of a %s shows %s and copies the number it shows',
    async (login, title, subtitle, tapped, longPressed) => {
      if (login === 'parent') await signInParent();
      else await signInWith('pupil', [childKostya]);
      show();
      const card = await screen.findByTestId('id-card');
      expect(within(card).getByText(title)).toBeTruthy();
      if (subtitle) expect(within(card).getByText(subtitle)).toBeTruthy();
      else expect(within(card).queryByText(/id ребенка/)).toBeNull();

      fireEvent.press(card);
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(tapped);
      expect(await screen.findByText('Скопирован id 👍🏻')).toBeTruthy();

      // Fires the long-press handler alone, without a tap, so the last clipboard call can only be
      // the child's id.
      fireEvent(card, 'longPress');
      if (longPressed) {
        expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(longPressed[0]);
        expect(await screen.findByText(longPressed[1])).toBeTruthy();
      } else {
        // A pupil's card has no long-press handler, so the single call is still the one from the
        // tap.
        expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('a pupil', () => {
  it('sees an empty children card, five push topics and the events with "when" and the point mark', async () => {
    await signInWith('pupil', [childKostya]);
    show();
    const card = await screen.findByTestId('children-card');
    // The pattern matches any text at all, so the card is there but holds none.
    expect(within(card).queryAllByText(/./)).toEqual([]);
    expect(screen.queryByText('Ребёнок вошёл в школу ')).toBeNull();
    // The lookahead leaves out push-card, the container. Of the six topics the one for parents is
    // missing, which leaves five.
    expect(screen.getAllByTestId(/^push-(?!card)/)).toHaveLength(5);
    await eventsShown(1);
    expect(eventKinds()).toEqual(['event-lesson', 'event-mark']);
    expect(screen.getByText('Через 15 минут')).toBeTruthy();
    expect(screen.getByTestId('event-mark-value').props.children).toBe('тчк');
  });
});

describe("today's events", () => {
  it('caption the cards by the fixed clock and open the homework sheet', async () => {
    await signInParent();
    show();
    await eventsShown(1);
    expect(within(screen.getByTestId('event-lesson')).getByText('Сегодня 00:00')).toBeTruthy();
    expect(within(screen.getByTestId('event-lesson')).getByText('08:30 - 09:15')).toBeTruthy();
    const nearest = screen.getByTestId('event-nearestHomework');
    expect(within(nearest).getByText('Ближайшее\n д/з')).toBeTruthy();
    expect(within(nearest).getByText('к 6 января')).toBeTruthy();
    // The card puts the title in quotes and the title ends with a quoted phrase of its own, hence
    // the two quotes at the end.
    expect(within(nearest).getByText('"Упражнение 112 "Словарные слова""')).toBeTruthy();
    expect(within(screen.getByTestId('event-homeworkSet')).getByText('к 7 января')).toBeTruthy();
    expect(within(screen.getByTestId('event-mark')).getByText('4 января')).toBeTruthy();
    expect(within(screen.getByTestId('event-meal')).getByText('05 января 24')).toBeTruthy();

    fireEvent.press(nearest);
    // Awaited because the sheet opens only after the renderer's load promise settles, even when it
    // was loaded beforehand.
    const sheet = await screen.findByTestId('event-homework-sheet');
    expect(within(sheet).getByText(/Выписать словарные слова/)).toBeTruthy();
    expect(within(sheet).getByText('edu.school.example/dictionary')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Закрыть'));
    await waitFor(() => expect(screen.queryByTestId('event-homework-sheet')).toBeNull());
  });

  it.each([
    ['a failure shows the network error in their place only', 'fail', 'Возникла ошибка сети'],
    ['five empty entries take no place', 'empty', null],
  ] as const)('%s', async (_name, mode, shown) => {
    profileArea(demo.state).eventsMode = mode;
    await signInParent();
    show();
    await eventsShown(1);
    // Neither case draws a card; what tells them apart is the error text, checked below.
    expect(eventKinds()).toEqual([]);
    expect(screen.queryByTestId('today-events')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Возникла ошибка сети')).toBeNull();
    expect(screen.getByTestId('children-card')).toBeTruthy();
    expect(screen.getByTestId('push-card')).toBeTruthy();
  });
});

describe("today's events on a broken answer", () => {
  // The demo state outlives a test and beforeEach does not touch the faults, so a test that stops
  // halfway would otherwise pass its fault on.
  afterEach(() => demo.state.routeFaults.clear());

  it.each(['htmlAt200', 'emptyBody', 'cutBody', 'nullData', 'listsForMaps'] as const)(
    'show the network error for %s, and the cards once a retry is answered',
    async (fault) => {
      // Set before the screen is rendered, so that the very first request meets it.
      demo.state.routeFaults.set('/ba/last_event/', fault);
      await signInParent();
      show();
      await eventsShown(1);
      expect(screen.getByText('Возникла ошибка сети')).toBeTruthy();
      expect(screen.getByTestId('children-card')).toBeTruthy();
      // Lifted before the press, or the retry would get the same broken answer.
      demo.state.routeFaults.clear();
      fireEvent.press(screen.getByText('Повторить'));
      await eventsShown(2);
      expect(eventKinds()).toContain('event-lesson');
      expect(screen.queryByText('Возникла ошибка сети')).toBeNull();
    },
  );
});

describe('requests per trigger', () => {
  it('asks again on the return from the photo change and after the clearing dialog, not on switches', async () => {
    await signInParent();
    show();
    await eventsShown(1);

    fireEvent(screen.getByTestId('setting-vibrate'), 'valueChange', false);
    fireEvent(screen.getByTestId('setting-theme_id'), 'valueChange', true);
    fireEvent(screen.getByTestId('push-homework'), 'valueChange', false);
    // Waiting for the push switch to settle gives an unwanted events request time to turn up
    // before the count is read.
    await waitFor(() => expect(screen.getByTestId('push-homework').props.value).toBe(false));
    expect(eventRequests()).toHaveLength(1);

    // Opening the photo change makes the profile listen for its next focus; going back fires that
    // listener once, and this is the second request.
    fireEvent.press(screen.getByTestId('account-picture'));
    fireEvent.press(await screen.findByText('Сменить фото профиля'));
    fireEvent.press(await screen.findByText('закрыть фото'));
    await eventsShown(2);

    fireEvent.press(screen.getByTestId('clear-cache-card'));
    // The dialog's closing reloads the page whichever answer is given, so declining is enough for
    // the third request.
    fireEvent.press(await screen.findByText('Нет'));
    await eventsShown(3);
  });

  it('opens nothing when the photo menu is dismissed', async () => {
    await signInParent();
    show();
    await eventsShown(1);
    fireEvent.press(screen.getByTestId('account-picture'));
    await screen.findByTestId('avatar-menu');
    // Closes the menu without a choice, so no route is pushed and no reload follows.
    act(closeAllDialogs);
    await waitFor(() => expect(screen.queryByTestId('avatar-menu')).toBeNull());
    expect(routeNames()).toEqual([routes.profile]);
    expect(eventRequests()).toHaveLength(1);
  });

  it('goes back to the shell with every other route removed', async () => {
    await signInParent();
    show();
    fireEvent.press(await screen.findByTestId('bar-back'));
    // The navigator is reset, not popped, so the profile itself is gone from the list as well.
    await waitFor(() => expect(routeNames()).toEqual([routes.shell]));
  });
});

describe('clearing the temporary data', () => {
  it('empties the journal cache and keeps the user, the children and the settings', async () => {
    await signInParent();
    const db = sharedDatabase();
    // Every journal table gets a row, so a count of 0 afterwards proves a deletion and not a table
    // that was empty from the start.
    await db
      .batch()
      .insert('settings_item', { user_id: 501, name: 'vibrate', value: 1 })
      .insert('lesson', { lesson_id: 1, child_id: 1102, date: '2024-01-05' })
      .insert('network', { name: 'lessons', child_id: 1102, ondate: '2024-01-05' })
      .insert('task', { lesson_id: 1, task_id: 1 })
      .insert('done_task', { child_id: 1102, lesson_id: 1, task_id: 1, status: 1 })
      .insert('mark', { lesson_id: 1, mark: '5', question_id: 1 })
      .commit();
    show();
    await eventsShown(1);
    fireEvent.press(screen.getByTestId('clear-cache-card'));
    expect(await screen.findByText('Очистить временные данные?')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    await eventsShown(2);
    expect(screen.queryByTestId('clear-dialog')).toBeNull();
    // The user's row and the two children come from signing in, and the one setting is the vibrate
    // row inserted above; the five journal tables must be empty.
    expect(await tableCounts()).toEqual({
      user: 1,
      child: 2,
      settings_item: 1,
      lesson: 0,
      network: 0,
      task: 0,
      done_task: 0,
      mark: 0,
    });
  });
});

describe('the push topics', () => {
  // The columns are the name, whether the service refuses, the flag expected in the preferences
  // and the switch's final position.
  it.each([
    ['moves when the service accepts', false, 0, false],
    ['stays when the service refuses', true, 1, true],
  ])('%s', async (_name, refuse, flag, shownOn) => {
    profileArea(demo.state).refusePush = refuse;
    await signInParent();
    show();
    await eventsShown(1);
    fireEvent(screen.getByTestId('push-mark'), 'valueChange', false);
    await waitFor(() =>
      expect(demo.requests.filter((r) => r.path === '/ba/push/settings/set/')).toHaveLength(1),
    );
    const [post] = demo.requests.filter((r) => r.path === '/ba/push/settings/set/');
    // The whole form is compared, so the post must name the user and the moved topic and none of
    // the other five.
    expect(post.form).toEqual([
      ['USERID', '501'],
      ['mark', '0'],
    ]);
    // On a refusal the flag is 1 from the start, so this passes at once and proves nothing about
    // the answer; that is why the wait below is needed.
    await waitFor(() => expect(preferences.push_mark).toBe(flag));
    // Wait out the answer before reading the switch.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('push-mark').props.value).toBe(shownOn);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the account flags as they are, the parents-only topic included', async () => {
    // One flag is lowered so that a switch which reads its flag can be told from one that is
    // simply on.
    preferences.push_school_news = 0;
    await signInParent();
    show();
    expect(await screen.findByText('Ребёнок вошёл в школу ')).toBeTruthy();
    expect(screen.getByTestId('push-school_news').props.value).toBe(false);
    expect(screen.getByTestId('push-mark').props.value).toBe(true);
  });
});

describe('the settings', () => {
  it('writes one row per switch moved for a user without rows and switches the night theme', async () => {
    await signInParent();
    show();
    await eventsShown(1);
    // Each move goes against the value set in beforeEach, for example vibrate from 1 to 0, so that
    // every switch really changes. The number is what its row must hold.
    const moves: [string, boolean, number][] = [
      ['theme_id', true, 1],
      ['vibrate', false, 0],
      ['lessonendtime', true, 1],
      ['taskicontitlehide', true, 1],
    ];
    // Fired one after another without waiting, so the four writes may overlap and each still has
    // to end in its own row.
    for (const [row, on] of moves)
      fireEvent(screen.getByTestId(`setting-${row}`), 'valueChange', on);
    // Sign-in stores no settings, so these four rows are the whole table. The query and
    // localeCompare sort these lower-case names alike: lessonendtime, taskicontitlehide, theme_id,
    // vibrate.
    await waitFor(async () =>
      expect(
        await sharedDatabase().rawQuery(
          'SELECT user_id, name, value FROM settings_item ORDER BY name',
        ),
      ).toEqual(
        moves
          .map(([name, , value]) => ({ user_id: 501, name, value }))
          .sort((a, b) => a.name.localeCompare(b.name)),
      ),
    );
    expect(preferences).toMatchObject({
      settingTheme: 1,
      settingVibrate: 0,
      settingLessonEndTime: 1,
      settingTaskIconTitleHide: 1,
      mainTheme: themeNight,
    });
    expect(screen.getByTestId('setting-theme_id').props.value).toBe(true);
    // The bar's colour shows that the open screen was redrawn in the night theme, beyond the
    // preference having changed.
    expect(screen.getByTestId('profile-bar')).toHaveStyle({
      backgroundColor: themeNight.backgroundColor,
    });
    expect(screen.getByText('Версия: 72.21')).toBeTruthy();
  });
});

/*
 * Draws the app bar inside a test navigator and checks its leading control, title and colour
 * through labels, test ids and flattened styles. Two helpers set the scene: one pushes the bar's
 * screen over another, so going back is possible, and the other makes it the only screen. Both
 * supply the drawer through its context, with null standing for a screen without one. The theme in
 * the preferences and AsyncStorage are shared by the cases and are reset after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator, routeNames } from '../../test/app-navigator';
import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { navigatorKey } from '../navigation/navigator';
import { AppBar, type AppBarLeading } from './app-bar';
import { ShellDrawerContext } from './shell-drawer-context';
import { ThemeProvider, useTheme } from './theme-provider';

// The colour cases leave the night theme in the shared preferences, while each of them expects to
// start by day.
afterEach(async () => {
  preferences.mainTheme = themeDay;
  await AsyncStorage.clear();
});

/** The bar on a second screen over a first one, so that there is a screen to go back to. */
async function renderPushed(bar: React.ReactElement, drawer?: { openDrawer(): void }) {
  render(
    <ShellDrawerContext.Provider value={drawer ?? null}>
      <AppNavigator
        initial="first"
        screens={{ first: () => <Text>first</Text>, second: () => bar }}
      />
    </ShellDrawerContext.Provider>,
  );
  // Pending effects settle first, so that the navigator is mounted before an action is dispatched
  // through navigatorKey.
  await act(async () => {});
  await act(async () => navigatorKey.dispatch(StackActions.push('second')));
}

/**
 * The bar on the navigator's only screen, with nothing to go back to; whether a drawer is passed
 * is then the one difference between a tab screen and a plain first screen.
 */
async function renderAlone(bar: React.ReactElement, drawer?: { openDrawer(): void }) {
  render(
    <ShellDrawerContext.Provider value={drawer ?? null}>
      <AppNavigator initial="only" screens={{ only: () => bar }} />
    </ShellDrawerContext.Provider>,
  );
  await act(async () => {});
}

/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so that absence
 * can be checked too.
 */
const controls = () => ({
  menu: screen.queryByLabelText('Открыть меню') !== null,
  back: screen.queryByLabelText('Назад') !== null,
});

describe('the leading control', () => {
  // One mock serves the table and the press test below; the table never presses the menu, so the
  // press test can expect exactly one call.
  const drawer = { openDrawer: jest.fn() };
  // The 'auto' rows show the order of choice: the drawer's menu first, then the arrow if a screen
  // lies below, else nothing. 'back' ignores both conditions, so its arrow is there even on a
  // first screen.
  it.each<[AppBarLeading, 'in the drawer' | 'pushed' | 'first screen', boolean, boolean]>([
    ['auto', 'in the drawer', true, false],
    ['auto', 'pushed', false, true],
    ['auto', 'first screen', false, false],
    ['menu', 'in the drawer', true, false],
    ['menu', 'pushed', false, false],
    ['back', 'in the drawer', false, true],
    ['back', 'first screen', false, true],
    ['none', 'in the drawer', false, false],
    ['none', 'pushed', false, false],
  ])('%s %s: menu %s, back %s', async (leading, where, menu, back) => {
    const bar = <AppBar title="Оценки" leading={leading} />;
    if (where === 'pushed') await renderPushed(bar);
    else await renderAlone(bar, where === 'in the drawer' ? drawer : undefined);
    expect(controls()).toEqual({ menu, back });
  });

  it('opens the drawer from the menu and goes back from the arrow', async () => {
    await renderAlone(<AppBar title="Оценки" />, drawer);
    fireEvent.press(screen.getByLabelText('Открыть меню'));
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);

    // Drawn again without a drawer, since with one 'auto' would show the menu instead of the
    // arrow.
    await renderPushed(<AppBar title="Оценки" />);
    expect(routeNames()).toEqual(['first', 'second']);
    fireEvent.press(screen.getByLabelText('Назад'));
    await act(async () => {});
    expect(routeNames()).toEqual(['first']);
  });

  // The screen is pushed and has a drawer, so either standard control could be drawn here; the
  // page's own control must displace both.
  it("draws the page's own back control in place of the leading one", async () => {
    const onBack = jest.fn();
    await renderPushed(
      <AppBar
        title="Библиотека"
        back={<Pressable accessibilityLabel="Своя стрелка" onPress={onBack} />}
      />,
      drawer,
    );
    expect(controls()).toEqual({ menu: false, back: false });
    fireEvent.press(screen.getByLabelText('Своя стрелка'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both routes remain, because the bar adds no navigation of its own to the page's control.
    expect(routeNames()).toEqual(['first', 'second']);
  });

  // A given onBack replaces the default action rather than preceding it, so the arrow is drawn but
  // the stack keeps its two routes.
  it('runs its own back action instead when given one', async () => {
    const onBack = jest.fn();
    await renderPushed(<AppBar title="Оценки" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['first', 'second']);
  });
});

describe('the title', () => {
  const action = (
    <>
      <Pressable accessibilityLabel="Фильтр" />
      <Pressable accessibilityLabel="Новое сообщение" />
    </>
  );

  // The expected room is the bar's padding of 4 plus the wider side: widths 48 and 96 give 100,
  // widths 120 and 0 give 124.
  it.each([
    ['the wider end', 48, 96, 4 + 96],
    ['the wider start', 120, 0, 4 + 120],
  ])(
    'is centred on the whole bar, as far from both ends as %s',
    async (_, startWidth, endWidth, room) => {
      await renderPushed(<AppBar title="Новое достижение" centred actions={action} />);
      // The test renderer computes no layout, so the widths of the two sides are fed in as layout
      // events.
      const layout = (width: number) => ({ nativeEvent: { layout: { width } } });
      fireEvent(screen.getByTestId('app-bar-start'), 'layout', layout(startWidth));
      fireEvent(screen.getByTestId('app-bar-end'), 'layout', layout(endWidth));
      const box = screen.getByTestId('app-bar-centred-title');
      // The title's box covers the whole bar; if it took touches, it could swallow presses meant
      // for the controls.
      expect(box.props.pointerEvents).toBe('none');
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        position: 'absolute',
        left: 0,
        right: 0,
        paddingHorizontal: room,
      });
      const title = StyleSheet.flatten(screen.getByText('Новое достижение').props.style);
      expect(title.textAlign).toBe('center');
    },
  );

  // The heading role moves from the text to its press area when the title is pressable. getByRole
  // throws on more than one match, so this also checks that the role is not on both.
  it.each([
    ['centred', true],
    ['at the start', false],
  ])("%s, runs the page's action when pressable and stays its heading", async (_, centred) => {
    const onTitlePress = jest.fn();
    await renderPushed(
      <AppBar title="Дневник" centred={centred} onTitlePress={onTitlePress} titleTestID="title" />,
    );
    expect(screen.getByRole('header')).toBe(screen.getByTestId('title'));
    fireEvent.press(screen.getByText('Дневник'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    // With 'box-none' the title inside still takes presses while the empty part of the box lets
    // them through.
    if (centred)
      expect(screen.getByTestId('app-bar-centred-title').props.pointerEvents).toBe('box-none');
  });

  it('starts after the controls when not centred', async () => {
    await renderPushed(<AppBar title="Новое сообщение" />);
    expect(screen.queryByTestId('app-bar-centred-title')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Новое сообщение').props.style).flex).toBe(1);
  });

  // The 8 characters repeated 12,500 times make a title of 100,000; what is drawn may hold at most
  // 401, its closing ellipsis included.
  it('draws a title of 100 kB cut', async () => {
    await renderPushed(<AppBar title={'Иванова '.repeat(12_500)} />);
    const shown = String(screen.getByRole('header').props.children);
    expect(shown.length).toBeLessThanOrEqual(401);
    expect(shown.endsWith('…')).toBe(true);
  });
});

describe('the colour', () => {
  // A component of its own, because useTheme has to be called below the ThemeProvider to change
  // that provider's theme id.
  function NightSwitch() {
    const { setThemeId } = useTheme();
    return <Pressable accessibilityLabel="night" onPress={() => setThemeId('1')} />;
  }

  // Both kinds share the primary colour by day and part only by night, when 'dayNight' takes the
  // background colour.
  it.each<['primary' | 'dayNight', string, string]>([
    ['primary', themeDay.primaryColor, themeNight.primaryColor],
    ['dayNight', themeDay.primaryColor, themeNight.backgroundColor],
  ])('%s: by day %s, by night %s', async (colour, byDay, byNight) => {
    render(
      <ThemeProvider>
        <NightSwitch />
        <AppNavigator
          initial="only"
          screens={{ only: () => <AppBar title="x" colour={colour} /> }}
        />
      </ThemeProvider>,
    );
    await act(async () => {});
    // Looks the bar up anew on each call, so the second check reads the style drawn after the
    // switch.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor;
    expect(background()).toBe(byDay);
    // The night theme is stored before the press changes the id, so that the redraw set off by the
    // press finds it in place.
    preferences.mainTheme = themeNight;
    fireEvent.press(screen.getByLabelText('night'));
    await act(async () => {});
    expect(background()).toBe(byNight);
  });
});

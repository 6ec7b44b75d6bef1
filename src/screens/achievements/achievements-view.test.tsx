// The achievements against the demo service: the pupil's portfolio with its chart and cards, the
// delete with its dialogs, the reload after the editor, and what a parent and no child see.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking, Text } from 'react-native';

import { schoolArea } from '../../../demo/routes/school';
import { childMasha, childPetya } from '../../../demo/seed/seed-accounts';
import { seededPortfolios } from '../../../demo/seed/seed-school';
import { closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { loadGestureWidgetsFirst } from '../../../test/gesture-widgets';
import { storeChildren } from '../../../test/marks-app';
import { renderSection, sectionTree } from '../../../test/school-app';
import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { AchievementsView } from './achievements-view';
import { directionPalette } from './direction-pie';

loadGestureWidgetsFirst();

// Replaces the whole module, so only these two names exist in this test. Code that used another
// impact style would get undefined.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Heavy: 'heavy' },
}));
/**
 * The import already yields the mock; the cast only gives it the mock's type, for mockClear.
 */
const impact = Haptics.impactAsync as jest.Mock;

const demo = withDemoServer();

/**
 * The number of list requests shows whether the screen asked again, which most tests below rely
 * on.
 */
const lists = () => demo.requests.filter((r) => r.path === '/ba/achievements/');
const deletes = () => demo.requests.filter((r) => r.path === '/ba/delete_achievements/');

/**
 * Takes the place of the pages opened from the list. It sends no requests of its own, and its text
 * shows that a page has been opened.
 */
function EditorStandIn() {
  return <Text>редактор</Text>;
}

const pages = {
  [routes.newAchievement]: EditorStandIn,
  [routes.editAchievement]: EditorStandIn,
  [routes.finalMarksMenu]: EditorStandIn,
};

// mockClear drops the recorded calls but keeps the async implementation. Clearing nextWrite keeps
// a reply prepared by one test from answering a write in the next. The sign-in is left to the
// tests, since pupils and parents differ.
beforeEach(() => {
  demo.clearRequests();
  impact.mockClear();
  schoolArea(demo.state).nextWrite = undefined;
  schoolArea(demo.state).portfolios = seededPortfolios();
});
afterEach(() => act(closeAllDialogs));

/**
 * Signs in and turns the vibration setting on before rendering, because the impulse is counted
 * once the chart is shown. Returns the cards in list order, so cards[0] is the diploma and
 * cards[1] the cup with id 72.
 */
async function showPupil() {
  signIn(demo, 'pupil');
  preferences.settingVibrate = 1;
  renderSection(AchievementsView, pages);
  return screen.findAllByTestId('achievement-card');
}

describe('a pupil', () => {
  it('sees the GTO id, the chart with legend dots at "indx" and the cards, asked once', async () => {
    const cards = await showPupil();
    expect(screen.getByText('ГТО ID: 11-22-3344556').props.selectable).toBe(true);
    screen.getByText('Портфолио');
    const legend = within(screen.getByTestId('directions-legend'));
    // Each dot takes its colour from the palette at the entry's "indx", not at its place in the
    // legend: the first dot has colour 3 and the second colour 0.
    expect(
      legend.getAllByTestId('indicator-circle').map((dot) => dot.props.style.backgroundColor),
    ).toEqual([3, 0, 6, 1].map((i) => argb(directionPalette[i])));
    // Collects the plain texts of a card in order. The filter drops Text elements whose children
    // are not a single string.
    const texts = (card: (typeof cards)[number]) =>
      within(card)
        .getAllByText(/.+/)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string');
    expect(cards.map(texts)).toEqual([
      ['Грамота за олимпиаду', 'Добавлено 5 марта 2023'],
      ['Кубок по шахматам', 'Добавлено 11 апреля 2023'],
      ['Сертификат курса', 'Добавлено 20 мая 2023'],
      ['Открытка с конкурса', 'Добавлено 1 июня 2023'],
    ]);
    // Upper-case JPG and png are pictures; pdf and gif get the file icon.
    expect(
      cards.map((c) => (within(c).queryByTestId('achievement-picture') ? 'picture' : 'file')),
    ).toEqual(['picture', 'picture', 'file', 'file']);
    // Rendering the same tree again must bring neither a second request nor a second impulse.
    screen.rerender(sectionTree(AchievementsView, pages));
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('opens a picture in the dialog and any other file outside the app', async () => {
    // The spy answers in place of the platform, so no address is really opened, and it records
    // which one was asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const cards = await showPupil();
    fireEvent.press(cards[0]);
    await screen.findByTestId('image-dialog');
    // The picture's dialog is closed before the next card is pressed, so that the pdf is tried
    // from the plain list.
    act(closeAllDialogs);
    fireEvent.press(cards[2]);
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/course\.pdf$/)));
    open.mockRestore();
  });

  it('deletes after "Да" once, however often it is tapped, then asks for the list again', async () => {
    const cards = await showPupil();
    fireEvent.press(within(cards[0]).getByTestId('achievement-more'));
    fireEvent.press(await screen.findByText('Удалить'));
    await screen.findByText('Удалить Грамота за олимпиаду?');
    fireEvent.press(screen.getByText('Да'));
    // The second press still reaches the handler, as the button is disabled only in its
    // accessibility state. It finds started.current already true and returns, so a single delete
    // is sent.
    fireEvent.press(screen.getByText('Да'));
    await screen.findByText('Удалено');
    expect(deletes()).toHaveLength(1);
    // While "Удалено" is open the list has not been asked for again; that happens only after "Ок",
    // which brings the count to two.
    expect(lists()).toHaveLength(1);
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(() => expect(screen.queryAllByTestId('achievement-card')).toHaveLength(3));
    expect(screen.queryByText('Грамота за олимпиаду')).toBeNull();
    expect(lists()).toHaveLength(2);
    // A new answer shown with its chart gives one more impulse.
    expect(impact).toHaveBeenCalledTimes(2);
  });

  // A refusal without an error text and a server error both fall back to the same general message,
  // while a given error is shown as it came.
  it.each([
    [
      'a refusal with its error',
      { json: { success: false, error: 'Нельзя удалить' } },
      'Нельзя удалить',
    ],
    ['a refusal without an error', { json: { success: false } }, 'Ошибочка вышла'],
    ['a server error', { status: 500, json: {} }, 'Ошибочка вышла'],
  ])('shows %s in the failure dialog and keeps the list', async (_name, reply, text) => {
    const cards = await showPupil();
    // Set after the list has loaded and before "Да", so that the delete is the write it answers.
    schoolArea(demo.state).nextWrite = reply;
    fireEvent.press(within(cards[1]).getByTestId('achievement-more'));
    fireEvent.press(await screen.findByText('Удалить'));
    fireEvent.press(await screen.findByText('Да'));
    await screen.findByText('Что-то пошло не так ..');
    screen.getByText(text);
    fireEvent.press(screen.getByText('Жаль'));
    // Waits for the failure dialog to go before checking the list, so that a reload started by
    // closing it would be counted.
    await waitFor(() => expect(screen.queryByText('Жаль')).toBeNull());
    expect(screen.getAllByTestId('achievement-card')).toHaveLength(4);
    expect(lists()).toHaveLength(1);
  });

  it('"Нет" deletes nothing', async () => {
    const cards = await showPupil();
    fireEvent.press(within(cards[1]).getByTestId('achievement-more'));
    fireEvent.press(await screen.findByText('Удалить'));
    fireEvent.press(await screen.findByText('Нет'));
    // The confirmation must be gone first; checking at once could pass before a wrongly sent
    // delete was recorded.
    await waitFor(() => expect(screen.queryByTestId('delete-confirmation')).toBeNull());
    expect(deletes()).toHaveLength(0);
  });

  // Each row gives a way to open an editor, the route it leads to and its parameters. The second
  // "more" button belongs to the cup, hence id 72, while the add button passes no parameters.
  it.each([
    [
      'the add button',
      async (): Promise<void> => fireEvent.press(screen.getByTestId('achievement-add')),
      routes.newAchievement,
      undefined,
    ],
    [
      '"Редактировать"',
      async (): Promise<void> => {
        fireEvent.press(screen.getAllByTestId('achievement-more')[1]);
        fireEvent.press(await screen.findByText('Редактировать'));
      },
      routes.editAchievement,
      { id: 72 },
    ],
  ])('asks again when the editor opened by %s closes', async (_name, openEditor, route, params) => {
    await showPupil();
    await openEditor();
    await screen.findByText('редактор');
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(lists()).toHaveLength(1);
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('opens the final marks from the portfolio card without asking again on return', async () => {
    await showPupil();
    fireEvent.press(screen.getByTestId('portfolio-card'));
    await screen.findByText('редактор');
    expect(navigatorKey.getCurrentRoute()?.name).toBe(routes.finalMarksMenu);
    act(() => navigatorKey.goBack());
    await screen.findAllByTestId('achievement-card');
    // Unlike the editors, the final marks can't change the achievements, so the list shown before
    // is kept and the count stays at one.
    expect(lists()).toHaveLength(1);
  });
});

describe('a parent', () => {
  // Runs after the outer beforeEach, so the parent's children are stored on top of the freshly
  // seeded state.
  beforeEach(async () => {
    signIn(demo, 'parent');
    await storeChildren(demo);
  });

  it('sees only the placeholder for an empty list, even with a GTO id', async () => {
    renderSection(AchievementsView, pages);
    await screen.findByText('В разделе "ДОСТИЖЕНИЯ" нет данных');
    expect(screen.queryByText(/ГТО ID/)).toBeNull();
    expect(screen.queryByText('Портфолио')).toBeNull();
    // Compares the "child" value of every list request, so it checks two things at once: there was
    // one request, and it was for Masha. Query values are text, hence String().
    expect(lists().map((r) => r.query.find(([k]) => k === 'child')?.[1])).toEqual([
      String(childMasha.id),
    ]);
  });

  it('gets no sheet from the "more" button of a card', async () => {
    // Petya is selected because his list has a card to press; the list of the child selected by
    // default is empty.
    preferences.child_id = childPetya.id;
    renderSection(AchievementsView, pages);
    fireEvent.press(await screen.findByTestId('achievement-more'));
    // The empty async act lets pending promises and updates finish, so a sheet that opened a
    // little later would be there when its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Редактировать')).toBeNull();
  });

  it('with no child sees the no-children block and an inert grey add button', async () => {
    // A child_id of 0 stands for no selected child. The add button is still drawn then, so the
    // press checks that it leads nowhere.
    preferences.child_id = 0;
    renderSection(AchievementsView, pages);
    await screen.findByText('Нет детей, обучающихся в образовательном учреждении');
    fireEvent.press(screen.getByTestId('achievement-add'));
    await act(async () => undefined);
    expect(screen.queryByText('редактор')).toBeNull();
  });
});

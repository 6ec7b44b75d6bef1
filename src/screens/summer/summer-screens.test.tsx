/*
 * Drives the summer screens through a real navigator against a demo server, from the menu to the
 * lists and detail pages. `renderSummer` mounts all seven routes and opens one; the tests then
 * press, wait for the answer and check the screen, the current route or the queries the server
 * recorded. The server is shared, so a test that alters its data or its answers puts them back, in
 * a `finally` or an `afterEach`. Expected counts, ids and texts come from the demo data and change
 * with it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { summer } from '../../../demo/routes/summer';
import { AppNavigator, closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { SummerDetailParams } from '../../navigation/route-params';
import { CampDetailView } from './camp-detail-view';
import { HolidayCampsView } from './holiday-camps-view';
import { PlaceToGoDetailView } from './place-to-go-detail-view';
import { PlacesToGoView } from './places-to-go-view';
import { SummerMenuView } from './summer-menu-view';
import { SummerProgrammeDetailView } from './summer-programme-detail-view';
import { SummerProgrammesView } from './summer-programmes-view';

/**
 * Tests reach it in two ways: `requests` tells what the screens asked, and `state` holds the data
 * and the broken answers it will send.
 */
const server = withDemoServer();

beforeEach(() => {
  signIn(server, 'parent');
  // Comes after the sign-in, so that tests comparing the whole list of requests see only what
  // their screen asked.
  server.clearRequests();
});
// Keeps a dialog that one test leaves open from reaching the next.
afterEach(() => closeAllDialogs());

/**
 * About 40,075,017 m, the equator of the sphere that Web Mercator maps are drawn on.
 */
const EARTH_CIRCUMFERENCE_M = 2 * Math.PI * 6378137;

/** Metres per pixel of a camera as MapLibre draws it: its zoom 0 is a 512-pixel world. */
function groundResolution(camera: { center: [number, number]; zoom: number }): number {
  // The centre is longitude first, so the latitude is the second item. Mercator stretches the map
  // away from the equator, hence the cosine. A 512-pixel world at zoom 13 is as wide as a
  // 256-pixel one at zoom 14 (4,194,304 pixels), so the two helpers agree when the camera's zoom
  // is one lower than the tile zoom.
  const [, lat] = camera.center;
  return (EARTH_CIRCUMFERENCE_M * Math.cos((lat * Math.PI) / 180)) / (512 * 2 ** camera.zoom);
}

/** Metres per pixel of zoom 14 of the 256-pixel tile pyramid at a latitude. */
const pyramidZoom14 = (lat: number) =>
  (EARTH_CIRCUMFERENCE_M * Math.cos((lat * Math.PI) / 180)) / (256 * 2 ** 14);

/**
 * The queries sent to exactly this path, in the order they arrived. Values are text, so tests
 * compare with '0' and '301' rather than numbers.
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));

/** The id a detail page opened first by a test shows. */
let firstId = 0;

/**
 * Wraps a detail view as a navigator screen that takes its id from the route. A pushed page or
 * `setParams` supplies params; the page a test opens first has none and falls back to `firstId`.
 * The `??` lets an id of 0 through, which the refused request test relies on.
 */
function detailOf(View: (p: { id: number }) => React.JSX.Element) {
  return function Detail() {
    const params = useRoute().params as SummerDetailParams | undefined;
    return <View id={params?.id ?? firstId} />;
  };
}

/**
 * `AppNavigator` is given only the name of the initial route, so the id travels through `firstId`.
 * The wrapped screens are made once per call, which keeps each component the same while the test
 * runs.
 */
function renderSummer(initial: string, params?: SummerDetailParams) {
  const screens = {
    [routes.summerMenu]: SummerMenuView,
    [routes.summerProgrammes]: SummerProgrammesView,
    [routes.placesToGo]: PlacesToGoView,
    [routes.holidayCamps]: HolidayCampsView,
    [routes.summerProgrammeDetail]: detailOf(SummerProgrammeDetailView),
    [routes.campDetail]: detailOf(CampDetailView),
    [routes.placeToGoDetail]: detailOf(PlaceToGoDetailView),
  };
  // Must be set before `render`, because the detail screen may read it during that very call;
  // without params it goes back to 0, so no id is left from an earlier test.
  firstId = params?.id ?? 0;
  render(<AppNavigator initial={initial} screens={screens} />);
}

/** The list card holding `name` (the grid deals cards to its columns in turn). */
function cardNamed(name: string) {
  // `queryByText` gives null for a card without the name, which lets the search go on to the next;
  // `getByText` would throw at the first mismatch.
  const card = screen.getAllByTestId('offer-card').find((c) => within(c).queryByText(name));
  if (!card) throw new Error(`no card ${name}`);
  return card;
}

/**
 * Null when the pager shows no label, as with a single page, but it throws when the pager itself
 * is absent. Tests compare `props.children` because text queries collapse repeated spaces by
 * default, and the label has two before "из".
 */
const pageLabel = () => within(screen.getByTestId('pager')).queryByText(/из/);

describe('the summer menu', () => {
  // Each row pairs the name the demo server gives a section with the route expected for its kind,
  // so together they cover the whole `opens` table.
  it.each<[string, string]>([
    ['Программы ДО', routes.summerProgrammes],
    ['Куда сходить?', routes.placesToGo],
    ['Отдых и оздоровление', routes.holidayCamps],
  ])('the section %s opens %s', async (name, route) => {
    renderSummer(routes.summerMenu);
    expect(await screen.findAllByTestId('summer-section')).toHaveLength(3);
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(route));
  });

  // The array with one entry also proves that the menu was asked once. `objectContaining` leaves
  // room for other query values.
  it('asks with child 0 when no child is selected', async () => {
    preferences.child_id = 0;
    renderSummer(routes.summerMenu);
    await screen.findAllByTestId('summer-section');
    expect(asked('/ba/summer/main/')).toEqual([expect.objectContaining({ child: '0' })]);
  });
});

describe('the summer menu on a broken answer', () => {
  // The server outlives a test, so a broken answer left set would also meet the next one that
  // opens the menu.
  afterEach(() => server.state.routeFaults.clear());

  // All four end in the error card, unlike the error status in the next test, which gives the
  // network error with a retry.
  it.each(['htmlAt200', 'emptyBody', 'nullData', 'listsForMaps'] as const)(
    'shows the error card under the title for %s',
    async (fault) => {
      // Set before rendering, since the menu sends its request as soon as it mounts.
      server.state.routeFaults.set('/ba/summer/main/', fault);
      renderSummer(routes.summerMenu);
      await screen.findByTestId('error-card');
      expect(screen.getByText('Талградское лето')).toBeTruthy();
      expect(screen.queryByTestId('summer-section')).toBeNull();
    },
  );

  // The broken answer is cleared before the press, so the retry is the first request to get a good
  // one. Finding the sections then shows that the button really asks again.
  it('shows the network error for an error status, and the sections once a retry is answered', async () => {
    server.state.routeFaults.set('/ba/summer/main/', 'status500');
    renderSummer(routes.summerMenu);
    await screen.findByText('Возникла ошибка сети');
    server.state.routeFaults.clear();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findAllByTestId('summer-section')).toHaveLength(3);
  });
});

describe('the programmes list', () => {
  // The demo holds 27 programmes, shown as 10, 10 and 7. Each chevron is missing at its own end of
  // the range. The last check shows that going back to page 2 asks for it again instead of using
  // the earlier answer.
  it('pages forward and back with the label and chevrons', async () => {
    renderSummer(routes.summerProgrammes);
    expect(await screen.findAllByTestId('offer-card')).toHaveLength(10);
    expect(pageLabel()?.props.children).toBe('1  из 3');
    expect(within(screen.getByTestId('pager')).queryByLabelText('Назад')).toBeNull();
    fireEvent.press(within(screen.getByTestId('pager')).getByLabelText('Вперёд'));
    await waitFor(() => expect(pageLabel()?.props.children).toBe('2  из 3'));
    fireEvent.press(within(screen.getByTestId('pager')).getByLabelText('Вперёд'));
    await waitFor(() => expect(pageLabel()?.props.children).toBe('3  из 3'));
    expect(screen.getAllByTestId('offer-card')).toHaveLength(7);
    expect(within(screen.getByTestId('pager')).queryByLabelText('Вперёд')).toBeNull();
    fireEvent.press(within(screen.getByTestId('pager')).getByLabelText('Назад'));
    await waitFor(() => expect(pageLabel()?.props.children).toBe('2  из 3'));
    expect(asked('/ba/summer/dodprogram/qs/').map((q) => q.page)).toEqual(['1', '2', '3', '2']);
  });

  // The choice is made on page 2 so that a kept page number would show up as
  // `territory=12&page=2`. Nine offers fit on one page, hence no label. The reset goes back to
  // territory 0, which stands for all, and again to page 1.
  it('a territory chosen on page 2 asks its page 1; the reset asks all territories', async () => {
    renderSummer(routes.summerProgrammes);
    await screen.findAllByTestId('offer-card');
    fireEvent.press(within(screen.getByTestId('pager')).getByLabelText('Вперёд'));
    await waitFor(() => expect(pageLabel()?.props.children).toBe('2  из 3'));
    fireEvent.press(screen.getByTestId('territory-card'));
    fireEvent.press(
      within(await screen.findByTestId('territory-sheet')).getByText('Северный район'),
    );
    await screen.findByText('Северный район');
    // `queryAll` gives an empty array while the new list loads, so the wait simply tries again
    // until the nine cards are there.
    await waitFor(() => expect(screen.queryAllByTestId('offer-card')).toHaveLength(9));
    expect(screen.queryByTestId('territory-sheet')).toBeNull();
    expect(pageLabel()).toBeNull();
    fireEvent.press(screen.getByTestId('territory-card'));
    fireEvent.press(
      within(await screen.findByTestId('territory-sheet')).getByText('Сбросить фильтр'),
    );
    await screen.findByText('нажмите, чтобы выбрать');
    await waitFor(() => expect(pageLabel()?.props.children).toBe('1  из 3'));
    expect(
      asked('/ba/summer/dodprogram/qs/').map((q) => `territory=${q.territory}&page=${q.page}`),
    ).toEqual([
      'territory=0&page=1',
      'territory=0&page=2',
      'territory=12&page=1',
      'territory=0&page=1',
    ]);
  });

  // The sheet lists its two actions first and then the territories, and the order is checked as
  // well. `getByText(/./)` also requires each button to hold exactly one non-empty text.
  it('"Отмена" sends nothing; a territory without offers shows the empty card', async () => {
    renderSummer(routes.summerProgrammes);
    await screen.findAllByTestId('offer-card');
    fireEvent.press(screen.getByTestId('territory-card'));
    const sheet = await screen.findByTestId('territory-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual([
      'Отмена',
      'Сбросить фильтр',
      'Центральный район',
      'Северный район',
      'Приморский район',
      'Горный район',
    ]);
    fireEvent.press(within(sheet).getByText('Отмена'));
    await waitFor(() => expect(screen.queryByTestId('territory-sheet')).toBeNull());
    // The single request is the one made on opening, so cancelling has added none.
    expect(asked('/ba/summer/dodprogram/qs/')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('territory-card'));
    fireEvent.press(within(await screen.findByTestId('territory-sheet')).getByText('Горный район'));
    await screen.findByText('На выбранной территории нет доступных программ');
    expect(screen.queryByTestId('offer-grid')).toBeNull();
    expect(within(screen.getByTestId('pager')).queryAllByRole('button')).toHaveLength(0);
  });

  // Closed expanders do not render what they hold, so the counts go from no modules to two, and
  // from no groups to the two of the first module only. The two groups differ on purpose: the
  // first has dates and no paid enrolment, the second is paid and has no dates.
  it('a card opens its programme, whose "Модули" open onto their groups', async () => {
    renderSummer(routes.summerProgrammes);
    fireEvent.press((await screen.findAllByTestId('offer-card'))[0]);
    await screen.findByText('Подробнее');
    const map = await screen.findByTestId('point-map');
    expect(map.props.accessibilityLabel).toBe('Карта: 54.7104, 20.5101');
    // The id of the pressed card, 301, goes out under the name `program`.
    expect(asked('/ba/summer/dodprogram/detail/')).toEqual([
      expect.objectContaining({ program: '301', child: expect.any(String) }),
    ]);
    expect(screen.queryAllByTestId('module')).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('modules')).getByText('Модули'));
    const [first] = screen.getAllByTestId('module');
    expect(screen.getAllByTestId('module')).toHaveLength(2);
    expect(screen.queryAllByTestId('group-card')).toHaveLength(0);
    fireEvent.press(within(first).getByText('Вводный модуль'));
    const groups = screen.getAllByTestId('group-card');
    expect(groups).toHaveLength(2);
    within(groups[0]).getByText('1 июня 2022 - 30 июня 2022\n');
    within(groups[0]).getByText('\n(Смирнова Ольга Викторовна)\n');
    expect(within(groups[0]).queryByTestId('paid-enrolment')).toBeNull();
    within(groups[1]).getByTestId('paid-enrolment');
    expect(within(groups[1]).queryByText(/2022 -/)).toBeNull();
  });

  // The id is the text '301', which looks like a number but is not an integer. The demo data is
  // changed in place, so the `finally` restores it even when a check fails.
  it('a card whose "id" is no integer opens nothing', async () => {
    const card = summer(server.state).programmes[0].card;
    card.id = '301';
    try {
      renderSummer(routes.summerProgrammes);
      fireEvent.press(await screen.findByText('Робототехника 1'));
      // Lets pending work finish first; without it the route could be checked before a wrong
      // navigation had shown.
      await act(async () => {});
      expect(navigatorKey.getCurrentRoute()?.name).toBe(routes.summerProgrammes);
    } finally {
      card.id = 301;
    }
  });
});

describe('the programme page', () => {
  // Programme 301 has a file and 302 has none. Two presses give two launches, so the page does not
  // swallow a repeated tap. `openURL` is replaced so that nothing leaves the test.
  it('opens the file through the system only when the link is set', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      renderSummer(routes.summerProgrammeDetail, { id: 301 });
      fireEvent.press(await screen.findByTestId('programme-file'));
      fireEvent.press(screen.getByTestId('programme-file'));
      expect(open).toHaveBeenCalledTimes(2);
      expect(open).toHaveBeenLastCalledWith(`${server.url}/site/summer/files/programme-301.pdf`);
      // Resets the count, so that the last check speaks only of presses on programme 302.
      open.mockClear();
      // Changes the id of the page already open, which makes it ask for the other programme
      // without a new navigation.
      act(() => navigatorKey.setParams({ id: 302 }));
      await screen.findByText('Файл программы: \n');
      fireEvent.press(screen.getByTestId('programme-file'));
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });

  // The label reads latitude first ("55, 21") while the camera takes longitude first ([21, 55]),
  // so a swap in either place fails here.
  it('centres the map on whole-number coordinates', async () => {
    renderSummer(routes.summerProgrammeDetail, { id: 302 });
    expect((await screen.findByTestId('point-map')).props.accessibilityLabel).toBe('Карта: 55, 21');
    const camera = (await screen.findByTestId('map-camera')).props.initialViewState;
    expect(camera).toMatchObject({ center: [21, 55], bearing: 0 });
    expect(groundResolution(camera)).toBeCloseTo(pyramidZoom14(55), 6);
  });

  // Covers what makes a latitude unusable: absent, not a number, or off the map. Web Mercator ends
  // near 85.051 degrees, so 85.06 is a real latitude the map cannot show, while -90.5 is none at
  // all. Index 2 is the programme with id 303.
  it.each<[string, unknown]>([
    ['missing', null],
    ['a text', '54.7'],
    ['beyond the Mercator limit', 85.06],
    ['beyond the pole', -90.5],
  ])('leaves the map out when the latitude is %s and shows the rest', async (_case, lat) => {
    const detail = summer(server.state).programmes[2].detail;
    const sent = detail.geo_lat;
    detail.geo_lat = lat;
    try {
      renderSummer(routes.summerProgrammeDetail, { id: 303 });
      await screen.findByText('Театральная студия 3');
      screen.getByTestId('programme-file');
      expect(screen.queryByTestId('point-map')).toBeNull();
    } finally {
      detail.geo_lat = sent;
    }
  });

  // Both ids lead to the same block: 999 is not among the demo programmes, and 0 is turned down by
  // the service.
  it.each<[string, number]>([
    ['an unknown programme', 999],
    ['a request the service refuses', 0],
  ])('shows the network error for %s', async (_case, id) => {
    renderSummer(routes.summerProgrammeDetail, { id });
    await screen.findByTestId('block-network-error');
  });
});

describe('the point map', () => {
  // Centres are longitude first. The same checks run for a programme and a camp, so both pages
  // must open the map alike.
  it.each<[string, string, number, [number, number]]>([
    ['programme', routes.summerProgrammeDetail, 301, [20.5101, 54.7104]],
    ['camp', routes.campDetail, 701, [20.4802, 54.9561]],
  ])(
    'the %s page opens it on its point at the ground scale of tile zoom 14, north up, every gesture on',
    async (_page, route, id, center) => {
      renderSummer(route, { id });
      const camera = await screen.findByTestId('map-camera');
      const opened = camera.props.initialViewState;
      expect(opened).toMatchObject({ center, bearing: 0 });
      // About 5.5 m per pixel here, as the 256-pixel tiles of zoom 14 draw the ground.
      expect(groundResolution(opened)).toBeCloseTo(pyramidZoom14(center[1]), 6);
      // Both helpers share one formula, so an error in it would cancel out in the comparison
      // above. These fixed bounds catch that: latitude 54.7104 gives about 5.52 m per pixel and
      // 54.9561 about 5.49.
      expect(groundResolution(opened)).toBeGreaterThan(5.4);
      expect(groundResolution(opened)).toBeLessThan(5.6);
      const map = screen.getByTestId('point-map-view');
      expect(map.props).toMatchObject({
        dragPan: true,
        touchZoom: true,
        doubleTapZoom: true,
        touchRotate: true,
      });
      // The demo build names no tile address: the style asks no host.
      expect(Object.keys(map.props.mapStyle.sources)).toEqual(['point']);
      expect(map.props.mapStyle.sources.point.data.geometry.coordinates).toEqual(center);
    },
  );

  // The centre is read from `initialViewState`, the view a map opens with, so it must belong to
  // programme 302's point, [21, 55], and not to the one shown first.
  it('opens a new map on the next point when the page shows another programme', async () => {
    renderSummer(routes.summerProgrammeDetail, { id: 301 });
    await screen.findByTestId('map-camera');
    act(() => navigatorKey.setParams({ id: 302 }));
    await screen.findByText('Юный шахматист 2');
    await waitFor(() =>
      expect(screen.getByTestId('map-camera').props.initialViewState.center).toEqual([21, 55]),
    );
  });
});

describe('the camps', () => {
  // Cards are looked up by name because their order on screen follows the grid's columns. The four
  // camps have 0, 1, 2 and 3 shifts, and the one without any also lacks the "Смены: " heading. The
  // third is camp 703, which is closed; its phone stays out of the tree until "Контакты" is
  // opened.
  it('lists camps with their shifts and opens one with its contacts', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      renderSummer(routes.holidayCamps);
      await screen.findAllByTestId('offer-card');
      const names = [
        'Лагерь «Солнышко» 1',
        'Лагерь «Чайка» 2',
        'Лагерь «Дружба» 3',
        'Лагерь «Сосновый бор» 4',
      ];
      const cards = names.map(cardNamed);
      expect(cards.map((c) => within(c).queryAllByTestId('camp-shift').length)).toEqual([
        0, 1, 2, 3,
      ]);
      within(cards[3]).getByText('Смены: ');
      expect(within(cards[0]).queryByText('Смены: ')).toBeNull();
      within(cards[1]).getByText('1 июня - 21 июня');
      within(cards[3]).getByText('17 июля - 6 августа');
      fireEvent.press(cards[2]);
      await screen.findByTestId('camp-closed');
      screen.getByText('Не функционирует');
      expect(screen.getByTestId('camp-inn').props.selectable).toBe(true);
      screen.getByText('01.06.2022 - 21.06.2022\n');
      expect(screen.queryByText(/^Телефон/)).toBeNull();
      fireEvent.press(screen.getByText('Контакты'));
      const phone = screen.getByText('Телефон: +7 (4012) 55-12-34\n');
      expect(phone.props.selectable).toBe(true);
      fireEvent.press(screen.getByTestId('camp-site'));
      expect(open).toHaveBeenCalledWith(`${server.url}/site/summer/camp-703/`);
    } finally {
      open.mockRestore();
    }
  });

  // Camp 702 lacks all three values, so the heading falls back to the full name and no empty label
  // is left behind.
  it('a camp without a short name, head or ИНН shows its name and leaves the lines out', async () => {
    renderSummer(routes.campDetail, { id: 702 });
    await screen.findByText('Детский оздоровительный лагерь Лагерь «Чайка» 2');
    screen.getByTestId('camp-operating');
    expect(screen.queryByTestId('camp-inn')).toBeNull();
    expect(screen.queryByText(/ФИО руководителя/)).toBeNull();
  });
});

describe('places to go', () => {
  // Neighbouring cards show the opposite case: the second has no `ovz-mark` and the third no
  // picture. The timeline is absent until "Этапы" is pressed.
  it('shows place cards and opens a place whose "Этапы" lie on the timeline', async () => {
    renderSummer(routes.placesToGo);
    const cards = await screen.findAllByTestId('offer-card');
    expect(cards).toHaveLength(7);
    within(cards[0]).getByText('Начало: 5 июня в 10:00');
    within(cards[0]).getByTestId('ovz-mark');
    expect(within(cards[1]).queryByTestId('ovz-mark')).toBeNull();
    expect(within(cards[2]).queryByTestId('offer-picture')).toBeNull();
    fireEvent.press(cards[0]);
    await screen.findByText('Мероприятие');
    await screen.findByText('Начало 5 июня 2022');
    screen.getByText('\nМожно набрать 0 баллов');
    screen.getByText('\nУчаствуют: дети,   администраторы/методисты, ');
    expect(screen.queryByTestId('stage-timeline')).toBeNull();
    fireEvent.press(screen.getByText('Этапы'));
    const tiles = screen.getAllByTestId('stage-tile');
    expect(tiles.map((t) => within(t).getByTestId('stage-number').props.children)).toEqual([
      1, 2, 3,
    ]);
    // Each pair tells whether a line runs above and below the tile. The first stage has none above
    // and the last none below, so the line joins the three without sticking out.
    expect(
      tiles.map((t) => [
        within(t).queryByTestId('stage-line-above') !== null,
        within(t).queryByTestId('stage-line-below') !== null,
      ]),
    ).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    within(tiles[0]).getByText('Начало: 5 июня 2022, 09:30');
  });

  // One stage is enough for the "Этапы" section and none removes it. The points line is checked
  // only for 502, whose score is null; a score of 0 does get its line, as the test above shows.
  it.each<[number, boolean, string]>([
    [502, true, 'a single stage'],
    [503, false, 'no stages'],
  ])('place %i shows "Этапы" %p (%s), and no points line for a null score', async (id, stages) => {
    renderSummer(routes.placeToGoDetail, { id });
    await screen.findByTestId('detail-card');
    expect(screen.queryByText('Этапы') !== null).toBe(stages);
    if (id === 502) expect(screen.queryByText(/Можно набрать/)).toBeNull();
  });
});

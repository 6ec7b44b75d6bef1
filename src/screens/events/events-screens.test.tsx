/*
 * Renders the event screens inside the app's navigator against a demo server, then checks both the
 * texts on screen and the requests the server recorded. Each test starts signed in as the pupil,
 * with events present and an empty request log; a test that needs another login, child or answer
 * changes that before it renders. Expected pills, dates and points are the finished texts made by
 * the answer readers, so these tests cover the readers together with the views.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { extraEducation } from '../../../demo/routes/extra-education';
import { AppNavigator } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { oldEventDetailRouteName, routes } from '../../navigation/route-names';
import { EventDetailView } from './event-detail-view';
import { EventsView } from './events-view';
import { OldEventDetailView } from './old-event-detail-view';

const server = withDemoServer();

// One server serves all the tests, and the "Нет событий" test sets noEvents to true, so the flag
// is put back here. The log is cleared last, so asked() counts only what comes after the setup.
beforeEach(() => {
  signIn(server, 'pupil');
  extraEducation(server.state).noEvents = false;
  server.clearRequests();
});

/**
 * Patterns are matched against the path alone; the query is kept apart on the record and checked
 * separately.
 */
const asked = (path: RegExp) => server.requests.filter((r) => path.test(r.path));

/**
 * EventDetailView takes its id as a prop, while openPage pushes it as a route parameter; this
 * wrapper carries it across and falls back to 0 when the route has none.
 */
function Detail() {
  const p = navigatorKey.getCurrentRoute()?.params as { eventId?: number } | undefined;
  return <EventDetailView eventId={p?.eventId ?? 0} />;
}

const renderEvents = (initial: string = routes.events) =>
  render(
    <AppNavigator
      initial={initial}
      screens={{
        [routes.events]: EventsView,
        [routes.eventDetail]: Detail,
        // The route name is computed from the base address held in preferences, so it is worked
        // out at each render call, after signIn has run, and not once when the module loads.
        [oldEventDetailRouteName(preferences.baseUrl)]: () => <OldEventDetailView />,
      }}
    />,
  );

describe('the events', () => {
  it.each([
    ['the pupil', 'pupil'],
    ['a parent with no child selected', 'parent'],
  ])('shows both groups with their pills for %s', async (_, login) => {
    signIn(server, login);
    // Must come after signIn and before the render, since the request made on opening is expected
    // to carry this value: "0" for the parent.
    if (login === 'parent') preferences.child_id = 0;
    renderEvents();
    const future = await screen.findAllByTestId('future-event');
    expect(future.map((t) => within(t).getByTestId('event-pill').props.children)).toEqual([
      '5 янв 09:30',
      '1 май 08:05',
    ]);
    const current = screen.getAllByTestId('current-event');
    expect(within(current[0]).getByTestId('event-pill').props.children).toBe(
      'с 5 янв 23 09:30 по 6 янв 33 18:00',
    );
    // Comparing the whole array checks two things at once: the list was asked exactly once, and
    // with the selected child. The closing $ keeps detail paths such as /ba/btm_new/detail/701/
    // out of the match.
    expect(asked(/^\/ba\/btm_new\/$/).map((r) => Object.fromEntries(r.query).child)).toEqual([
      String(preferences.child_id),
    ]);
  });

  it('shows "Нет событий" for empty "data"', async () => {
    extraEducation(server.state).noEvents = true;
    renderEvents();
    await screen.findByText('Нет событий');
    expect(screen.queryByText('Будущие:')).toBeNull();
  });

  it('opens a detail, keeps its first answer and shows the rows its values allow', async () => {
    renderEvents();
    fireEvent.press((await screen.findAllByTestId('future-event'))[0]);
    await screen.findByTestId('event-detail');
    screen.getByText('Стоимость:');
    screen.getByText('150');
    // These two rows depend on the values: the participants row is left out for a count of '', the
    // other one for an "ovz" that is not 1. The price row above is there because 150 is not 0.
    expect(screen.queryByText(/Количество участников/)).toBeNull();
    expect(screen.queryByText('Доступно для детей с ОВЗ')).toBeNull();
    screen.rerender(
      <AppNavigator
        initial={routes.events}
        screens={{ [routes.events]: EventsView, [routes.eventDetail]: Detail }}
      />,
    );
    // Still one request after the rerender: the detail is drawn from the answer it already has.
    await waitFor(() => expect(asked(/^\/ba\/btm_new\/detail\/701\/$/)).toHaveLength(1));
  });

  it('opens the older event page through its route: dates, points and sponsors', async () => {
    renderEvents(oldEventDetailRouteName(preferences.baseUrl));
    await screen.findByText('МАРАФОН ДОБРЫХ ДЕЛ');
    screen.getByText('Начало:  1 июня 2022');
    screen.getByText('Окончание: 5 июня 2022');
    screen.getByText('50 баллов');
    expect(screen.getAllByTestId('sponsor-row')).toHaveLength(3);
    // This test id is used only when the event's picture is '', so finding it shows that the
    // bundled picture was chosen.
    screen.getByTestId('built-in-picture');
    // arrayContaining accepts the pairs in any order and allows further parameters beside them.
    expect(asked(/^\/ba\/btm_detail\/$/)[0].query).toEqual(
      expect.arrayContaining([
        ['btm', '0'],
        ['child', String(preferences.child_id)],
      ]),
    );
  });
});

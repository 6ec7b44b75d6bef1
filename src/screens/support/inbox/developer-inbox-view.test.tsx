/*
 * Runs the inbox and the answer screen in a navigator against the demo server, and checks both
 * what is shown and which requests were sent. Before each test the developer account signs in and
 * the request record is emptied, so counts start from zero. `inboxQueries` turns the recorded list
 * requests into short strings, and most counts are there to catch a screen that asks twice or not
 * at all. Leaving the inbox for an answer and coming back goes through real navigation, with
 * `Answer` handing the route's id to the view.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { support } from '../../../../demo/routes/support';
import { AppNavigator, closeAllDialogs } from '../../../../test/app-navigator';
import { withDemoServer } from '../../../../test/demo-server';
import { signIn } from '../../../../test/demo-session';
import { loadGestureWidgetsFirst } from '../../../../test/gesture-widgets';
import { navigatorKey } from '../../../navigation/navigator';
import { routes } from '../../../navigation/route-names';
import { DeveloperAnswerView } from './developer-answer-view';
import { DeveloperInboxView } from './developer-inbox-view';

loadGestureWidgetsFirst();

const server = withDemoServer();

beforeEach(() => {
  signIn(server, 'developer');
  // Comes after the sign-in, so that anything the sign-in itself records is not counted.
  server.clearRequests();
});
// A test can end with a sheet still open, as the long press one does; closing it keeps it from
// covering the next test's screen.
afterEach(() => closeAllDialogs());

/**
 * The view takes its id as a prop, so this reads it from the current route, falling back to 0 when
 * the route has no params.
 */
function Answer() {
  const params = navigatorKey.getCurrentRoute()?.params as { id?: number } | undefined;
  return <DeveloperAnswerView id={params?.id ?? 0} />;
}

/**
 * Gives each list request as page, status, search and type: '1|27|тест|4' is page 1, status 27,
 * the search "тест" and type 4. A missing parameter and an empty one both come out as nothing
 * between the bars.
 */
const inboxQueries = () =>
  server.requests
    .filter((r) => r.path === '/ba/qs_request/for_us/')
    .map((r) => new URLSearchParams(r.rawQuery))
    .map((q) => ['page', 'status', 'str_search', 'type_dev'].map((k) => q.get(k)).join('|'));

function renderInbox() {
  render(
    <AppNavigator
      initial={routes.developerInbox}
      screens={{ [routes.developerInbox]: DeveloperInboxView, [routes.developerAnswer]: Answer }}
    />,
  );
}

describe('the inbox', () => {
  it('asks once per action, filters and search combined', async () => {
    renderInbox();
    expect(await screen.findAllByTestId('request-card')).toHaveLength(10);
    expect(screen.getAllByTestId('inbox-pager')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('inbox-search'), 'тест');
    // Typing alone sends nothing: the only request is still the one from opening. The text goes
    // out with the next filter choice, which is why "тест" first appears in the second query.
    expect(inboxQueries()).toEqual(['1|0||0']);
    fireEvent.press(screen.getByLabelText('Фильтр'));
    fireEvent.press(screen.getByText('Статус заявки: '));
    // The pattern accepts any count in the brackets, so the test does not depend on how many
    // requests the demo data holds.
    fireEvent.press(within(screen.getByTestId('status-sheet')).getByText(/^Уточнено \(\d+\)$/));
    await waitFor(() => expect(inboxQueries()).toHaveLength(2));
    fireEvent.press(await screen.findByLabelText('Фильтр'));
    fireEvent.press(screen.getByText('Тип заявки: '));
    fireEvent.press(within(screen.getByTestId('type-sheet')).getByText('Жалоба'));
    await waitFor(() => expect(inboxQueries()).toHaveLength(3));
    fireEvent.press(await screen.findByLabelText('Фильтр'));
    // Drops the search along with both filters: the fourth query is the same as the first.
    fireEvent.press(screen.getByText('Показать все'));
    await waitFor(() => expect(inboxQueries()).toHaveLength(4));
    expect(inboxQueries()).toEqual(['1|0||0', '1|27|тест|0', '1|27|тест|4', '1|0||0']);
  });

  it('answers with a template and a type, then asks its page again on the return', async () => {
    renderInbox();
    const cards = await screen.findAllByTestId('request-card');
    // Picks the newest request without a clarification, so that the answer goes into the plain
    // comment. It has to be among the cards of the first page, otherwise `card` is undefined and
    // the press fails.
    const target = support(server.state)
      .requests.filter((r) => r.correction === '')
      .sort((a, b) => b.createDate.localeCompare(a.createDate))[0];
    const card = cards.find((c) => within(c).queryByText(`ID заявки: ${target.id}`))!;
    fireEvent.press(card);
    await screen.findByText('Шаблонный ответ');
    fireEvent.press(screen.getByText('Выберите'));
    fireEvent.press(within(screen.getByTestId('template-sheet')).getByText('Благодарность'));
    expect(screen.getByTestId('answer-field').props.value).toBe(
      'Спасибо за обращение! Мы рады, что вы с нами.',
    );
    fireEvent.press(screen.getByText('Выберите тип'));
    fireEvent.press(within(screen.getByTestId('answer-type-sheet')).getByText('Готово'));
    // Counted after both choices were made: picking a template or a type must not ask for the
    // request again.
    const detailAsks = server.requests.filter(
      (r) => r.path === '/ba/request/detail_answer/for_us/' && r.method === 'GET',
    ).length;
    expect(detailAsks).toBe(1);
    fireEvent.press(screen.getByText('Сохранить'));
    fireEvent.press(await screen.findByText('Да'));
    await screen.findByText('Сохранено');
    const sent = server.requests.find((r) => r.method === 'POST')!;
    // The form is compared as ordered pairs, so the order of the fields is checked too. `status`
    // carries the id of the chosen type.
    expect(sent.form).toEqual([
      ['dev_req', String(target.id)],
      ['comment', 'Спасибо за обращение! Мы рады, что вы с нами.'],
      ['status', '3'],
    ]);
    // The answer screen goes back only once the result dialog is dismissed, and the return is what
    // causes the second list request.
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(() => expect(inboxQueries()).toHaveLength(2));
    await screen.findAllByTestId('request-card');
  });

  it('scrolls back to the pressed card once the page asked on the return is laid out', async () => {
    // Spying on the prototype catches the call on whichever list instance the screen renders. The
    // `finally` restores it, so a failed check does not leave the spy in place for later tests.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      renderInbox();
      const card = (await screen.findAllByTestId('request-card'))[7];
      fireEvent.scroll(screen.getByTestId('inbox-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 300 },
          contentSize: { width: 390, height: 2400 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      // The press's position, as a finger or a mouse gives it.
      fireEvent(card, 'pressIn', { nativeEvent: { pageX: 40, pageY: 400 } });
      fireEvent.press(card);
      fireEvent.changeText(await screen.findByTestId('answer-field'), 'Проверим');
      fireEvent.press(screen.getByText('Сохранить'));
      fireEvent.press(await screen.findByText('Да'));
      fireEvent.press(await screen.findByText('Ок'));
      await waitFor(() => expect(inboxQueries()).toHaveLength(2));
      await screen.findAllByTestId('request-card');
      // The cards being back is not enough for the scroll; it has to wait until the list reports
      // its content size.
      expect(scrolls).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('inbox-list'), 'contentSizeChange', 390, 2400);
      // A second size report must not scroll again, hence exactly one call in the check below.
      fireEvent(screen.getByTestId('inbox-list'), 'contentSizeChange', 390, 2500);
      expect(scrolls.mock.calls).toEqual([[{ offset: 340, animated: true }]]);
    } finally {
      scrolls.mockRestore();
    }
  });

  // Neither a text nor a type is given, so the form's own check stops the save: the message
  // appears and no confirmation opens.
  it('refuses an empty answer without a type before asking', async () => {
    renderInbox();
    fireEvent.press((await screen.findAllByTestId('request-card'))[0]);
    fireEvent.press(await screen.findByText('Сохранить'));
    screen.getByText('Пожалуйста, заполните это поле');
    expect(screen.queryByText('Да')).toBeNull();
  });

  it('opens the author’s sheet from a long press and asks once', async () => {
    renderInbox();
    const card = (await screen.findAllByTestId('request-card')).find((c) =>
      within(c).queryByText('ID пользователя: 501'),
    )!;
    fireEvent(card, 'longPress');
    fireEvent.press(await screen.findByText('Информация о пользователе'));
    await screen.findByText('Иванова Елена Викторовна');
    expect(screen.getAllByText('Иванова Мария Сергеевна, 2014-03-12').length).toBeGreaterThan(0);
    screen.getAllByText('СНИЛС: 100-200-300 01');
    // Lets pending promises and state updates finish first, so that a second request, if there
    // were one, would be in the count.
    await act(async () => {});
    expect(server.requests.filter((r) => r.path === '/ba/request/about_user/')).toHaveLength(1);
  });

  it('shows the network error for a refused account', async () => {
    signIn(server, 'developer2');
    renderInbox();
    await screen.findByText('Возникла ошибка сети');
    // The search field is absent too, so the error replaces the inbox instead of showing inside
    // it.
    expect(screen.queryByTestId('inbox-search')).toBeNull();
  });
});

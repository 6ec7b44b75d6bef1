/*
 * Drives the support screens inside a test navigator against a demo server, checking both what is
 * on the screen and which requests reached the server. Each test starts signed in as a parent with
 * an empty request log, renders the list, and reaches the detail or the form from there, so
 * returning to the list is exercised too. The helpers at the top read that log and the server's
 * own state, and the pickers are mocks whose next answer a test queues before pressing. Replies
 * that should fail are likewise set on the server state just before the press that sends the
 * request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { uploadHooks } from '../../../demo/routes/files';
import { support } from '../../../demo/routes/support';
import { AppNavigator, closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { loadGestureWidgetsFirst } from '../../../test/gesture-widgets';
import {
  nextGalleryPhoto,
  pickFromGallery,
  withGalleryCrops,
} from '../../../test/image-picker-stand-ins';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { NewSupportRequestView } from './new-support-request-view';
import { SupportRequestView } from './support-request-view';
import { SupportRequestsView } from './support-requests-view';

loadGestureWidgetsFirst();

// Jest lifts these mock calls above the imports, so the views imported above already receive the
// mocked modules. The two image modules keep their real exports apart from the one replaced in
// each.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    size: null,
    base64: () => Promise.resolve(Buffer.from(`bytes of ${uri}`).toString('base64')),
  })),
}));
// The Android and web form of the attachment sources (jest resolves the iOS one).
jest.mock('./attachment-sources', () => jest.requireActual('./attachment-sources.ts'));

/**
 * The very mock function the views call, so answers queued on it here reach them.
 */
const { getDocumentAsync } = jest.requireMock('expo-document-picker') as {
  getDocumentAsync: jest.Mock;
};
withGalleryCrops(() => 'file:///crop/1.jpg');

const server = withDemoServer();

// The log is cleared after signing in, so it holds nothing from before the test's own steps.
// `mockReset` also drops a queued pick that an earlier test did not use up.
beforeEach(() => {
  signIn(server, 'parent');
  server.clearRequests();
  getDocumentAsync.mockReset();
});
afterEach(() => closeAllDialogs());

/**
 * Matches the exact path and one method. The detail and the new request form use one path for
 * reading and saving, so the method is what tells a load from a save.
 */
const asked = (path: string, method = 'GET') =>
  server.requests.filter((r) => r.path === path && r.method === method);
/**
 * The page numbers in the order they were asked, as the strings of the query: after one page
 * forward, ['1', '2'].
 */
const pagesAsked = () => asked('/ba/request/').map((r) => Object.fromEntries(r.query).page);

/**
 * The view takes its id as a prop, so this wrapper reads it from the navigator's current route;
 * without an id it passes 0.
 */
function Detail() {
  const params = navigatorKey.getCurrentRoute()?.params as { id?: number } | undefined;
  return <SupportRequestView id={params?.id ?? 0} />;
}

function renderSupport(initial: string = routes.supportRequests, params?: object) {
  render(
    <AppNavigator
      initial={initial}
      others={[routes.signIn]}
      screens={{
        [routes.supportRequests]: SupportRequestsView,
        [routes.supportRequest]: Detail,
        [routes.newSupportRequest]: NewSupportRequestView,
      }}
    />,
  );
  // Parameters can be set only once the navigator is mounted, hence after `render`, and inside
  // `act` because they cause a new render.
  if (params) act(() => navigatorKey.setParams(params as never));
}

/**
 * Throws when there are no cards, since `getAllByTestId` demands at least one; an empty list is
 * therefore checked by its "Нет обращений" text.
 */
const cardTexts = () =>
  screen
    .getAllByTestId('request-card')
    .map((c) => within(c).getByTestId('request-title').props.children as string);

/**
 * Goes through the navigator instead of pressing a card, so a test can open any id, including one
 * that is not on the shown page or belongs to another account.
 */
const pushDetail = (id: number) =>
  (navigatorKey.navigate as (name: string, params: object) => void)(routes.supportRequest, { id });

/**
 * Read from the server state at each call. The objects are the server's own, so one taken before a
 * save shows the saved values afterwards.
 */
const requests = () => support(server.state).requests;
/**
 * A request in status 4 with no clarification yet, the one the detail offers the clarification
 * field for.
 */
const waitingRequest = () => requests().find((r) => r.status === 4 && r.correction === '')!;

describe('the request list', () => {
  // The parent's requests fill three pages of 10, 10 and 3 cards. At the first page the backward
  // button is absent altogether, not just disabled.
  it('shows the first page with its pager and asks once', async () => {
    renderSupport();
    expect(await screen.findAllByTestId('request-card')).toHaveLength(10);
    screen.getByText('1  из 3');
    expect(screen.queryByLabelText('Предыдущая страница')).toBeNull();
    screen.getByLabelText('Следующая страница');
    const first = screen.getAllByTestId('request-card')[0];
    within(first).getByText('Статус: Нуждается в уточнении');
    within(first).getByText('20 мар 2024, 18:45');
    // The option makes the query find the icon even when it is hidden from accessibility, which
    // queries skip by default.
    within(first).getByTestId('request-type-exclamation', { includeHiddenElements: true });
    expect(pagesAsked()).toEqual(['1']);
  });

  it('pages forward and back, one request per page change', async () => {
    renderSupport();
    fireEvent.press(await screen.findByLabelText('Следующая страница'));
    await screen.findByText('2  из 3');
    screen.getByLabelText('Предыдущая страница');
    fireEvent.press(screen.getByLabelText('Следующая страница'));
    await screen.findByText('3  из 3');
    expect(screen.getAllByTestId('request-card')).toHaveLength(3);
    expect(screen.queryByLabelText('Следующая страница')).toBeNull();
    fireEvent.press(screen.getByLabelText('Предыдущая страница'));
    await screen.findByText('2  из 3');
    // Going back to page 2 asks for it a second time: a page seen before is not shown from an
    // earlier answer.
    expect(pagesAsked()).toEqual(['1', '2', '3', '2']);
  });

  // One long run on a single loaded page, because the last check is that search, type, status,
  // "Показать все" and the questions together still leave one request in the log.
  it('searches, filters and opens the frequent questions without asking', async () => {
    renderSupport();
    await screen.findAllByTestId('request-card');
    fireEvent.changeText(screen.getByTestId('request-search'), 'Приложение');
    expect(cardTexts()).toEqual([
      'Ошибка: Приложение не показывает домашнее задание по математике',
    ]);
    fireEvent.changeText(screen.getByTestId('request-search'), 'zzz');
    screen.getByText('Нет обращений');

    fireEvent.press(screen.getByLabelText('Фильтр'));
    fireEvent.press(screen.getByText('Тип заявки: '));
    fireEvent.press(within(screen.getByTestId('type-sheet')).getByText('Жалоба'));
    // Picking a type closes both sheets, the type sheet and the filter sheet beneath it.
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(cardTexts().every((t) => t.startsWith('Жалоба: '))).toBe(true);
    expect(cardTexts()).toHaveLength(2);
    // A search after a filter looks at the whole page again.
    fireEvent.changeText(screen.getByTestId('request-search'), 'Спасибо');
    // This title belongs to another type than "Жалоба", so it would stay hidden if the search were
    // applied on top of the type filter.
    expect(cardTexts()).toEqual(['Другое: Спасибо за приложение']);

    fireEvent.press(screen.getByLabelText('Фильтр'));
    fireEvent.press(screen.getByText('Статус заявки: '));
    fireEvent.press(
      within(screen.getByTestId('status-sheet')).getByText('Ответ получен /\nГотово'),
    );
    // One entry of the status sheet covers four request statuses, so the cards shown differ in
    // their status line.
    expect(
      screen
        .getAllByTestId('request-chip')
        .map((c) => within(c).getByText(/Статус/).props.children),
    ).toEqual(['Статус: Готово', 'Статус: Ответ получен', 'Статус: Уточнено', 'Статус: Закрыто']);
    fireEvent.press(screen.getByLabelText('Фильтр'));
    fireEvent.press(screen.getByText('Показать все'));
    expect(screen.getAllByTestId('request-card')).toHaveLength(10);

    fireEvent.press(screen.getByText('Частые вопросы'));
    fireEvent.press(screen.getByText('Как сменить ребенка?'));
    screen.getByText('Нажмите на имя ребенка над разделом и выберите другого.');
    expect(pagesAsked()).toEqual(['1']);
  });

  // The second sheet opens over the first, and cancelling takes away just the upper one, so the
  // user can choose the other kind of filter.
  it('keeps the filter sheet open under "Отмена" of the second sheet', async () => {
    renderSupport();
    await screen.findAllByTestId('request-card');
    fireEvent.press(screen.getByLabelText('Фильтр'));
    fireEvent.press(screen.getByText('Тип заявки: '));
    fireEvent.press(within(screen.getByTestId('type-sheet')).getByText('Отмена'));
    expect(screen.queryByTestId('type-sheet')).toBeNull();
    screen.getByTestId('filter-sheet');
  });

  it('asks the page again on the return from a detail, filters gone', async () => {
    renderSupport();
    await screen.findAllByTestId('request-card');
    fireEvent.changeText(screen.getByTestId('request-search'), 'zzz');
    // The search leaves no cards, yet the pager is still there to press, being the list's footer.
    // The page change then clears the search, which is why cards can be found on page 2.
    fireEvent.press(screen.getByLabelText('Следующая страница'));
    await screen.findByText('2  из 3');
    fireEvent.press(screen.getAllByTestId('request-card')[0]);
    await screen.findByText('Текст обращения: ');
    act(() => navigatorKey.goBack());
    // Page 1 on opening, page 2 on the change, and page 2 again on the return: the list stays on
    // the page it was left on.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
    expect(await screen.findAllByTestId('request-card')).toHaveLength(10);
    expect(screen.getByTestId('request-search').props.value).toBe('');
  });

  // This account has no requests. The frequent questions still show, because they are in the
  // list's header and do not depend on there being rows.
  it('shows the pupil "Нет обращений" without a pager', async () => {
    signIn(server, 'pupil');
    renderSupport();
    await screen.findByText('Нет обращений');
    screen.getByText('Частые вопросы');
    expect(screen.queryByTestId('request-pager')).toBeNull();
  });

  it('shows the network error for a refused list', async () => {
    // Asking as another account than the token's is refused.
    preferences.user_id = 502;
    // Rendered after the id is changed, because the list sends its request as soon as it opens.
    renderSupport();
    await screen.findByText('Возникла ошибка сети');
  });
});

describe('a request and its clarification', () => {
  // Waits for the list's cards before pushing, so the list's first request is already answered and
  // a later one in the log can be put down to the return.
  const openDetail = async (id: number) => {
    renderSupport();
    await screen.findAllByTestId('request-card');
    act(() => pushDetail(id));
    await screen.findByText('Текст обращения: ');
  };

  // The ending is compared with its case: ".jpg" is shown as a picture, while ".JPG" is shown as a
  // file just like a PDF.
  test.each([
    ['a PDF', '.pdf', 'request-file'],
    ['an upper-case JPG', '.JPG', 'request-file'],
    ['a jpg picture', '.jpg', 'request-picture'],
  ])('shows %s attachment as %s', async (_what, ending, testID) => {
    const request = requests().find((r) => r.inclusion.endsWith(ending))!;
    await openDetail(request.id);
    const row = screen.getByTestId(testID);
    if (testID === 'request-file') {
      // Mocked so that no link is really opened. A file goes out to the system under the server's
      // media path, whereas a picture opens in a dialog within the app.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      fireEvent.press(row);
      expect(open).toHaveBeenCalledWith(`${server.url}/site/media/${request.inclusion}`);
    } else {
      fireEvent.press(row);
      await screen.findByTestId('image-dialog');
    }
  });

  // An answer to the clarification exists only after the first comment, so "Комментарий
  // разработчика" is expected twice. The status still asks for clarification, but this request
  // already has one, and the field is not offered again.
  it('shows the header, both developer answers and the clarification of a request', async () => {
    const request = requests().find((r) => r.correctionAnswer !== '')!;
    await openDetail(request.id);
    screen.getByText('Ошибка от 13 мар 2024, 01:45');
    screen.getByText('Статус: Нуждается в уточнении');
    expect(screen.getAllByText('Комментарий разработчика: ')).toHaveLength(2);
    screen.getByText('Дополнение: ');
    screen.getByText(request.correction);
    expect(screen.queryByTestId('clarification-field')).toBeNull();
  });

  it('refuses an empty clarification, sends one after "Да" and closes on "Ок"', async () => {
    const request = waitingRequest();
    await openDetail(request.id);
    fireEvent.press(screen.getByText('Сохранить'));
    screen.getByText('Пожалуйста, заполните это поле');
    // The empty field is caught before the confirmation opens, so nothing is sent.
    expect(screen.queryByText('Сохранить уточнение?')).toBeNull();
    fireEvent.changeText(screen.getByTestId('clarification-field'), 'Вторник, Петя');
    fireEvent.press(screen.getByText('Сохранить'));
    fireEvent.press(await screen.findByText('Да'));
    await screen.findByText('Сохранено');
    fireEvent.press(screen.getByText('Ок'));
    await waitFor(() => expect(routeNames()).toEqual([routes.supportRequests]));
    // The whole list is compared, so this also proves that the refused empty attempt sent nothing.
    // The id travels as text.
    expect(asked('/ba/request/detail/', 'POST').map((r) => r.form)).toEqual([
      [
        ['dev_req', String(request.id)],
        ['correction', 'Вторник, Петя'],
      ],
    ]);
    // Closing the detail counts as a return, so page 1 is asked again, and the new status on the
    // card comes from that second answer.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    const card = (await screen.findAllByTestId('request-card'))[0];
    within(card).getByText('Статус: Дополнено');
  });

  it('after a refusal and "Жаль" keeps the text and the confirmation, asks the detail once more and resends', async () => {
    const request = waitingRequest();
    await openDetail(request.id);
    // Three spaces count as filled in and are sent untrimmed, unlike the empty text, which is
    // refused.
    fireEvent.changeText(screen.getByTestId('clarification-field'), '   ');
    fireEvent.press(screen.getByText('Сохранить'));
    // Set before "Да", since that press sends the save. It serves for one reply, so the second
    // "Да" gets the server's normal answer.
    support(server.state).nextSaveReply = { json: { success: false, error: 'Сервис занят' } };
    fireEvent.press(await screen.findByText('Да'));
    await screen.findByText('Сервис занят');
    fireEvent.press(screen.getByText('Жаль'));
    // One load on opening and one after the refusal. The reload must not wipe the typed text or
    // close the confirmation, which the next two checks hold.
    await waitFor(() => expect(asked('/ba/request/detail/')).toHaveLength(2));
    screen.getByText('Сохранить уточнение?');
    expect(screen.getByTestId('clarification-field').props.value).toBe('   ');
    fireEvent.press(screen.getByText('Да'));
    fireEvent.press(await screen.findByText('Ок'));
    expect(asked('/ba/request/detail/', 'POST').map((r) => r.form?.[1])).toEqual([
      ['correction', '   '],
      ['correction', '   '],
    ]);
    // `request` is the server's own object, so the saved text can be read from it directly.
    expect(request.correction).toBe('   ');
  });

  it("shows the network error for another account's request and nothing of it", async () => {
    // Taken while the parent is still the account in use; the id is then opened from the
    // developer's session.
    const request = requests()[0];
    signIn(server, 'developer');
    renderSupport();
    await screen.findByText('Нет обращений');
    act(() => pushDetail(request.id));
    await screen.findByText('Возникла ошибка сети');
    expect(screen.queryByText(request.text)).toBeNull();
  });
});

describe('a new request', () => {
  // Opens the form from the list, not directly, so that saving has a list to go back to.
  const openForm = async () => {
    renderSupport();
    fireEvent.press(await screen.findByLabelText('Новое обращение'));
    await screen.findByText('Выберите тип');
  };
  // Queues one pick, so it has to be called before `attachDocument`. The media type is PDF
  // whatever the name, so the outcome in these tests follows from the name and the size.
  const pickDocument = (name: string, size: number | undefined) =>
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name, size, uri: `file:///cache/${name}`, mimeType: 'application/pdf' }],
    });
  // Returns once the source is pressed, not once the upload is done; the caller waits for the row
  // or the alert it expects.
  const attachDocument = async () => {
    fireEvent.press(screen.getByLabelText('Прикрепить'));
    fireEvent.press(within(screen.getByTestId('source-sheet')).getByText('Файл'));
  };
  const attachPhoto = async () => {
    nextGalleryPhoto();
    fireEvent.press(screen.getByLabelText('Прикрепить'));
    fireEvent.press(within(screen.getByTestId('source-sheet')).getByText('Фото'));
    await pickFromGallery();
  };
  // The endings of the uploaded files, which the upload sends in its `mime` query exactly as
  // written in the name: "Меню.PDF" gives 'PDF', "plan.docx" gives 'docx'.
  const uploadsAsked = () =>
    asked('/ba/fileuploader/devrequests_gatevex/', 'POST').map(
      (r) => Object.fromEntries(r.query).mime,
    );

  it('saves a request with type, text, phone and a document; the list shows it first', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Выберите тип'));
    fireEvent.press(within(screen.getByTestId('type-sheet')).getByText('Вопрос'));
    fireEvent.press(screen.getByText('Выберите тему'));
    fireEvent.press(within(screen.getByTestId('topic-sheet')).getByText('Питание'));
    screen.getByText('Питание');
    fireEvent.changeText(screen.getByTestId('question-field'), 'Где меню?');
    fireEvent.changeText(screen.getByTestId('phone-field'), '+7 900 1');
    pickDocument('Меню.PDF', 1200);
    await attachDocument();
    await screen.findByTestId('attachment-document');
    screen.getByText('Меню.PDF');
    expect(uploadsAsked()).toEqual(['PDF']);
    fireEvent.press(screen.getByText('Сохранить'));
    fireEvent.press(await screen.findByText('Да'));
    screen.getByText('Сохранить Вопрос?');
    fireEvent.press(await screen.findByText('Ок'));
    await waitFor(() => expect(routeNames()).toEqual([routes.supportRequests]));
    const form = Object.fromEntries(asked('/ba/request/new/', 'POST')[0].form!);
    // `toEqual` allows no further field. The path saved with the request is the one under which
    // the upload was stored, and it ends in a lower-case ".pdf" although the picked name ended in
    // ".PDF".
    expect(form).toEqual({
      subject: '3',
      text: 'Где меню?',
      phone_number: '+7 900 1',
      inclusion: expect.stringMatching(/^\/devrequests_gatevex\/.+\.pdf$/),
    });
    // The list is asked again on the return: the new request shows once that answer is in.
    await screen.findByText('Вопрос: Где меню?');
    within(screen.getAllByTestId('request-card')[0]).getByText('Вопрос: Где меню?');
    // The form loads its own data once, and neither the upload nor the save loads it again.
    expect(asked('/ba/request/new/')).toHaveLength(1);
  });

  // The limit is 5 * 1024 * 1024 = 5 242 880 bytes and is itself excluded: one byte less is
  // uploaded, the exact figure is refused. The refusal comes before any upload, so the log stays
  // empty.
  test.each([
    [5_242_879, true],
    [5_242_880, false],
  ])('a document of %i bytes is uploaded: %j', async (size, uploaded) => {
    await openForm();
    pickDocument('plan.docx', size);
    await attachDocument();
    if (uploaded) await screen.findByTestId('attachment-document');
    else {
      await screen.findByText('Размер прикрепляемого файла не должен превышать 5 Мб');
      fireEvent.press(screen.getByText('Понятно'));
      screen.getByText('Прикрепить файл');
    }
    expect(uploadsAsked()).toEqual(uploaded ? ['docx'] : []);
  });

  it('refuses a kind the form does not take before uploading', async () => {
    await openForm();
    // The media type says PDF here too, so it is the ending of the name that gets the file
    // refused.
    pickDocument('virus.exe', 10);
    await attachDocument();
    await screen.findByText(/Можно прикрепить файлы/);
    expect(uploadsAsked()).toEqual([]);
  });

  // Expects "first.pdf" to be attached already. The failing reply is set before the pick, because
  // the upload starts as soon as a document is chosen.
  const failNextDocument = async () => {
    uploadHooks(server.state).nextUpload = { status: 500, json: {} };
    pickDocument('second.txt', 10);
    await attachDocument();
    await screen.findByText('Файл не прикреплен, попробуйте еще раз');
    // Behind the alert the earlier document still shows.
    screen.getByText('first.pdf');
    fireEvent.press(screen.getByText('Ок'));
  };

  // Two ways to lose the attachment share one ending. Awaiting `drop` suits both, as awaiting the
  // plain press has no effect on its result.
  test.each([
    ['the "Ок" of a failed upload of the next one', failNextDocument],
    ['its remove button', () => fireEvent.press(screen.getByLabelText('Удалить вложение'))],
  ])('drops the attached document on %s and saves without it', async (_what, drop) => {
    await openForm();
    pickDocument('first.pdf', 10);
    await attachDocument();
    within(await screen.findByTestId('attachment-document')).getByText('first.pdf');
    await drop();
    await screen.findByText('Прикрепить файл');
    expect(screen.queryByText('first.pdf')).toBeNull();
    expect(screen.queryByText('second.txt')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question-field'), 'x');
    fireEvent.press(screen.getByText('Сохранить'));
    // No type was chosen, so the confirmation has an empty place where its name would be.
    screen.getByText('Сохранить ?');
    fireEvent.press(screen.getByText('Да'));
    // The save is refused for lack of a type, but the request has been logged by then, so its form
    // can still be examined.
    await screen.findByText('Выберите тип обращения');
    const form = asked('/ba/request/new/', 'POST')[0].form!;
    // Without a type the `subject` field is left out entirely, whereas a dropped attachment is
    // still sent, as an empty `inclusion`.
    expect(form.map(([k]) => k)).toEqual(['text', 'phone_number', 'inclusion']);
    expect(Object.fromEntries(form).inclusion).toBe('');
  });

  // One attachment at a time: the "Ок" of a failed upload drops an earlier one of its own kind.
  const attachFirstDocument = async () => {
    pickDocument('first.pdf', 10);
    await attachDocument();
    await screen.findByTestId('attachment-document');
  };
  const attachFirstPhoto = async () => {
    await attachPhoto();
    await screen.findByTestId('attachment-photo');
  };
  // A failed upload clears an attachment of its own kind and spares the other: photo then document
  // keeps the photo, photo then photo keeps nothing, document then photo keeps the document. The
  // pattern at the end checks that what is sent agrees with what is shown, `/^$/` matching just
  // the empty value.
  test.each([
    ['a photo', 'document', 'photo', attachFirstPhoto, /^\/devrequests_gatevex\/.+\.jpe?g$/],
    ['a photo', 'photo', 'nothing', attachFirstPhoto, /^$/],
    ['a document', 'photo', 'document', attachFirstDocument, /^\/devrequests_gatevex\/.+\.pdf$/],
  ] as const)(
    'after %s, a failed %s upload keeps %s',
    async (_earlier, failing, kept, attachEarlier, inclusion) => {
      await openForm();
      await attachEarlier();
      uploadHooks(server.state).nextUpload = { status: 500, json: {} };
      if (failing === 'photo') await attachPhoto();
      else {
        pickDocument('plan.pdf', 10);
        await attachDocument();
      }
      fireEvent.press(await screen.findByText('Ок'));
      // Until what follows the alert's answer has run.
      await act(async () => {});
      if (kept === 'nothing') screen.getByText('Прикрепить файл');
      else screen.getByTestId(`attachment-${kept}`);
      if (kept === 'document') screen.getByText('first.pdf');
      fireEvent.changeText(screen.getByTestId('question-field'), 'x');
      fireEvent.press(screen.getByText('Сохранить'));
      fireEvent.press(screen.getByText('Да'));
      await screen.findByText('Выберите тип обращения');
      const sent = Object.fromEntries(asked('/ba/request/new/', 'POST')[0].form!);
      expect(sent.inclusion).toMatch(inclusion);
    },
  );

  it('leaves the form as it was when the picker is cancelled', async () => {
    await openForm();
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await attachDocument();
    // Cancelling changes nothing on the screen to wait for, so the test waits for the call to the
    // picker instead.
    await waitFor(() => expect(getDocumentAsync).toHaveBeenCalledTimes(1));
    screen.getByText('Прикрепить файл');
    expect(uploadsAsked()).toEqual([]);
  });

  it('requires the question text and keeps the confirmation after "Жаль"', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Сохранить'));
    screen.getByText('Пожалуйста, заполните это поле');
    expect(screen.queryByText('Подтверждение')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question-field'), 'Вопрос');
    fireEvent.press(screen.getByText('Выберите тип'));
    fireEvent.press(within(screen.getByTestId('type-sheet')).getByText('Жалоба'));
    fireEvent.press(screen.getByText('Сохранить'));
    // A reply with status 403 shows a general message and not the server's own reason, unlike a
    // normal reply with `success: false`, whose error text is shown to the user.
    support(server.state).nextSaveReply = { status: 403, json: { error: 'Скрытая причина' } };
    fireEvent.press(screen.getByText('Да'));
    await screen.findByText('Ошибочка вышла');
    expect(screen.queryByText('Скрытая причина')).toBeNull();
    fireEvent.press(screen.getByText('Жаль'));
    screen.getByText('Сохранить Жалоба?');
    fireEvent.press(screen.getByText('Да'));
    fireEvent.press(await screen.findByText('Ок'));
    await waitFor(() => expect(routeNames()).toEqual([routes.supportRequests]));
    expect(asked('/ba/request/new/', 'POST')).toHaveLength(2);
    // After "Жаль" the form only returns to its confirmation; it does not load its data again, as
    // the detail does after a refused clarification.
    expect(asked('/ba/request/new/')).toHaveLength(1);
  });
});

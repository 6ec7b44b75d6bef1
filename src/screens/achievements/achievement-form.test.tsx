// The new and edit achievement pages against the demo service: the upload of a picked picture,
// the checks and confirmations of the saves, and what each save sends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { uploadHooks, uploads } from '../../../demo/routes/files';
import { schoolArea } from '../../../demo/routes/school';
import { seededPortfolios } from '../../../demo/seed/seed-school';
import { closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import {
  nextGalleryPhoto,
  pickFromGallery,
  withGalleryCrops,
} from '../../../test/image-picker-stand-ins';
import { renderSection } from '../../../test/school-app';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { EditAchievementView } from './edit-achievement-view';
import { NewAchievementView } from './new-achievement-view';

// The rest of the module stays real; only the launch of the gallery is a mock, which the image
// picker helpers steer.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));
// The bytes are derived from the address, so files at different addresses have different contents
// and no real file has to exist.
jest.mock('expo-file-system', () => ({
  File: class {
    mockAddress: string;
    constructor(address: string) {
      this.mockAddress = address;
    }
    base64() {
      return Promise.resolve(Buffer.from(`bytes of ${this.mockAddress}`).toString('base64'));
    }
  },
}));

let crops = 0;
withGalleryCrops(() => `file:///crop/${++crops}.jpg`);

const demo = withDemoServer();
/**
 * A function rather than a constant, because beforeEach replaces the portfolios and signs in anew.
 * Each call reads the current state for the child selected at that moment.
 */
const kostya = () => schoolArea(demo.state).portfolios.get(preferences.child_id)!.achievements;
/**
 * Gives the form of each POST to the path, in the order sent. The method filter matters for the
 * edit path, which the page also asks when it loads the stored achievement.
 */
const posts = (path: string) =>
  demo.requests.filter((r) => r.path === path && r.method === 'POST').map((r) => r.form);

// Every test starts from freshly seeded portfolios, no uploads and no prepared upload reply. The
// requests are cleared last, so nothing sent during the setup is counted by a test.
beforeEach(() => {
  signIn(demo, 'pupil');
  schoolArea(demo.state).portfolios = seededPortfolios();
  uploads(demo.state).length = 0;
  uploadHooks(demo.state).nextUpload = undefined;
  demo.clearRequests();
});
// Closing dialogs updates mounted components, hence act. A dialog left open by one test would
// otherwise be found by the text queries of the next.
afterEach(() => act(closeAllDialogs));

/**
 * Readies the gallery photo, opens the picker with the paperclip and picks. It doesn't check how
 * the upload ends: callers wait for 'attached-picture' after a success or for the alert after a
 * failure.
 */
async function pickPicture() {
  nextGalleryPhoto();
  fireEvent.press(await screen.findByTestId('achievement-attach'));
  await pickFromGallery();
}

/**
 * Waits for the text before pressing it, so it also suits dialog buttons that appear some time
 * after the press that opened them.
 */
const press = async (text: string) => fireEvent.press(await screen.findByText(text));

describe('the new achievement', () => {
  it('uploads the picture, confirms and saves the description with its reference', async () => {
    renderSection(NewAchievementView);
    await screen.findByText('Новое достижение');
    fireEvent.changeText(screen.getByTestId('achievement-description'), '  ');
    await pickPicture();
    await screen.findByTestId('attached-picture');
    // The picture was uploaded when picked, before any save. The name the server gave it is the
    // reference that the save has to send.
    const [upload] = uploads(demo.state);
    expect(upload).toMatchObject({ kind: 'event_awards', mime: 'jpeg' });
    fireEvent.press(screen.getByText('Сохранить'));
    await press('Нет');
    // "Нет" must end the save before anything is sent, and leave the button usable for the second
    // try below.
    expect(posts('/ba/save_achievements/')).toHaveLength(0);
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Сохранить новое достижение?');
    await press('Да');
    await screen.findByText('Список достижений пополнен');
    // Blanks pass the check and are sent as typed.
    expect(posts('/ba/save_achievements/')).toEqual([
      [
        ['file', upload.name],
        ['description', '  '],
      ],
    ]);
    // The new achievement stands first in the child's list.
    expect(kostya()[0]).toMatchObject({ description: '  ', file: upload.name });
  });

  // Either missing field is enough for the warning. In the second row the description stays filled
  // and the picture has already been uploaded, but removing it clears the reference, so the form
  // is incomplete again.
  it.each([
    ['with nothing filled', async () => undefined],
    [
      'with a picture attached and removed again',
      async () => {
        fireEvent.changeText(screen.getByTestId('achievement-description'), 'Грамота');
        await pickPicture();
        await screen.findByTestId('attached-picture');
        fireEvent.press(screen.getByLabelText('Убрать картинку'));
      },
    ],
  ])('warns %s and sends nothing', async (_name, fill) => {
    renderSection(NewAchievementView);
    await screen.findByText('Новое достижение');
    await fill();
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Пожалуйста, заполните все поля');
    expect(posts('/ba/save_achievements/')).toHaveLength(0);
  });

  // The second reply reports success with an empty text. Without a reference there would be
  // nothing to send with the save, so it has to end like the refused upload.
  it.each([
    ['refused', { status: 500, json: {} }],
    ['accepted without a reference', { json: { success: true, text: '' } }],
  ])('attaches nothing when the upload is %s', async (_name, reply) => {
    // Must be set before the pick, since the upload starts as soon as a picture is picked.
    uploadHooks(demo.state).nextUpload = reply;
    renderSection(NewAchievementView);
    await pickPicture();
    await screen.findByText('Файл не прикреплен, попробуйте еще раз');
    await press('Ок');
    expect(screen.queryByTestId('attached-picture')).toBeNull();
    // getByTestId throws when the element is missing, so the bare call checks that the paperclip
    // is back and another try is possible.
    screen.getByTestId('achievement-attach');
  });

  it('keeps the form when the save is refused', async () => {
    renderSection(NewAchievementView);
    fireEvent.changeText(await screen.findByTestId('achievement-description'), 'Грамота');
    await pickPicture();
    await screen.findByTestId('attached-picture');
    // Set only once the picture is attached, so that the prepared refusal meets the save.
    schoolArea(demo.state).nextWrite = { json: { success: false, error: 'Сервис занят' } };
    fireEvent.press(screen.getByText('Сохранить'));
    await press('Да');
    await screen.findByText('Сервис занят');
    await press('Жаль');
    // The page closes only after a successful result, so a refusal must leave both the typed text
    // and the attached picture for another try.
    expect(screen.getByTestId('achievement-description').props.value).toBe('Грамота');
    screen.getByTestId('attached-picture');
  });
});

describe('the edit form', () => {
  // The save button appears with the form, so waiting for it means the stored achievement has been
  // loaded.
  async function openEdit(id: number) {
    renderSection(() => <EditAchievementView id={id} />);
    await screen.findByText('Сохранить');
  }

  // Saves with "Да" and returns the form of the first edit POST as name and value pairs. Waiting
  // for the success text first makes sure that the request has been recorded.
  async function saveChanges() {
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Применить изменения?');
    await press('Да');
    await screen.findByText('Изменения сохранены');
    return posts('/ba/edit_achievements/')[0];
  }

  it('shows an upper-case JPG as a picture and sends the stored one when nothing changed', async () => {
    await openEdit(71);
    screen.getByTestId('stored-picture');
    expect(screen.queryByTestId('achievement-attach')).toBeNull();
    // An emptied description sends the stored one.
    fireEvent.changeText(screen.getByTestId('achievement-description'), '');
    expect(await saveChanges()).toEqual([
      ['achievement', '71'],
      ['file', '/event_awards/diploma.JPG'],
      ['description', 'Грамота за олимпиаду'],
    ]);
    // One request is the load of the form and the other is the save, so the save causes no further
    // load.
    expect(demo.requests.filter((r) => r.path === '/ba/edit_achievements/')).toHaveLength(2);
  });

  it('shows a stored document as its icon alone and sends it back', async () => {
    await openEdit(73);
    screen.getByTestId('stored-file');
    expect(screen.queryByTestId('achievement-attach')).toBeNull();
    // A stored document can't be removed here: it has neither a remove icon nor the paperclip, so
    // its reference goes back with every save.
    expect(screen.queryByLabelText('Убрать сохраненную картинку')).toBeNull();
    fireEvent.changeText(screen.getByTestId('achievement-description'), 'Курс');
    expect(await saveChanges()).toEqual([
      ['achievement', '73'],
      ['file', '/event_awards/course.pdf'],
      ['description', 'Курс'],
    ]);
    expect(kostya().find((a) => a.id === 73)?.description).toBe('Курс');
  });

  it('sends the empty file when the stored picture is removed', async () => {
    await openEdit(72);
    fireEvent.press(screen.getByLabelText('Убрать сохраненную картинку'));
    // With the stored picture gone and nothing attached, the control changes from 'storedPicture'
    // to 'paperclip'. Saving in this state sends '' as the file.
    screen.getByTestId('achievement-attach');
    expect(await saveChanges()).toEqual([
      ['achievement', '72'],
      ['file', ''],
      ['description', 'Кубок по шахматам'],
    ]);
  });

  it('sends the reference of a picture uploaded after the stored one was removed', async () => {
    await openEdit(72);
    fireEvent.press(screen.getByLabelText('Убрать сохраненную картинку'));
    await pickPicture();
    await screen.findByTestId('attached-picture');
    expect(screen.queryByTestId('achievement-attach')).toBeNull();
    // Index 1 is the file pair, after 'achievement' and before 'description'.
    expect((await saveChanges())?.[1]).toEqual(['file', uploads(demo.state)[0].name]);
  });

  it('shows the placeholder for an answer without data, asked once', async () => {
    const view = renderSection(() => <EditAchievementView id={999} />);
    await screen.findByText('В разделе "РЕДАКТИРОВАНИЕ ДОСТИЖЕНИЯ" нет данных');
    // Replacing the tree with an empty one unmounts the page, which must not bring a second
    // request for the achievement.
    view.rerender(<></>);
    expect(demo.requests.filter((r) => r.path === '/ba/edit_achievements/')).toHaveLength(1);
  });

  it('shows the network error for a child not of the account', async () => {
    // Changed after the sign-in of beforeEach, which sets the child again for the next test.
    // Achievement 71 itself exists, so the error comes from the child alone.
    preferences.child_id = 1101;
    renderSection(() => <EditAchievementView id={71} />);
    await screen.findByText('Возникла ошибка сети');
  });
});

describe('the save of either page', () => {
  const fillNew = async () => {
    fireEvent.changeText(await screen.findByTestId('achievement-description'), 'Грамота');
    await pickPicture();
    await screen.findByTestId('attached-picture');
  };
  const fillEdit = async () => {
    await screen.findByText('Сохранить');
  };

  // Both pages save through the same steps, so one test runs for each of them. The edit form needs
  // no filling, because its stored values are already enough to save.
  it.each<[string, ComponentType, () => Promise<void>]>([
    ['the new achievement', NewAchievementView, fillNew],
    ['the edit form', () => <EditAchievementView id={71} />, fillEdit],
  ])('%s closes after the success, and stays after "Нет"', async (_what, Page, fill) => {
    renderSection(() => <Text>достижения</Text>, { page: Page });
    // The page is pushed over a first route, so that closing it has somewhere to return to. The
    // cast lets navigate take 'page', a name used only by this test.
    act(() => (navigatorKey.navigate as (name: string) => void)('page'));
    await fill();
    fireEvent.press(screen.getByText('Сохранить'));
    await press('Нет');
    // Refusing the question must close the dialog alone and leave the page on the stack.
    expect(routeNames()).toEqual(['section', 'page']);
    fireEvent.press(screen.getByText('Сохранить'));
    await press('Да');
    await press('Ок');
    // The route closes only after the result dialog has been answered with "Ок", and a moment
    // later, hence the wait.
    await waitFor(() => expect(routeNames()).toEqual(['section']));
  });
});

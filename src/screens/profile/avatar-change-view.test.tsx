// The photo change against the demo service: the pick, crop and upload, the save with its
// confirmation, and the refusals.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { uploadHooks, uploads } from '../../../demo/routes/files';
import { profileArea } from '../../../demo/routes/profile';
import { AppNavigator, closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import {
  nextGalleryPhoto,
  pickFromGallery,
  withGalleryCrops,
} from '../../../test/image-picker-stand-ins';
import { appConfig } from '../../config/app-config';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { AvatarChangeView } from './avatar-change-view';

// Native stand-ins: the photo library, the image manipulator and the file reader.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
// The module keeps its real exports apart from ImageManipulator, so code that reads its other
// constants still works under the test.
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));
/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outer
 * variables only when the name starts with "mock". The map is touched only when base64() runs,
 * long after it has been created.
 */
const mockFileContents = new Map<string, () => Promise<string>>();
jest.mock('expo-file-system', () => ({
  File: class {
    address: string;
    constructor(address: string) {
      this.address = address;
    }
    /**
     * The reader is looked up at the moment of reading, and an address that nextPick never
     * registered rejects, so a wrong path surfaces as a failed read.
     */
    base64() {
      const read = mockFileContents.get(this.address);
      return read ? read() : Promise.reject(new Error(`no file ${this.address}`));
    }
  },
}));

/** Bytes of a tiny JPEG-like file, as base64. */
const PHOTO = Buffer.from('jpeg photo bytes').toString('base64');

let picks = 0;
/** Addresses of the cropped files, in the order the crops are saved. */
const croppedFiles: string[] = [];
/** The next gallery pick is cropped into `file:///crop/<n>.jpg`, read through `read`. */
function nextPick(read: () => Promise<string> = async () => PHOTO): string {
  // The counter grows before use and is not reset between tests: the first pick is gallery/1.jpg
  // cropped into crop/1.jpg, the next uses 2. No two picks in the run share an address.
  const uri = `file:///crop/${++picks}.jpg`;
  mockFileContents.set(uri, read);
  croppedFiles.push(uri);
  nextGalleryPhoto(`file:///gallery/${picks}.jpg`);
  return uri;
}
// Crops take the addresses first in, first out, so there must be one nextPick call for each crop,
// made before the crop is saved.
withGalleryCrops(() => croppedFiles.shift()!);

const demo = withDemoServer();

// The demo's arrays are emptied through their length, which keeps the same array objects in its
// state. The request log is cleared last, so it starts without anything the setup itself sent.
beforeEach(() => {
  signIn(demo, 'parent');
  preferences.user_img = '';
  profileArea(demo.state).avatarChanges.length = 0;
  uploads(demo.state).length = 0;
  demo.clearRequests();
});
afterEach(() => act(closeAllDialogs));

/**
 * Starts on the profile and navigates to the photo change, so the stack holds two routes. The
 * tests need the lower one to see whether the screen closed or stayed.
 */
function show() {
  const screens: Record<string, ComponentType> = {
    [routes.profile]: () => <Text>профиль</Text>,
    [routes.avatarChange]: AvatarChangeView,
  };
  render(<AppNavigator screens={screens} initial={routes.profile} />);
  act(() => navigatorKey.navigate(routes.avatarChange as never));
}

/** Attach, "Галерея", then "Готово" in the crop step. */
async function pickPhoto() {
  fireEvent.press(await screen.findByTestId('avatar-attach'));
  await pickFromGallery();
}

const path = (r: { path: string }) => r.path;
/**
 * A function rather than a value, so each call filters the requests made up to that moment;
 * uploads go to another path and are not counted.
 */
const saves = () => demo.requests.filter((r) => r.path.startsWith('/ba/save_avatars/'));

async function pressOk() {
  fireEvent.press(await screen.findByText('Ок'));
}

describe('saving without a photo', () => {
  // Each row is a title and the steps to take before "Сохранить" is tapped. All of them must end
  // with no photo held, so the shared body expects the same warning and no save request.
  it.each([
    ['right after opening', async () => undefined],
    [
      'after a refused upload',
      async () => {
        // The cropped file reads as an empty string, and the pick must end as a failed upload with
        // no picture shown.
        nextPick(async () => '');
        await pickPhoto();
        expect(await screen.findByText('Файл не прикреплен, попробуйте еще раз')).toBeTruthy();
        expect(screen.getByText('Ошибка')).toBeTruthy();
        await pressOk();
        expect(screen.queryByTestId('avatar-picture')).toBeNull();
      },
    ],
    [
      'after an upload answered 200 with "success" false and a text',
      async () => {
        // Set before the pick, because the upload starts by itself as soon as the crop is done.
        // The HTTP status is fine here; only the "success" flag marks the refusal.
        uploadHooks(demo.state).nextUpload = { json: { success: false, text: 'x' } };
        nextPick();
        await pickPhoto();
        expect(await screen.findByText('Файл не прикреплен, попробуйте еще раз')).toBeTruthy();
        await pressOk();
        expect(screen.queryByTestId('avatar-picture')).toBeNull();
      },
    ],
    [
      'after the photo was removed',
      async () => {
        nextPick();
        await pickPhoto();
        // The remove button exists only while a photo is held, so finding it also waits for the
        // upload to finish.
        fireEvent.press(await screen.findByTestId('avatar-remove'));
        expect(screen.getByTestId('avatar-attach')).toBeTruthy();
      },
    ],
  ])('%s warns and sends nothing', async (_name, before) => {
    show();
    await screen.findByText('Выберите новое фото');
    await before();
    fireEvent.press(screen.getByTestId('avatar-save'));
    expect(await screen.findByText('Прикрепите, пожалуйста, файл')).toBeTruthy();
    expect(screen.getByText('Предупреждение')).toBeTruthy();
    await pressOk();
    expect(saves()).toEqual([]);
  });
});

describe('a photo', () => {
  it('is uploaded as an "avatars" JPEG and saved once however often "Да" is tapped', async () => {
    show();
    const uri = nextPick();
    await pickPhoto();
    // The screen shows the cropped file, not the gallery original, and shows it only after the
    // upload has been stored.
    expect((await screen.findByTestId('avatar-picture')).props.source).toEqual({ uri });
    const upload = demo.requests.find((r) => r.path === '/ba/fileuploader/avatars/')!;
    expect(upload.query).toContainEqual(['mime', 'jpeg']);
    expect(upload.body).toBe(PHOTO);
    const [stored] = uploads(demo.state);

    fireEvent.press(screen.getByTestId('avatar-save'));
    expect(await screen.findByText('Сменить текущее фото на выбранное?')).toBeTruthy();
    // Two taps with no await between them, so the second lands before the first save can be
    // answered. The single path expected below proves that it sent nothing.
    fireEvent.press(screen.getByText('Да'));
    fireEvent.press(screen.getByText('Да'));
    expect(await screen.findByText('Фото профиля изменено')).toBeTruthy();
    expect(saves().map(path)).toEqual(['/ba/save_avatars/1/']);
    expect(saves()[0].form).toEqual([['new_avatar', stored.name]]);
    expect(preferences.user_img).toBe(`${appConfig.siteHost}/mediac/${stored.name}`);
    await pressOk();
    await waitFor(() => expect(routeNames()).toEqual([routes.profile]));
  });

  it('of a later pick wins over an earlier upload that answers late', async () => {
    show();
    // The promise executor runs at once and puts the real resolve here; the empty function only
    // satisfies the type until then.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // The first file's read hangs until releaseFirst is called, which holds its upload back while
    // the second pick goes all the way through.
    nextPick(async () => {
      await first;
      return Buffer.from('first').toString('base64');
    });
    // No photo is held while the first upload hangs, so the attach button is still on screen for
    // the second pick.
    await pickPhoto();
    const second = nextPick();
    await pickPhoto();
    expect((await screen.findByTestId('avatar-picture')).props.source).toEqual({ uri: second });
    await act(async () => releaseFirst());
    await waitFor(() => expect(uploads(demo.state)).toHaveLength(2));
    // Both uploads have reached the service by now, but the screen may not have handled the late
    // answer. The 50 ms pause gives it that chance; without it the next check could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: second });

    fireEvent.press(screen.getByTestId('avatar-save'));
    fireEvent.press(await screen.findByText('Да'));
    await screen.findByText('Фото профиля изменено');
    // Found by content instead of position, since the held-back first pick may be stored after the
    // second. The first file's bytes read "first", so only the second matches.
    const secondName = uploads(demo.state).find((u) => u.bytes.toString() === 'jpeg photo bytes')!;
    expect(saves()[0].form).toEqual([['new_avatar', secondName.name]]);
  });

  it('refused by the service keeps the photo, the screen and the old address', async () => {
    show();
    nextPick();
    await pickPhoto();
    await screen.findByTestId('avatar-picture');
    // The token's role is 1; a save under another role is refused.
    preferences.role = 2;
    fireEvent.press(screen.getByTestId('avatar-save'));
    fireEvent.press(await screen.findByText('Да'));
    expect(await screen.findByText('Что-то пошло не так ..')).toBeTruthy();
    expect(screen.getByText('Ошибочка вышла')).toBeTruthy();
    fireEvent.press(screen.getByText('Жаль'));
    expect(preferences.user_img).toBe('');
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    // Both routes are still on the stack: a refused save must not close the screen, so the user
    // can try again with the same photo.
    expect(routeNames()).toEqual([routes.profile, routes.avatarChange]);
  });
});

// The image picker tests' stand-ins: a dialog host with a picker handler, fake timers, and the
// results of the native picker and image manipulator; for the screens' tests, a gallery pick
// through the picker's dialog and crop step. The test files mock both native modules.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { closeTopDialog, DialogHost } from '../src/widgets/dialogs';
import { CropAnimation } from '../src/widgets/image-picker/crop-animation';
import {
  ImagePickerHandler,
  type PickedImageFile,
} from '../src/widgets/image-picker/image-picker-handler';

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

export const original = { uri: 'file:///camera/IMG_0001.jpg', width: 4000, height: 3000 };
export const savedUri = 'file:///cache/ImageManipulator/5d1c.jpg';

interface FakeRef {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

export let decoded: FakeRef;
export let cropped: FakeRef;
export let crop: jest.Mock;

function fakeRef(width: number, height: number): FakeRef {
  return {
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: savedUri, width, height })),
    release: jest.fn(),
  };
}

/** Fake timers for each test; every dialog closed after it. */
export function withPickerTimersAndDialogs(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });

  afterEach(() => {
    act(() => {
      while (closeTopDialog());
    });
    jest.useRealTimers();
  });
}

/** The camera and the gallery answer with `original`; the manipulator crops it into `cropped`. */
export function withPhotoStandIns(): void {
  beforeEach(() => {
    decoded = fakeRef(4000, 3000);
    crop = jest.fn();
    manipulate.mockImplementation((source: unknown) => {
      const context = {
        crop: (rect: { width: number; height: number }) => {
          crop(rect);
          cropped = fakeRef(rect.width, rect.height);
          return context;
        },
        renderAsync: async () => (source === decoded ? cropped : decoded),
      };
      return context;
    });
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [original] } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [original],
    } as never);
  });
}

export function setUp() {
  render(<DialogHost />);
  const received: PickedImageFile[] = [];
  const controller = new CropAnimation(500);
  jest.spyOn(controller, 'forward');
  jest.spyOn(controller, 'reverse');
  const handler = new ImagePickerHandler({ userImage: (file) => received.push(file) }, controller);
  handler.init();
  return { handler, controller, received };
}

/** Lets pending promises and the given time run. */
export async function run(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the crop step over the photo; the answer presses "Готово" and waits for the hand-over. */
export async function openCrop(handler: ImagePickerHandler) {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = handler.cropImage(original);
  });
  await run(0);
  layOutCropArea();
  return async () => {
    fireEvent.press(screen.getByText('Готово'));
    await act(async () => {
      await done;
    });
  };
}

/** For the file: every crop renders a 400 × 300 photo, saved at the address `savedAt` gives. */
export function withGalleryCrops(savedAt: () => string): void {
  beforeAll(() => {
    manipulate.mockImplementation(() => {
      const context = {
        crop: () => context,
        renderAsync: async () => ({
          width: 400,
          height: 300,
          release: () => undefined,
          saveAsync: async () => ({ uri: savedAt(), width: 400, height: 300 }),
        }),
      };
      return context;
    });
  });
}

/** The next gallery pick answers with the 400 × 300 photo at `uri`. */
export function nextGalleryPhoto(uri = 'file:///gallery/1.jpg'): void {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 400, height: 300 }],
  } as never);
}

/** "Галерея" in the picker's dialog, then "Готово" in the crop step. */
export async function pickFromGallery(): Promise<void> {
  fireEvent.press(await screen.findByText('Галерея'));
  await screen.findByTestId('crop-area');
  layOutCropArea();
  fireEvent.press(screen.getByText('Готово'));
}

export function layOutCropArea() {
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 600 } },
  });
}

/** A one-finger drag by (dx, dy) points, as the responder system reports it. */
export function drag(target: ReturnType<typeof screen.getByTestId>, dx: number, dy: number) {
  const history = (
    x: number,
    y: number,
    t: number,
    previous: { x: number; y: number; t: number },
  ) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 200,
        startPageY: 300,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: previous.t,
      },
    ],
  });
  const start = { x: 200, y: 300, t: 1 };
  const event = (touchHistory: unknown) => ({
    touchHistory,
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  });
  act(() => {
    fireEvent(target, 'responderGrant', event(history(200, 300, 1, start)));
    fireEvent(target, 'responderMove', event(history(200 + dx, 300 + dy, 2, start)));
    fireEvent(target, 'responderRelease', event(history(200 + dx, 300 + dy, 3, start)));
  });
}

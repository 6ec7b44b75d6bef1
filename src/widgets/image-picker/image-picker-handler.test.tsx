import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { AnimationController } from './animation-controller';
import { DialogHost, closeTopDialog, openDialogCount, showAppDialog } from '../dialogs';
import { ImagePickerHandler, type PickedImageFile } from './image-picker-handler';
import { popAndPickImage } from './pop-and-pick-image';
import { useImagePickerHandler } from './use-image-picker-handler';

// Stand-ins for the native picker and image manipulator.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

const original = { uri: 'file:///camera/IMG_0001.jpg', width: 4000, height: 3000 };
const savedUri = 'file:///cache/ImageManipulator/5d1c.jpg';

interface FakeRef {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

let decoded: FakeRef;
let cropped: FakeRef;
let crop: jest.Mock;

function fakeRef(width: number, height: number): FakeRef {
  return {
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: savedUri, width, height })),
    release: jest.fn(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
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

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
  jest.useRealTimers();
});

function setUp() {
  render(<DialogHost />);
  const received: PickedImageFile[] = [];
  const controller = new AnimationController(500);
  jest.spyOn(controller, 'forward');
  jest.spyOn(controller, 'reverse');
  const handler = new ImagePickerHandler({ userImage: (file) => received.push(file) }, controller);
  handler.init();
  return { handler, controller, received };
}

/** Lets pending promises and the given time run. */
async function run(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the crop step over the photo; the answer presses "Готово" and waits for the hand-over. */
async function openCrop(handler: ImagePickerHandler) {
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

function layOutCropArea() {
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 600 } },
  });
}

/** A one-finger drag by (dx, dy) points, as the responder system reports it. */
function drag(target: ReturnType<typeof screen.getByTestId>, dx: number, dy: number) {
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

describe('the source sheet', () => {
  it('offers "Камера", "Галерея" and "Отмена" and runs the controller forward', () => {
    const { handler, controller } = setUp();
    act(() => handler.showDialog());
    for (const label of ['Камера', 'Галерея', 'Отмена'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(controller.forward).toHaveBeenCalledTimes(1);
  });

  it('"Отмена" slides the sheet away and closes it 200 ms later', async () => {
    const { handler, controller } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Отмена'));
    expect(controller.reverse).toHaveBeenCalledTimes(1);
    await run(199);
    expect(screen.getByText('Камера')).toBeTruthy();
    await run(1);
    expect(screen.queryByText('Камера')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('a tap outside closes it at once without sliding, and it shows again in place', async () => {
    const { handler, controller } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Камера')).toBeNull();
    expect(controller.reverse).not.toHaveBeenCalled();
    act(() => handler.showDialog());
    expect(screen.getByText('Камера')).toBeTruthy();
  });

  it('a late close timer never closes another dialog', async () => {
    const { handler } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Отмена'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      showAppDialog(() => null);
    });
    await run(300);
    expect(openDialogCount()).toBe(1);
  });

  it('popAndPickImage closes the attachment sheet, then shows the picker', () => {
    const { handler } = setUp();
    act(() => {
      showAppDialog(() => null, { placement: 'bottom' });
    });
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    act(() => popAndPickImage(handler, navigation));
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Галерея')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('picking and cropping', () => {
  it.each([
    ['Камера', () => picker.launchCameraAsync],
    ['Галерея', () => picker.launchImageLibraryAsync],
  ])(
    '%s: full-size photo, crop 100 ms later, then a new JPEG to the listener',
    async (button, launcher) => {
      const { handler, received } = setUp();
      act(() => handler.showDialog());
      fireEvent.press(screen.getByText(button));
      await run(0);
      expect(launcher()).toHaveBeenCalledWith(
        expect.objectContaining({
          quality: 1,
          exif: false,
          allowsEditing: false,
          mediaTypes: ['images'],
        }),
      );
      if (button === 'Камера') {
        expect(picker.launchCameraAsync.mock.calls[0][0]).toMatchObject({
          cameraType: ImagePicker.CameraType.back,
        });
      }
      await run(99);
      expect(screen.queryByText('Готово')).toBeNull();
      await run(1);
      expect(screen.getByText('Готово')).toBeTruthy();
      expect(manipulate).toHaveBeenCalledWith(original.uri);
      // The sheet, closing since the tap, is gone 200 ms after it.
      await run(100);
      expect(screen.queryByText('Камера')).toBeNull();

      layOutCropArea();
      fireEvent.press(screen.getByText('16:9'));
      fireEvent.press(screen.getByText('Готово'));
      await run(0);

      expect(crop).toHaveBeenCalledWith({ originX: 0, originY: 375, width: 4000, height: 2250 });
      expect(cropped.saveAsync).toHaveBeenCalledWith({ compress: 1, format: SaveFormat.JPEG });
      expect(received).toEqual([
        { uri: savedUri, width: 4000, height: 2250, mimeType: 'image/jpeg', fileName: '5d1c.jpg' },
      ]);
      // The original file, metadata and all, is never handed on.
      expect(received[0].uri).not.toBe(original.uri);
      expect(decoded.release).toHaveBeenCalled();
      expect(cropped.release).toHaveBeenCalled();
      expect(openDialogCount()).toBe(0);
    },
  );

  it('keeps the whole picture when the crop is confirmed as it opens', async () => {
    const { handler, received } = setUp();
    const confirm = await openCrop(handler);
    await confirm();
    expect(crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 4000, height: 3000 });
    expect(received).toHaveLength(1);
  });

  it('crops freely: a dragged corner changes width and height apart, a drag inside moves the frame', async () => {
    const { handler, received } = setUp();
    // 400 × 600 points show the 4000 × 3000 picture at a tenth of its size.
    const confirm = await openCrop(handler);
    drag(screen.getByTestId('crop-bottomRight'), -100, -50);
    drag(screen.getByTestId('crop-rect'), 30, 20);
    await confirm();
    expect(crop).toHaveBeenCalledWith({ originX: 300, originY: 200, width: 3000, height: 2500 });
    expect(received).toHaveLength(1);
  });

  it.each([
    [
      'the camera is cancelled',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    [
      'camera permission is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    [
      'the camera fails',
      () =>
        picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator')),
    ],
  ])('when %s nothing is handed over and no crop opens', async (_, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    const { handler, received } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Камера'));
    await run(500);
    expect(screen.queryByText('Готово')).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
    expect(received).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });

  it('cancelling the crop hands nothing over and writes no file', async () => {
    const { handler, received } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Галерея'));
    // Past the sheet's close, only the crop step's "Отмена" is left.
    await run(200);
    fireEvent.press(screen.getByText('Отмена'));
    await run(0);
    expect(crop).not.toHaveBeenCalled();
    expect(received).toEqual([]);
    expect(decoded.release).toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  it('a picture the manipulator cannot read hands nothing over', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    manipulate.mockImplementation(() => ({
      renderAsync: async () => {
        throw new Error('Could not load the image');
      },
    }));
    const { handler, received } = setUp();
    await act(async () => {
      await handler.cropImage(original);
    });
    expect(received).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });
});

describe('useImagePickerHandler', () => {
  function Screen({
    onImage,
    expose,
  }: {
    onImage: (f: PickedImageFile) => void;
    expose: (h: ImagePickerHandler) => void;
  }) {
    expose(useImagePickerHandler(onImage));
    return null;
  }

  it('keeps one handler for the screen, hands pictures to its latest callback and closes the sheet with it', async () => {
    const handlers = new Set<ImagePickerHandler>();
    const first = jest.fn();
    const second = jest.fn();
    const tree = (onImage: (f: PickedImageFile) => void) => (
      <>
        <DialogHost />
        <Screen onImage={onImage} expose={(h) => handlers.add(h)} />
      </>
    );
    const view = render(tree(first));
    view.rerender(tree(second));
    expect(handlers.size).toBe(1);
    const [handler] = handlers;
    const confirm = await openCrop(handler);
    await confirm();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ uri: savedUri }));

    act(() => handler.showDialog());
    expect(openDialogCount()).toBe(1);
    view.rerender(<DialogHost />);
    expect(openDialogCount()).toBe(0);
  });
});

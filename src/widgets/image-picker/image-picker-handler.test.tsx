/*
 * Drives an ImagePickerHandler from the source sheet to the listener, with the native picker and
 * manipulator mocked and time moved on by hand. A test opens the sheet, presses a source, advances
 * past the crop delay and confirms or cancels the crop. It then checks the rectangle sent to the
 * manipulator, the files the listener received and that no dialog stays open. The step order
 * matters, since the crop's buttons can be pressed only once its delay has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  crop,
  cropped,
  decoded,
  drag,
  layOutCropArea,
  openCrop,
  original,
  run,
  savedUri,
  setUp,
  withPhotoStandIns,
  withPickerTimersAndDialogs,
} from '../../../test/image-picker-stand-ins';
import { openDialogCount } from '../dialogs';

// Stand-ins for the native picker and image manipulator.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Spreading the real module keeps SaveFormat genuine, so the saveAsync expectation below compares
// against the library's own value.
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The cast only adds mock typings; these are the same jest.fn() objects that loadPhotoLibrary's
 * dynamic import yields to ExpoPhotoPicker.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

withPickerTimersAndDialogs();
withPhotoStandIns();

describe('picking and cropping', () => {
  // Each row carries a function returning the mock, so one body can check whichever launcher its
  // button reaches.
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
      // Only takePhoto adds cameraType; the gallery gets the shared options unchanged.
      if (button === 'Камера') {
        expect(picker.launchCameraAsync.mock.calls[0][0]).toMatchObject({
          cameraType: ImagePicker.CameraType.back,
        });
      }
      // The picker has answered by now and the 100 ms of cropDelayMs are running: at 99 ms the
      // crop must still be missing, and one more millisecond opens it.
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

      // A 16:9 frame over the full 4000 px width is 4000 × 9 / 16 = 2250 px high; centred in 3000
      // px it starts at (3000 − 2250) / 2 = 375.
      expect(crop).toHaveBeenCalledWith({ originX: 0, originY: 375, width: 4000, height: 2250 });
      expect(cropped.saveAsync).toHaveBeenCalledWith({ compress: 1, format: SaveFormat.JPEG });
      expect(received).toEqual([
        { uri: savedUri, width: 4000, height: 2250, mimeType: 'image/jpeg', name: '5d1c.jpg' },
      ]);
      // The original file, metadata and all, is never handed on.
      expect(received[0].uri).not.toBe(original.uri);
      // Both the decoded picture and the cropped one hold native memory, so a successful run has
      // to release the two of them.
      expect(decoded.release).toHaveBeenCalled();
      expect(cropped.release).toHaveBeenCalled();
      expect(openDialogCount()).toBe(0);
    },
  );

  it('keeps the whole picture when the crop is confirmed as it opens', async () => {
    const { handler, received } = setUp();
    const confirm = await openCrop(handler);
    await confirm();
    // An untouched frame covers the picture, so the rectangle starts at the origin and has the
    // full 4000 × 3000 size.
    expect(crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 4000, height: 3000 });
    expect(received).toHaveLength(1);
  });

  it('crops freely: a dragged corner changes width and height apart, a drag inside moves the frame', async () => {
    const { handler, received } = setUp();
    // 400 × 600 points show the 4000 × 3000 picture at a tenth of its size.
    const confirm = await openCrop(handler);
    // At ten pixels a point, −100 and −50 points take 1000 px off the width and 500 px off the
    // height, leaving 3000 × 2500.
    drag(screen.getByTestId('crop-bottomRight'), -100, -50);
    // Moving by 30 and 20 points shifts the origin to 300, 200. The frame then ends at 3300 ×
    // 2700, inside the picture, so no edge limits the move.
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
    // Refusal and failure are both reported through log(); this keeps console.log quiet meanwhile.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Must come before the press, which is what asks for permission and launches the camera.
    arrange();
    const { handler, received } = setUp();
    act(() => handler.showDialog());
    fireEvent.press(screen.getByText('Камера'));
    // 500 ms is well past the 100 ms crop delay, so a missing crop means the null photo stopped
    // cropImage, not that the check came too early.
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
    // The picture was decoded for display before the cancel, so it must be released even though no
    // crop was made from it.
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
    // Calling cropImage directly skips the sheet and the delay. Its promise is awaited, so an
    // error escaping from the crop step would fail the test; a decoding failure has to end like a
    // cancel.
    await act(async () => {
      await handler.cropImage(original);
    });
    expect(received).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });
});

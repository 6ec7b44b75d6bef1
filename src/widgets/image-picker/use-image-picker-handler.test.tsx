/*
 * Mounts the hook in small components to check how the handler follows its screen's life. One
 * handler must survive rerenders while pictures go to the newest callback, unmounting must close
 * an open sheet, and preloading must wait for the form to show.
 */
import { act, render } from '@testing-library/react-native';

import {
  openCrop,
  savedUri,
  withPhotoStandIns,
  withPickerTimersAndDialogs,
} from '../../../test/image-picker-stand-ins';
import { DialogHost, openDialogCount } from '../dialogs';
import { ImagePickerHandler, type PickedImageFile } from './image-picker-handler';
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

withPickerTimersAndDialogs();
withPhotoStandIns();

describe('useImagePickerHandler', () => {
  function Screen({
    onImage,
    expose,
  }: {
    onImage: (f: PickedImageFile) => void;
    expose: (h: ImagePickerHandler) => void;
  }) {
    // Runs on every render, so the test sees each handler the hook returns; the Set below
    // collapses repeats of the same one.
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
    // The callback changes before any picture arrives. The handler's listener was built with the
    // first one, so only the hook's ref can lead it to the second.
    view.rerender(tree(second));
    expect(handlers.size).toBe(1);
    const [handler] = handlers;
    const confirm = await openCrop(handler);
    await confirm();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ uri: savedUri }));

    act(() => handler.showDialog());
    expect(openDialogCount()).toBe(1);
    // Leaves Screen out of the tree, so the hook's cleanup disposes of the handler and its open
    // sheet.
    view.rerender(<DialogHost />);
    expect(openDialogCount()).toBe(0);
  });

  it("loads the picker's code ahead only once the screen's form shows", () => {
    // The handler is created inside the hook, out of the test's reach, so the spy sits on the
    // prototype.
    const preload = jest.spyOn(ImagePickerHandler.prototype, 'preload');
    function Form({ shown }: { shown: boolean }) {
      useImagePickerHandler(() => undefined, 500, shown);
      return null;
    }
    try {
      const view = render(<Form shown={false} />);
      expect(preload).not.toHaveBeenCalled();
      // The handler already exists from the first render; only the change of shown reruns the
      // effect that calls preload().
      view.rerender(<Form shown />);
      expect(preload).toHaveBeenCalledTimes(1);
      view.unmount();
    } finally {
      preload.mockRestore();
    }
  });
});

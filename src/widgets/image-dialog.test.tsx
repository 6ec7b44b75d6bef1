/*
 * Drives the picture dialog through a rendered dialog host: the dialog is opened from outside the
 * tree, then closed by button, barrier or tap, or zoomed by a pinch. Taps and pinches are sent as
 * gesture state sequences to handlers found by their test ids. Each test has to wait in
 * openPicture first, because the viewer and its gesture handlers load only once the dialog is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { closeAllDialogs } from '../../test/app-navigator';
import { DialogHost, openDialogCount } from './dialogs';
import { showImageDialog } from './image-dialog';

const address = 'https://pictures.school.example/board/schedule.png';

/**
 * Waits twice: the dialog's frame appears first, while the picture is found only after the lazily
 * imported viewer has rendered inside it.
 */
async function openPicture() {
  render(<DialogHost />);
  act(() => showImageDialog(address));
  await screen.findByTestId('image-dialog');
  return screen.findByTestId('zoomable-picture-image');
}

function tapAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('picture-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

// Open dialogs outlive the rendered tree, so one left over would spoil the next test's
// openDialogCount.
afterEach(() => act(closeAllDialogs));

describe('the picture dialog', () => {
  it('shows the picture from the address, fitted into the space', async () => {
    const picture = await openPicture();
    expect(picture.props.source).toEqual({ uri: address });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
    ['a tap on the dimmed ground', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes by %s', async (_, close) => {
    await openPicture();
    act(close);
    expect(screen.queryByTestId('image-dialog')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('closes on a tap beside the picture, not on one on it', async () => {
    const picture = await openPicture();
    // The stand-in image size is 4:3: fitted to the width, it leaves bands above and below.
    const { width, height } = picture.props.style.reduce(
      (all: object, part: object) => ({ ...all, ...part }),
      {},
    );
    expect(width / height).toBeCloseTo(4 / 3);
    // The box takes the last height in its style list. It is taller than the fitted picture, and
    // the difference is split into the two bands.
    const box = screen.getByTestId('zoomable-picture').props.style;
    const boxHeight = box.reduce((all: { height?: number }, part: { height?: number }) =>
      part.height ? part : all,
    ).height;
    // The box's centre lies on the picture, so the dialog stays; 5 points from the top falls in
    // the upper band, so the second tap closes it.
    act(() => tapAt(width / 2, boxHeight / 2));
    expect(screen.queryByTestId('image-dialog')).not.toBeNull();
    act(() => tapAt(width / 2, 5));
    expect(screen.queryByTestId('image-dialog')).toBeNull();
  });
});

describe('the pinch', () => {
  // Reads the animated style rather than props; with no scale entry in the transform it gives
  // undefined, which fails the comparison.
  const shownScale = () => {
    const { transform } = getAnimatedStyle(screen.getByTestId('zoomable-picture-turned'));
    const parts = (Array.isArray(transform) ? transform : []) as Record<string, unknown>[];
    return parts.find((part) => 'scale' in part)?.scale;
  };
  function pinch(scale: number) {
    fireGestureHandler(getByGestureTestId('picture-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  }

  // At rest the scale is held between 1 and 10: a factor of 3 stays, 40 comes back to 10 and 0.6
  // returns to 1.
  it.each([
    [3, 3],
    [40, 10],
    [0.6, 1],
  ])('by %p leaves the picture at scale %p once released', async (factor, resting) => {
    await openPicture();
    // Switched on only after the viewer has loaded, so that the 2000 ms advance covers just the
    // settling after release.
    jest.useFakeTimers();
    try {
      act(() => pinch(factor));
      act(() => jest.advanceTimersByTime(2000));
      expect(shownScale()).toBeCloseTo(resting, 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

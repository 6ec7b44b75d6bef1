/*
 * Replaces the animation frame functions with a hand-driven queue, so the tests can step through
 * the hook's two frames and see what it cancels on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './use-after-first-frame';

function TwoFrames() {
  return <Text>{useAfterFirstFrame() ? 'charts' : 'cells'}</Text>;
}

describe('drawing in two frames', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // push returns the new length, so the first id is 1 and its callback sits at id - 1, where the
    // cancel mock looks for it.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      if (id) delete frames[id - 1];
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const nextFrame = () => act(() => frames.shift()?.(0));

  it('draws what waits only after the first frame is on screen', () => {
    render(<TwoFrames />);
    screen.getByText('cells');
    // Before the first frame's paint: still the first frame.
    nextFrame();
    screen.getByText('cells');
    nextFrame();
    screen.getByText('charts');
  });

  it('asks no frame after it is gone', () => {
    const { unmount } = render(<TwoFrames />);
    unmount();
    // Cancelling deletes the entry but leaves a hole, which the filter drops.
    expect(frames.filter(Boolean)).toEqual([]);
  });
});

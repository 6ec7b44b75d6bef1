// The sheet draws at once with plain views, keeps every tap and scroll of that moment, and hands
// over to the gesture frame once it is loaded and no finger is on the sheet.
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { loadGestureWidgetsFirst } from '../../test/gesture-widgets';
import { DraggableSheet } from './draggable-sheet';

loadGestureWidgetsFirst();

function Sheet({ onClosed, onTapped }: { onClosed(): void; onTapped(): void }) {
  return (
    <DraggableSheet backgroundColor="white" onClosed={onClosed}>
      <Pressable accessibilityRole="button" onPress={onTapped}>
        <Text>Текст новости</Text>
      </Pressable>
    </DraggableSheet>
  );
}

const fingers = (count: number) => ({ nativeEvent: { touches: Array.from({ length: count }) } });

describe('DraggableSheet before and after its gesture frame', () => {
  it('keeps the taps and the scroll of its first frame and hands over once the finger lifts', async () => {
    const onClosed = jest.fn();
    const onTapped = jest.fn();
    render(<Sheet onClosed={onClosed} onTapped={onTapped} />);
    // Nothing has loaded yet: the import resolves after this frame.
    const frame = screen.getByTestId('plain-sheet-frame');
    fireEvent.press(screen.getByText('Текст новости'));
    expect(onTapped).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClosed).toHaveBeenCalledTimes(1);

    fireEvent(frame, 'touchStart', fingers(1));
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });
    // Loaded and in place while the finger is down: the plain frame stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const gestureSheet = screen.UNSAFE_getByType(BottomSheet);
    expect(gestureSheet.props.animateOnMount).toBe(false);
    // The library (a stand-in here) draws the sheet open.
    act(() => gestureSheet.props.animatedIndex.set(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('plain-sheet-frame')).toBeTruthy();
    expect(screen.getAllByText('Текст новости')).toHaveLength(1);

    fireEvent(frame, 'touchEnd', fingers(0));
    // The press the lift ends still reaches the plain frame's content.
    fireEvent.press(screen.getByText('Текст новости'));
    expect(onTapped).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByTestId('plain-sheet-frame')).toBeNull());
    expect(screen.getByText('Текст новости')).toBeTruthy();

    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const gestureScroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(gestureScroll, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
    scrollTo.mockClear();
    // Too short to scroll that far yet (a picture still loading), then laid out in full.
    fireEvent(gestureScroll, 'contentSizeChange', 390, 600);
    fireEvent(gestureScroll, 'contentSizeChange', 390, 2000);
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 240, animated: false }],
      [{ y: 240, animated: false }],
    ]);
    // Once there, later growth leaves the scroll to the user.
    fireEvent(gestureScroll, 'contentSizeChange', 390, 2400);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('opens as the gesture frame straight away once that is loaded', () => {
    render(<Sheet onClosed={jest.fn()} onTapped={jest.fn()} />);
    expect(screen.queryByTestId('plain-sheet-frame')).toBeNull();
    expect(screen.UNSAFE_getByType(BottomSheet).props.animateOnMount).toBe(true);
    expect(screen.getByText('Текст новости')).toBeTruthy();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 390, 2000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

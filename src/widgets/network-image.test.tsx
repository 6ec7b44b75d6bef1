/*
 * Checks what stands on screen while a network picture loads and once it is complete. The first
 * tests hand over a picture with a progress value directly, where null means complete. The last
 * one mounts the whole widget and moves it from loading to loaded by firing the image's own
 * events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { argb } from '../config/themes';
import { NetworkImage, networkImageLoading } from './network-image';

describe('NetworkImage', () => {
  const picture = <Text>картинка</Text>;

  it.each([
    ['a report with a total', { loaded: 10, total: 100 }],
    ['a report without a total', { loaded: 10 }],
  ])('shows the same spinner for %s, without a percentage', (_, progress) => {
    render(<>{networkImageLoading(picture, progress)}</>);
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(argb(0xff628ded));
    expect(screen.queryByText('картинка')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('shows the picture once it is complete', () => {
    render(<>{networkImageLoading(picture, null)}</>);
    expect(screen.getByText('картинка')).toBeTruthy();
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
  });

  // The events are fired by hand, so the outcome does not depend on the address being reachable.
  it('keeps the picture loading under the spinner, then shows it', () => {
    render(<NetworkImage uri="https://host/photo.jpg" style={{ width: 100, height: 100 }} />);
    const image = screen.getByTestId('network-image');
    // Hidden by opacity rather than left out: an unmounted image would not go on loading or report
    // its end.
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0);
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    // Half of the bytes is still a report, not null, so the spinner must stay.
    act(() => fireEvent(image, 'progress', { nativeEvent: { loaded: 5, total: 10 } }));
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    act(() => fireEvent(image, 'loadEnd'));
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
    // The hidden style is dropped at the end, not replaced by an opacity of 1, hence undefined.
    expect(
      StyleSheet.flatten(screen.getByTestId('network-image').props.style).opacity,
    ).toBeUndefined();
  });
});

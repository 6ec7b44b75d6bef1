/*
 * Expects an avatar of size 48 to carry its address as a `uri` source and a corner radius of 24,
 * half its side, which makes the square a circle.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircleAvatar } from './circle-avatar';

describe('CircleAvatar', () => {
  it('makes a round avatar from an address', () => {
    render(CircleAvatar('https://host/a.png', 48));
    const avatar = screen.getByTestId('circle-avatar');
    expect(avatar.props.source).toEqual({ uri: 'https://host/a.png' });
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
    });
  });
});

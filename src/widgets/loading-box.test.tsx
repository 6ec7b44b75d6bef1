/*
 * Draws the loading box by calling it as a plain function, which works because it uses no hooks,
 * and checks its spinner's colour.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { argb } from '../config/themes';
import { LoadingBox } from './loading-box';

describe('LoadingBox', () => {
  it('the loading box spins in 0xFF628DED', () => {
    render(LoadingBox());
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(argb(0xff628ded));
  });
});

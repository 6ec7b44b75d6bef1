import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StatusBody } from './body';
import { BodyStatusBlock } from './body-status-block';

describe('BodyStatusBlock', () => {
  it.each<[StatusBody['kind'], string]>([
    ['noChild', 'block-no-children'],
    ['waiting', 'block-waiting'],
    ['noConnection', 'block-no-connection'],
    ['networkError', 'block-network-error'],
    ['empty', 'screen-empty'],
  ])('shows the %s body as its block', async (kind, testID) => {
    render(<BodyStatusBlock body={{ kind }} empty={<Text testID="screen-empty">Пусто</Text>} />);
    await act(async () => {});
    expect(screen.getByTestId(testID)).toBeTruthy();
    const others = [
      'block-no-children',
      'block-waiting',
      'block-no-connection',
      'block-network-error',
      'screen-empty',
    ];
    for (const other of others.filter((id) => id !== testID)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });
});

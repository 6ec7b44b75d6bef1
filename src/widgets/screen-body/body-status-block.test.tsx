/*
 * Renders BodyStatusBlock for each kind of status body and looks up the blocks by test id. The
 * tests cover which block each kind gets, that no other block is drawn with it, and that a retry
 * button belongs to the network error alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
    // `empty` is passed for each kind, so its absence in the other states shows that only the
    // 'empty' kind draws it.
    render(<BodyStatusBlock body={{ kind }} empty={<Text testID="screen-empty">Пусто</Text>} />);
    // An empty async act lets updates still pending after the render settle before the queries
    // run.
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

  it('gives the network error a retry button that asks again when a retry is passed', async () => {
    const retry = jest.fn();
    // Passing `onRetry` is what selects the variant with the button; without it the plain network
    // error block is drawn.
    render(<BodyStatusBlock body={{ kind: 'networkError' }} empty={null} onRetry={retry} />);
    await act(async () => {});
    expect(screen.getByText('Возникла ошибка сети')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each<StatusBody['kind']>(['waiting', 'empty', 'noChild'])(
    'shows no retry button in the %s state',
    async (kind) => {
      // `onRetry` is given here too, so a missing button is due to the kind and not to a missing
      // callback.
      render(<BodyStatusBlock body={{ kind }} empty={null} onRetry={() => {}} />);
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    },
  );
});

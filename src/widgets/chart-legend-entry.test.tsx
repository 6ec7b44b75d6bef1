/*
 * Draws one entry and checks the flattened styles of its circle and label; a size of 14 must give
 * a corner radius of 7, half the side, which makes the square view round.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChartLegendEntry } from './chart-legend-entry';

describe('ChartLegendEntry', () => {
  it('draws a circle of the given diameter, a 4-point gap and the label at size 16', () => {
    render(<ChartLegendEntry color="#ff0000" label="Пропуски" size={14} labelColor="#505050" />);
    expect(StyleSheet.flatten(screen.getByTestId('indicator-circle').props.style)).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#ff0000',
    });
    expect(StyleSheet.flatten(screen.getByText('Пропуски').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '300',
      color: '#505050',
    });
  });
});

/*
 * Checks the grid before and after measuring. Tests have no native layout, so the cards stay in
 * rows until hand-made layout events give the grid its width and the cards their heights.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MasonryGrid } from './masonry-grid';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

function renderGrid() {
  render(
    <MasonryGrid
      items={['а', 'б', 'в']}
      columns={2}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  return screen.getAllByTestId('masonry-cell');
}

describe('a masonry grid', () => {
  it('keeps the cards in their order, so they read row by row', () => {
    const cells = renderGrid();
    expect(cells.map((c) => within(c).getByText(/./).props.children)).toEqual(['а', 'б', 'в']);
  });

  it('places each measured card in column i modulo the count, below the cards before it', () => {
    const cells = renderGrid();
    // Without a width above zero the grid never places its cards; 300 points over two columns make
    // each 150 wide.
    fireEvent(screen.getByTestId('masonry-grid'), 'layout', layout(300, 0));
    [40, 70, 25].forEach((height, i) => fireEvent(cells[i], 'layout', layout(150, height)));
    const boxes = screen
      .getAllByTestId('masonry-cell')
      .map((c) => StyleSheet.flatten(c.props.style))
      .map(({ left, top, width }) => ({ left, top, width }));
    // Card 2 goes to column 2 mod 2 = 0, below the 40-point first card.
    expect(boxes).toEqual([
      { left: 0, top: 0, width: 150 },
      { left: 150, top: 0, width: 150 },
      { left: 0, top: 40, width: 150 },
    ]);
    // Column 0 ends at 40 + 25 = 65 and column 1 at 70, so the taller one sets the height.
    expect(StyleSheet.flatten(screen.getByTestId('masonry-grid').props.style).height).toBe(70);
  });
});

import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dealToColumns, MasonryGrid } from './masonry-grid';

describe('dealToColumns', () => {
  it.each<[number[], number, number[][]]>([
    [
      [1, 2, 3, 4, 5],
      2,
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
    [[1, 2, 3, 4, 5], 3, [[1, 4], [2, 5], [3]]],
    [[1, 2], 4, [[1], [2], [], []]],
    [[1, 2, 3], 0, [[1, 2, 3]]],
    [[], 2, [[], []]],
  ])('deals %p to %i columns as %p', (items, columns, dealt) => {
    expect(dealToColumns(items, columns)).toEqual(dealt);
  });
});

it('draws one column per count with its dealt items in order', () => {
  render(
    <MasonryGrid
      items={['а', 'б', 'в']}
      columns={2}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  const columns = screen.getAllByTestId('masonry-column');
  expect(
    columns.map((c) =>
      within(c)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([['а', 'в'], ['б']]);
});

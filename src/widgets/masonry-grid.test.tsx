import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MasonryGrid } from './masonry-grid';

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

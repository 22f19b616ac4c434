/*
 * Checks that `ScreenList` draws its header and footer but not all of a long list on the first
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenList } from './ScreenList';

/**
 * Sixty rows are well beyond the list's initial batch of 10, so the last one must be absent at
 * first.
 */
const rows = Array.from({ length: 60 }, (_, index) => ({ id: index + 1 }));

test('a long list draws its first rows, header and footer, not every row at once', () => {
  render(
    <ScreenList
      rows={rows}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <Text>{`Row ${row.id}`}</Text>}
      header={<Text>Search</Text>}
      footer={<Text>Pager</Text>}
    />,
  );
  expect(screen.getByText('Search')).toBeTruthy();
  expect(screen.getByText('Row 1')).toBeTruthy();
  expect(screen.queryByText('Row 60')).toBeNull();
  expect(screen.getByText('Pager')).toBeTruthy();
});

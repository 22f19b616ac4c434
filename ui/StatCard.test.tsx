/*
 * Checks how the length of a value picks font size and icon, and that missing values read as a
 * dash in the card and in both kinds of row. Styles are flattened before comparing, since they are
 * passed as nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatCard } from './StatCard';
import { typography } from './tokens';
import { DetailRows, ValueRow } from './ValueRow';

// Five characters take the smaller type but keep the icon; six lose the icon too.
test.each([
  [12, '12', typography.headlineMd.fontSize, true],
  ['12345', '12345', typography.bodyLg.fontSize, true],
  ['123456', '123456', typography.bodyLg.fontSize, false],
  [null, '—', typography.headlineMd.fontSize, true],
])('value %p is drawn as "%s"', (value, text, fontSize, glyph) => {
  render(<StatCard label="Present" value={value} icon="calendar-check" />);
  expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(fontSize);
  expect(screen.UNSAFE_queryByProps({ name: 'calendar-check' }) !== null).toBe(glyph);
});

test('empty values read "—" in value rows and detail rows', () => {
  render(
    <>
      <ValueRow label="Bonus" value="" />
      <DetailRows rows={[{ label: 'Code', value: 'E-1' }, { label: 'Phone' }]} />
    </>,
  );
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(screen.getByText('E-1')).toBeOnTheScreen();
});

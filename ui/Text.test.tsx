/*
 * Pins how `Text` merges its styles: what applies when no prop is given, and that the caller's
 * style comes last.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { palettes, typography } from './tokens';

const colors = palettes.light;

test('a Text without inputs is bodyMd in onSurface', () => {
  render(<Text>Hello</Text>);
  // A partial match, so other base properties such as `includeFontPadding` do not matter here.
  expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
    ...typography.bodyMd,
    color: colors.onSurface,
    minWidth: 0,
  });
});

test("the caller's style wins over variant and colour", () => {
  render(
    <Text variant="headlineMd" color="error" style={{ color: '#123456', fontSize: 30 }}>
      Title
    </Text>,
  );
  // The caller replaces single properties, not the whole variant: font family and line height
  // still come from `headlineMd`.
  expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
    fontFamily: typography.headlineMd.fontFamily,
    lineHeight: typography.headlineMd.lineHeight,
    fontSize: 30,
    color: '#123456',
  });
});

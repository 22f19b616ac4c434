/*
 * Renders `RequestStatus` and checks both the words and the text colour, so that the label lookup,
 * its fallback and the choice of tone are covered together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RequestStatus } from './StatusPill';
import { palettes } from './tokens';

const colors = palettes.light;

test.each([
  ['PENDING', 'Pending', '#8C4B04'],
  ['REJECTED', 'Rejected', colors.onErrorContainer],
  ['PENDING_APPROVAL', 'Pending approval', colors.secondary],
  ['CANCELLED_BY_EMPLOYEE', 'Cancelled by employee', colors.secondary],
])('status %s reads "%s"', (status, label, ink) => {
  render(<RequestStatus status={status} />);
  // The style is a nested array; flattening it gives the colour that wins.
  expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(ink);
});

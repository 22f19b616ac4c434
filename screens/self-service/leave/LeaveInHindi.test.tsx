/*
 * Renders the leave screen for an employee in Hindi and the dark theme, and checks the texts, the
 * accessibility labels and the icon colours in one pass. Language and theme are set before the
 * render.
 */
import { screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { leaveLook } from './LeaveIcon';
import { LeaveManagementScreen } from './LeaveManagementScreen';

it('shows My leave in Hindi, with counted days, in the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<LeaveManagementScreen />, { signInAs: 'employee' });
  expect(await screen.findByRole('button', { name: 'सभी छुट्टी अनुरोध देखें' })).toBeTruthy();
  expect(screen.getByText('मेरे छुट्टी अनुरोध')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'छुट्टी के लिए आवेदन करें' })).toBeTruthy();

  // Each balance is labelled by its figures in Hindi.
  const label = /^Earned Leave, \d+(\.\d+)? दिन उपलब्ध, \d+(\.\d+)? इस्तेमाल · \d+(\.\d+)? लंबित$/;
  // The pattern covers the whole label and accepts whole or decimal figures, such as 12 or 7.5.
  // The leave type stays in English because it comes from the record, not from the translations.
  const tile = await screen.findByRole('button', { name: label });
  expect(tile.props.accessibilityHint).toBe('बैलेंस का पूरा विवरण देखें');
  expect(screen.getAllByText(/^\d+(\.\d+)? दिन शेष$/).length).toBeGreaterThan(0);
  // Catches balance sentences that fall back to English.
  expect(screen.queryByText(/days? left/)).toBeNull();

  // The tiles' leave icons take their dark squares.
  const dark = leaveLook('Casual Leave', 'dark').background;
  // A style may be one object or nested arrays, so it is wrapped and flattened before the search.
  // The expected colour comes from leaveLook, so the test follows a change of palette.
  expect(
    screen.UNSAFE_root.findAll((node: { props: { style?: unknown } }) =>
      ([node.props.style].flat(2) as ({ backgroundColor?: string } | null)[]).some(
        (style) => style?.backgroundColor === dark,
      ),
    ).length,
  ).toBeGreaterThan(0);
});

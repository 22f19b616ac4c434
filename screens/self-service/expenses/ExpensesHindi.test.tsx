/*
 * Renders the claims list in Hindi on the dark theme and checks that labels are translated while
 * the reviewer's own words stay as written.
 */
import { screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderWithApp, waitForLoaded } from '@/test/render';
import { ExpensesScreen } from './ExpensesScreen';

it('lists the claims in Hindi on the dark theme, with their states and notes', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<ExpensesScreen />, { signInAs: 'employee' });
  await waitForLoaded();
  expect(screen.getByRole('button', { name: 'नया दावा' })).toBeTruthy();
  expect(screen.getByText('मेरे दावे')).toBeTruthy();
  for (const label of ['लंबित', 'अस्वीकृत', 'रद्द', 'भुगतान हो गया']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  // The prefix comes from the translations, the note itself from the claim.
  expect(
    screen.getByText('समीक्षक की टिप्पणी: Personal dinner: not a business expense.'),
  ).toBeTruthy();
  // Catches a text that falls back to English, which the checks above would miss.
  expect(screen.queryByText(/Reviewer|Pending|Cancel claim/)).toBeNull();
});

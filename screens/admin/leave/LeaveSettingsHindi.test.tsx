/*
 * Renders the leave settings in Hindi with the dark theme and walks from the leave types through a
 * policy into one of its rules, checking the labels on the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderRoutes } from '@/test/renderRoutes';
import { LeaveSettingsScreen } from './LeaveSettingsScreen';

it('shows an office’s leave types and policy rules in Hindi, in the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderRoutes(
    [{ name: 'LeaveSettings', component: LeaveSettingsScreen }],
    { organizationId: 1, officeId: 1 },
    { signInAs: 'hr' },
  );
  expect(await screen.findByRole('button', { name: /^Casual Leave, .+ · सवेतन$/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'छुट्टी का प्रकार जोड़ें' })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'नीतियाँ' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Bengaluru leave policy · डिफ़ॉल्ट' }));
  expect(await screen.findByText('Bengaluru leave policy के नियम')).toBeTruthy();
  // The 12 is the rule's annual entitlement as rulePlan words it; the pattern stops at the
  // separator and leaves the accrual mode open.
  const rule = await screen.findByRole('button', { name: /^Casual Leave नियम, 12 दिन · / });
  fireEvent.press(rule);
  expect(screen.getByLabelText('एक आवेदन में अधिकतम दिन').props.value).toBe('3');
  expect(screen.getByRole('button', { name: 'छुट्टी का नियम सहेजें' })).toBeTruthy();
  // Searches for English words a missed translation would leave behind. Record names such as
  // Casual Leave are data and stay as stored.
  expect(screen.queryByText(/ days|Approval|Enabled|Accrual|Eligibility/)).toBeNull();
});

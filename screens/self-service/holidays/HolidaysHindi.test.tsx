/*
 * Renders the employee's holidays in Hindi on the dark theme and checks that weekday, pill and
 * button label are all translated.
 */
import { screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { HolidaysScreen } from './HolidaysScreen';

afterEach(() => jest.useRealTimers());

it('shows the own office’s holidays in Hindi on the dark theme', async () => {
  // Set before rendering, because the screen takes its first year, 2026, from the clock when it
  // mounts.
  jest.useFakeTimers({
    now: new Date(2026, 2, 11, 12),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<HolidaysScreen />, { signInAs: 'employee' });
  expect(await screen.findByText('Bengaluru Head Office 2026')).toBeTruthy();
  expect(screen.getAllByText('गुरुवार').length).toBeGreaterThan(0); // 1 January 2026
  expect(screen.getByText('अवैतनिक')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'अगला साल' })).toBeTruthy();
  // Catches an English text left beside the Hindi ones.
  expect(screen.queryByText(/Thursday|Paid|Unpaid/)).toBeNull();
});

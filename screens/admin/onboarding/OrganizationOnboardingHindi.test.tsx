/*
 * Walks the start of onboarding in Hindi and the dark theme: the card of an existing draft, a new
 * organization, and its head office step. After each write the test waits for the heading that
 * joins status and step, because that shows the backend's answer has arrived.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { OrganizationOnboarding } from './OrganizationOnboardingScreen';

it('walks the first onboarding steps in Hindi, in the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<OrganizationOnboarding />, { signInAs: 'platformAdmin' });
  // A draft's next step is a backend code, shown in words.
  expect(
    await screen.findByRole('button', { name: 'Lotus Retail, मुख्य कार्यालय से आगे बढ़ाएँ' }),
  ).toBeTruthy();
  expect(screen.getByText('अधूरी ऑनबोर्डिंग')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('संगठन का नाम'), 'Spice Route Foods');
  fireEvent.press(screen.getByRole('button', { name: 'संगठन की ऑनबोर्डिंग शुरू करें' }));

  expect(await screen.findByText('ड्राफ़्ट · मुख्य कार्यालय')).toBeTruthy();
  // The suggested name is in Hindi too; the English walk finds Head Office in the same field.
  expect(screen.getByLabelText('मुख्य कार्यालय का नाम').props.value).toBe('मुख्य कार्यालय');
  expect(screen.getByRole('radio', { name: 'मोबाइल GPS' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.changeText(screen.getByLabelText('शहर'), 'Kochi');
  fireEvent.press(screen.getByRole('button', { name: 'मुख्य कार्यालय सहेजें' }));
  expect(await screen.findByText('ड्राफ़्ट · संगठन प्रशासक')).toBeTruthy();
  // The step has already moved on and rebuilt the forms, yet the message of the save is still
  // there.
  expect(await screen.findByText('ऑनबोर्डिंग का चरण सहेजा गया।')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'शुरू करें' })).toBeTruthy();
  expect(screen.queryByText(/DRAFT|Head office|Organization/)).toBeNull();
});

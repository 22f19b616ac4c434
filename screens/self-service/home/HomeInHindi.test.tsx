/*
 * Checks that an employee's home screen shows its greeting, date, headings and buttons in Hindi
 * when the display is set to Hindi and dark.
 */
import { screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderApp } from '@/test/render';

it('greets, dates the day and offers the quick actions in Hindi, in the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderApp({ signInAs: 'employee' });

  // The greeting follows the hour of the run, so the pattern accepts each of the three Hindi
  // forms.
  expect(await screen.findByText(/^(सुप्रभात|नमस्कार|शुभ संध्या) · Quentaro$/)).toBeTruthy();
  expect(screen.getByText('आज की झलक')).toBeTruthy();
  // The day in hi-IN: a Hindi weekday and month.
  expect(
    screen.getByText(/^(सोम|मंगल|बुध|गुरु|शुक्र|शनि|रवि), \d{1,2} [\u0900-\u097F]+ \d{4}$/),
  ).toBeTruthy();
  expect(screen.getByText('आने का समय')).toBeTruthy();
  // Today's attendance may answer after the greeting.
  expect(await screen.findByRole('button', { name: 'चेक-इन करें' })).toBeTruthy();
  expect(screen.getByText('त्वरित कार्य')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'मेरी छुट्टियाँ' })).toBeTruthy();
  expect(screen.getByText('हाल की गतिविधि')).toBeTruthy();
  // Guards against the English title showing next to the Hindi one.
  expect(screen.queryByText("Today's overview")).toBeNull();
});

/*
 * Renders the expense categories screen in Hindi and the dark theme, checks the card summaries,
 * then opens a new draft and checks its messages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { ExpenseCategoriesScreen } from './ExpenseCategoriesScreen';

it('describes categories and checks a draft in Hindi, in the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderRoutes(
    [{ name: 'ExpenseCategories', component: ExpenseCategoriesScreen }],
    { organizationId: 1 },
    { signInAs: 'hr' },
  );
  await waitForLoaded();
  expect(screen.getByText('खर्च श्रेणियाँ')).toBeTruthy();
  // Amounts come from the money formatter; the words around them are Hindi.
  expect(
    screen.getByText(/^हर दावे पर .*5,000.* तक · .*500.* से ऊपर रसीद ज़रूरी · 60 दिनों के भीतर$/),
  ).toBeTruthy();
  // The middle part is left open, so this line fixes only the texts for a null limit and a null
  // window.
  expect(screen.getByText(/^कोई सीमा नहीं · .+ · कभी भी दावा करें$/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'श्रेणी जोड़ें' }));
  fireEvent.changeText(screen.getByLabelText('श्रेणी का नाम'), 'Internet');
  // '0' is a well-formed amount, so it passes the format check and reaches the separate zero
  // message.
  fireEvent.changeText(screen.getByLabelText('हर दावे की सीमा'), '0');
  expect(screen.getByText('सीमा शून्य से अधिक होनी चाहिए।')).toBeTruthy();
  // The days pattern takes digits only, so the decimal point alone fails it.
  fireEvent.changeText(screen.getByLabelText('दावा करने की अवधि (दिनों में)'), '1.5');
  expect(screen.getByText('दावा करने की अवधि पूरे दिनों में होनी चाहिए।')).toBeTruthy();
  // The draft now has two problems, and saving needs none.
  expect(screen.getByRole('button', { name: 'श्रेणी सहेजें' }).props.accessibilityState?.disabled).toBe(
    true,
  );
});

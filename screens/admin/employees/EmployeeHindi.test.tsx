/*
 * Runs the create flow with the app in Hindi, from the translated labels to the stored employee
 * and the closing notice. It would fail if one of the texts it looks up fell back to English.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { EmployeeEditor } from './EmployeeEditor';

it('adds an employee from the Hindi form and says so in Hindi', async () => {
  // Set before rendering, so the form is built in Hindi from its first render.
  showIn({ language: 'hi', theme: 'dark' });
  const onCreated = jest.fn();
  const { backend } = await renderWithApp(
    <EmployeeEditor organizationId={1} officeId={2} onClose={jest.fn()} onCreated={onCreated} />,
    { signInAs: 'officeAdmin' },
  );
  // The choices the app derives from codes read in Hindi too.
  expect(await screen.findByRole('radio', { name: 'पुरुष' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'नोटिस अवधि' })).toBeTruthy();
  expect(screen.getByLabelText('कार्य का अंतिम दिन (वैकल्पिक)')).toBeTruthy();
  const save = screen.getByRole('button', { name: 'कर्मचारी सहेजें' });
  // The name and code are still blank here. They are the only fields typed below, so the save also
  // shows that the e-mail may stay empty.
  expect(save.props.accessibilityState?.disabled).toBe(true);

  fireEvent.changeText(screen.getByLabelText('कर्मचारी का नाम'), 'Lata Kulkarni');
  fireEvent.changeText(screen.getByLabelText('कर्मचारी कोड'), 'QDI-9002');
  fireEvent.press(screen.getByRole('button', { name: 'कर्मचारी सहेजें' }));
  await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
  expect(backend.store.employees.some((row) => row.emp_code === 'QDI-9002')).toBe(true);
  // The typed name is inserted unchanged into the Hindi sentence.
  expect(screen.getByRole('status')).toHaveTextContent('Lata Kulkarni जोड़े गए।');
});

/*
 * Drives the employee editor as a user would, by labels and buttons, against the test backend.
 * Each case signs in as one account, acts on a new or existing record, then checks what was
 * stored, which callback ran and what the screen says. The last cases check which controls each
 * account is offered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { EmployeeEditor } from './EmployeeEditor';
import { useAdminEmployee } from './queries';

type Account = 'officeAdmin' | 'orgAdmin' | 'hr' | 'manager';

/**
 * Stands in for the editor screen by loading the record before mounting the form.
 */
function Editor(props: {
  employeeId?: number;
  officeId: number;
  onClose: () => void;
  onCreated: (employeeId: number) => void;
}) {
  const record = useAdminEmployee(props.employeeId);
  // The editor copies the record into its state once, on mount. Mounted before the data arrived,
  // it would start blank and stay blank.
  if (props.employeeId !== undefined && !record.data) return null;
  return <EmployeeEditor organizationId={1} record={record.data} {...props} />;
}

/**
 * Without an employee id this opens the form for a new record. The callbacks are returned so that
 * a case can check which way the editor left.
 */
async function renderEditor(signInAs: Account, employeeId?: number, officeId = 2) {
  const onClose = jest.fn();
  const onCreated = jest.fn();
  const view = await renderWithApp(
    <Editor employeeId={employeeId} officeId={officeId} onClose={onClose} onCreated={onCreated} />,
    { signInAs },
  );
  return { ...view, onClose, onCreated };
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * The first press only opens the confirmation; the command runs on the second, whose button
 * appears asynchronously.
 */
async function confirm(label: string) {
  fireEvent.press(button(label));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
}

it('creates an employee for the office, says so and opens the new record', async () => {
  const { backend, onClose, onCreated } = await renderEditor('officeAdmin');
  // The role options arrive from a request, so finding one shows that they have loaded.
  await screen.findByRole('radio', { name: 'Employee' });
  // An untouched new form cannot be saved; the typing below makes it valid.
  expect(isDisabled('Save employee')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Employee name'), 'Lata Kulkarni');
  fireEvent.changeText(screen.getByLabelText('Employee code'), 'QDI-9001');
  fireEvent.changeText(screen.getByLabelText('Employee email'), 'lata@demo.quentaro.test');
  expect(isDisabled('Save employee')).toBe(false);
  fireEvent.press(button('Save employee'));
  await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
  const created = backend.store.employees.find((row) => row.emp_code === 'QDI-9001');
  expect(created).toMatchObject({
    office_id: 2,
    role: 'EMPLOYEE',
    email: 'lata@demo.quentaro.test',
  });
  expect(onCreated).toHaveBeenCalledWith(created?.id);
  // A create that returns an id takes the `onCreated` path instead of closing, never both.
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByRole('status')).toHaveTextContent('Lata Kulkarni added.');
});

it('moves an employee to another office: the manager stays, the office lists are cleared', async () => {
  const { backend, onClose } = await renderEditor('orgAdmin', 101, 1);
  await screen.findByRole('radio', { name: 'Employee' });
  fireEvent.press(button('Bengaluru Head Office'));
  fireEvent.press(await screen.findByRole('button', { name: 'Pune Plant' }));
  // Changing the office sets these ids to null and empties their labels, so the pickers fall back
  // to their prompts. The manager is chosen across the organization and is kept.
  expect(button('Choose department')).toBeTruthy();
  expect(button('Choose shift')).toBeTruthy();
  expect(button('Rohan Mehta')).toBeTruthy();

  fireEvent.press(button('Choose department'));
  expect(await screen.findByRole('button', { name: 'Production' })).toBeTruthy();
  // The department list must now be that of office 2, so a department of the former office may not
  // appear.
  expect(screen.queryByRole('button', { name: 'Engineering' })).toBeNull();
  fireEvent.press(button('Production'));
  fireEvent.press(button('Save employee'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Only the department was chosen again. The designation and shift must be saved as null, not
  // with the ids they had in office 1.
  expect(backend.store.employee(101)).toMatchObject({
    office_id: 2,
    department_id: 6,
    designation_id: null,
    shift_id: null,
    reporting_manager_id: 102,
  });
});

// A refused save skips the success step, so the form state stays as typed and the editor remains
// open.
it('shows the backend refusal under the form and keeps the values', async () => {
  const { onClose } = await renderEditor('officeAdmin', 108);
  await screen.findByRole('radio', { name: 'Employee' });
  fireEvent.changeText(screen.getByLabelText('Employee code'), 'QDI-0004');
  fireEvent.press(button('Save employee'));
  expect(await screen.findByText(/QDI-0004 is already in use/)).toBeTruthy();
  expect(screen.getByLabelText('Employee code').props.value).toBe('QDI-0004');
  expect(onClose).not.toHaveBeenCalled();
});

it('invites an employee, and again with a fresh key', async () => {
  const { backend } = await renderEditor('officeAdmin', 112);
  await confirm('Send employee invitation');
  expect(await screen.findByText('Invitation sent.')).toBeTruthy();
  // Both invitations show the same text, so the number of stored keys is what proves that the
  // second one was sent.
  expect(backend.store.activationKeys).toHaveLength(1);
  await confirm('Send employee invitation');
  // The second one replaces the first; a login-holding employee is skipped instead.
  await waitFor(() => expect(backend.store.activationKeys).toHaveLength(2));
});

it('reports a skipped invitation and needs an e-mail to offer one', async () => {
  await renderEditor('officeAdmin', 108);
  await confirm('Send employee invitation');
  expect(await screen.findByText('Invitation not sent: LOGIN ALREADY EXISTS.')).toBeTruthy();
  // The button follows the e-mail in the form, so clearing the field disables it before anything
  // is saved.
  fireEvent.changeText(screen.getByLabelText('Employee email'), '');
  expect(isDisabled('Send employee invitation')).toBe(true);
});

it('deactivates after confirmation, ending the login', async () => {
  const { backend, onClose } = await renderEditor('officeAdmin', 108);
  await confirm('Deactivate employee');
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Deactivating the employee must also switch off the linked login, here user 8.
  expect(backend.store.user(8)?.is_active).toBe(false);
  expect(screen.getByRole('status')).toHaveTextContent(/deactivated\.$/);
});

// The columns are account, employee, office, whether saving is offered and whether deactivation
// is. The row for `hr` therefore expects a save button but no deactivation.
it.each([
  // HR may edit but neither deactivate (by the toggle either) nor invite; a manager only reads.
  ['hr', 101, 1, true, false],
  ['manager', 101, 1, false, false],
  ['officeAdmin', 108, 2, true, true],
] as const)(
  'as %s on %s offers save: %s, deactivation: %s',
  async (account, employeeId, officeId, save, archive) => {
    await renderEditor(account, employeeId, officeId);
    await screen.findByLabelText('Employee name');
    // Lets pending updates settle first, so that a missing button is really withheld and not just
    // late.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Save employee' }) !== null).toBe(save);
    expect(screen.queryByRole('button', { name: 'Deactivate employee' }) !== null).toBe(archive);
    // The same two flags also govern the fields: text is editable where saving is offered, and the
    // active toggle works only where deactivation is.
    expect(screen.getByLabelText('Employee name').props.editable).toBe(save);
    expect(screen.getByLabelText('Employee active').props.disabled === true).toBe(!archive);
  },
);

/*
 * Drives the employee salary screen against a test backend, through its salary, statutory, tax
 * year and employee details tabs. Each test opens the screen as an organisation admin, acts
 * through labels and roles as a user would, and then checks both the text on screen and the
 * recorded writes. Several tests change the backend's store after the screen has opened, so they
 * need a refetch or a server refusal before the change shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAppState } from '@/test/appState';
import { renderWithApp } from '@/test/render';
import { recordRequests, writesOf } from '@/test/requests';
import { RouteStack } from '@/test/routeStack';
import { localDate } from '@/ui';
import { EmployeeSalaryScreen } from './EmployeeSalaryScreen';

/**
 * A button without an accessibility state counts as enabled. A missing button makes getByRole
 * throw, so a false result does mean that the button is there.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

async function openEmployee(employeeId: number) {
  const view = await renderWithApp(
    <RouteStack
      initial="EmployeeSalary"
      params={{ organizationId: 1, employeeId }}
      screens={{ EmployeeSalary: EmployeeSalaryScreen }}
    />,
    { signInAs: 'orgAdmin' },
  );
  // Recording starts once the first render has resolved, and the salary tab is awaited after that,
  // so tests begin with the tabs in place.
  const sent = recordRequests(view.backend);
  await screen.findByRole('radio', { name: 'Salary' });
  return { ...view, sent };
}

/**
 * Waits for the loading text to go, since the tab's fields may depend on data that is still being
 * read.
 */
const openTab = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
};

/**
 * Presses the action and then the dialog's Confirm button. It doesn't wait for the result, so
 * callers await the message they expect.
 */
const confirm = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
};

it('adds a revision from a structure, dated today, and shows it as the current one', async () => {
  const { sent } = await openEmployee(101);
  expect(screen.getByRole('header', { name: 'Asha Verma' })).toBeTruthy();
  expect(screen.getAllByText(/ – Current$/)).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Remove latest salary revision' })).toHaveLength(1);

  fireEvent.changeText(screen.getByLabelText('Revision note'), 'Promotion');
  // A note alone isn't enough to save; the form still has no salary lines until a structure is
  // used.
  expect(isDisabled('Save salary revision')).toBe(true);
  fireEvent.press(await screen.findByRole('button', { name: 'Use Head office staff' }));
  expect(screen.getByLabelText('Basic salary monthly amount').props.value).toBe('40000');
  expect(screen.getByLabelText('House rent allowance percent').props.value).toBe('50');
  fireEvent.changeText(screen.getByLabelText('Basic salary monthly amount'), '41000.00');

  // Taken just before saving, so that the confirmation text and the effective_from sent can be
  // compared with the same local date.
  const today = localDate(new Date());
  fireEvent.press(screen.getByRole('button', { name: 'Save salary revision' }));
  expect(screen.getByText(`Create a salary revision effective ${today}?`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Salary history updated.');

  const [write] = writesOf(sent);
  expect(write).toMatchObject({
    method: 'POST',
    path: '/api/payroll/employees/101/salary/?organization_id=1',
    body: { effective_from: today, note: 'Promotion' },
  });
  // The edited amount goes out as the text "41000.00", not as a number, so the decimals survive.
  expect((write.body as { lines: unknown[] }).lines).toContainEqual({
    component_id: 1,
    amount: '41000.00',
  });
  // A successful save clears the form: the note is blank and the structure's lines are gone.
  expect(screen.getByLabelText('Revision note').props.value).toBe('');
  expect(screen.queryByLabelText('Basic salary monthly amount')).toBeNull();
  await screen.findByText('Promotion');
  // Still exactly one current revision and one remove button, now that the new revision has joined
  // the history.
  expect(screen.getAllByText(/ – Current$/)).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Remove latest salary revision' })).toHaveLength(1);
});

it('shows a refused removal in place', async () => {
  const { backend } = await openEmployee(101);
  // Payroll locked beyond every revision.
  const locked = backend.store.payroll.runs.find((run) => run.status === 'LOCKED')!;
  // The copy keeps the LOCKED status and takes a far later year and a null office. The screen
  // isn't refreshed, so the remove button is still there to press and the refusal comes from the
  // server.
  backend.store.payroll.runs.push({ ...locked, id: 9999, year: 2099, office_id: null });
  confirm('Remove latest salary revision');
  await screen.findByText('This revision was used in frozen payroll and cannot be deleted.');
});

it('gates the statutory save on PF status and the exemption reason, and sends an emptied VPF as null', async () => {
  const { sent } = await openEmployee(103);
  await openTab('Statutory');
  // Each pair is a step and whether saving should be disabled after it. The steps build on each
  // other, so their order matters: choosing MEMBER unlocks the save, and claiming the exemption
  // locks it again until a reason is picked.
  const steps: [() => void, boolean][] = [
    [() => undefined, true],
    [() => fireEvent.press(screen.getByRole('radio', { name: 'MEMBER' })), false],
    [
      () => fireEvent(screen.getByLabelText('Exempt from professional tax'), 'valueChange', true),
      true,
    ],
    [() => fireEvent.press(screen.getByRole('radio', { name: 'AGE 65' })), false],
    [
      () => {
        // Switching the exemption off and on again must drop the earlier reason, so the save is
        // disabled once more.
        fireEvent(screen.getByLabelText('Exempt from professional tax'), 'valueChange', false);
        fireEvent(screen.getByLabelText('Exempt from professional tax'), 'valueChange', true);
      },
      true,
    ],
    [
      () => fireEvent(screen.getByLabelText('Exempt from professional tax'), 'valueChange', false),
      false,
    ],
  ];
  for (const [step, disabled] of steps) {
    step();
    expect(isDisabled('Save statutory profile')).toBe(disabled);
  }
  // Typing a value and then removing it leaves an empty field that was touched. The body below
  // must carry null for it, not an empty text.
  fireEvent.changeText(screen.getByLabelText('Voluntary PF percent (optional)'), '2.50');
  fireEvent.changeText(screen.getByLabelText('Voluntary PF percent (optional)'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Save statutory profile' }));
  await screen.findByText('Statutory profile saved.');
  // toEqual on the whole list also proves that there was a single write, with no further fields in
  // its body.
  expect(writesOf(sent)).toEqual([
    {
      method: 'PUT',
      path: '/api/payroll/employees/103/statutory/?organization_id=1',
      body: {
        pf_status: 'MEMBER',
        eps_member: false,
        vpf_percent: null,
        esi_status: 'AUTO',
        pt_exempt: false,
        pt_exemption_reason: '',
      },
    },
  ]);
});

it('shows the facts of the opened tax year only, and saves amounts as typed', async () => {
  const { backend, queryClient, sent } = await openEmployee(103);
  const year = new Date().getFullYear();
  // Added after the screen opened, so the queries are invalidated below to make the screen read
  // it.
  backend.store.payrollSetup.taxYears.push({
    employee_id: 103,
    year,
    regime: 'OLD',
    previous_employer_income: '240000',
    previous_employer_tds: '12000',
    declared_deductions: '150000',
    rent_paid_monthly: '18000',
    note: '',
  });
  await act(() => queryClient.invalidateQueries());
  await openTab('Tax year');
  await waitFor(() => expect(screen.getByLabelText('Monthly rent').props.value).toBe('18000'));

  // Three digits aren't accepted as a year, so the open button is disabled.
  fireEvent.changeText(screen.getByLabelText('Tax year starting in'), '203');
  expect(isDisabled('Open tax year')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Tax year starting in'), '2031');
  // Typing a year doesn't switch to it. The rent of the opened year stays until the button is
  // pressed.
  expect(screen.getByLabelText('Monthly rent').props.value).toBe('18000');

  fireEvent.press(screen.getByRole('button', { name: 'Open tax year' }));
  // No facts are stored for 2031, so the form falls back to 0 and the new regime instead of
  // carrying over 18000 and OLD.
  await waitFor(() => expect(screen.getByLabelText('Monthly rent').props.value).toBe('0'));
  expect(screen.getByRole('radio', { name: 'New regime' }).props.accessibilityState.checked).toBe(
    true,
  );
  // The grouped amount is sent unchanged and refused by the server. The write is recorded all the
  // same, and the field keeps the typed text for correction.
  fireEvent.changeText(screen.getByLabelText('Declared deductions'), '1,50,000');
  fireEvent.press(screen.getByRole('button', { name: 'Save tax year' }));
  await screen.findByText('Declared deductions must be an amount such as 12500 or 12500.50.');
  expect(writesOf(sent)[0]).toMatchObject({
    method: 'PUT',
    path: '/api/payroll/employees/103/tax-year/2031/?organization_id=1',
    body: { regime: 'NEW', declared_deductions: '1,50,000', rent_paid_monthly: '0' },
  });
  expect(screen.getByLabelText('Declared deductions').props.value).toBe('1,50,000');
});

it('saves the payroll details with only the extended profile, showing a refusal in place', async () => {
  const { sent } = await openEmployee(104);
  await openTab('Employee details');
  await screen.findByLabelText('PAN number');
  // Too short for a PAN, so the first save is refused and the typed value must remain.
  fireEvent.changeText(screen.getByLabelText('PAN number'), 'ABCDE12');
  confirm('Save employee payroll details');
  await screen.findByText('PAN number must look like ABCDE1234F.');
  expect(screen.getByLabelText('PAN number').props.value).toBe('ABCDE12');

  fireEvent.changeText(screen.getByLabelText('PAN number'), 'ABCDE1234F');
  fireEvent.changeText(screen.getByLabelText('Aadhaar number'), '123412341234');
  confirm('Save employee payroll details');
  await screen.findByText('Employee payroll details saved.');
  // Index 1 is the second save; the refused one was recorded at index 0.
  const body = writesOf(sent)[1].body as { extended_profile: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['extended_profile']);
  // Object.keys gives insertion order and toEqual compares arrays by position, so this pins the
  // order of the fields as well as their names.
  expect(Object.keys(body.extended_profile)).toEqual([
    'account_holder_name',
    'bank_name',
    'account_number',
    'ifsc_code',
    'branch_name',
    'pan_number',
    'aadhaar_number',
    'uan_number',
    'pf_number',
    'esi_number',
    'joining_date',
  ]);
  expect(body.extended_profile).toMatchObject({
    pan_number: 'ABCDE1234F',
    aadhaar_number: '123412341234',
    joining_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
});

it.each([
  ['employees_view', 'absent'],
  ['employees_edit', 'read-only'],
] as const)('without %s the details tab is %s', async (removed, expected) => {
  const { backend } = await openEmployee(104);
  // The permission is removed while the screen is already open, and the version is bumped to mark
  // the user's rights as changed.
  const admin = backend.store.users.find((user) => user.id === 5)!;
  admin.permissions = admin.permissions.filter((key) => key !== removed);
  backend.store.bumpAuthorizationVersion(5);
  // Sending the app to the background and back stands for the user returning to it, after which
  // the screen must reflect the reduced rights.
  await act(async () => {
    setAppState('background');
    setAppState('active');
  });
  await screen.findByRole('radio', { name: 'Salary' });
  // Without the view permission the tab itself goes, so there is nothing further to open. Without
  // the edit permission the fields can still be read, but can't be changed or saved.
  if (expected === 'absent') {
    await waitFor(() =>
      expect(screen.queryByRole('radio', { name: 'Employee details' })).toBeNull(),
    );
    return;
  }
  await openTab('Employee details');
  expect((await screen.findByLabelText('PAN number')).props.editable).toBe(false);
  expect(screen.queryByRole('button', { name: 'Save employee payroll details' })).toBeNull();
});

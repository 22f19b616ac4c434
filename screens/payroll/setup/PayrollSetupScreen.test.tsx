/*
 * Drives the payroll setup screen through its visible controls against a test backend, then checks
 * both what is shown and which writes were sent. Each test opens the screen as an organisation
 * admin, waits for the settings to load and moves to the tab it needs. Two tests also change the
 * backend's store directly and then make the app read it again, since such a change does not reach
 * the screen by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { recordRequests, writesOf } from '@/test/requests';
import { RouteStack } from '@/test/routeStack';
import { setAppState } from '@/test/appState';
import { PayrollSetupScreen } from './PayrollSetupScreen';

/**
 * A missing button throws here, so false means the button is present and enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * Recording starts once the first render has resolved, because the backend to record comes from
 * its result.
 */
async function openSetup() {
  const view = await renderWithApp(
    <RouteStack
      initial="PayrollSetup"
      params={{ organizationId: 1 }}
      screens={{ PayrollSetup: PayrollSetupScreen }}
    />,
    { signInAs: 'orgAdmin' },
  );
  const sent = recordRequests(view.backend);
  return { ...view, sent };
}

/**
 * The wait matters because a tab mounts its own queries when chosen; going on too early would find
 * a loading state instead of the records.
 */
const openTab = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
};

it('gates the settings save on the pay day and sends the whole record, further fields too', async () => {
  const { sent } = await openSetup();
  const payDay = await screen.findByLabelText('Pay day (1–28)');
  // 0 and 29 lie just outside the range, and an empty field counts as 0. The valid 28 comes last,
  // showing that the button recovers.
  for (const [typed, disabled] of [
    ['0', true],
    ['29', true],
    ['', true],
    ['28', false],
  ] as const) {
    // The button is checked straight after each change, with no wait, since the check is made
    // locally during render.
    fireEvent.changeText(payDay, typed);
    expect(isDisabled('Save payroll settings')).toBe(disabled);
  }
  fireEvent.changeText(screen.getByLabelText('Pay day (1–28)'), '25');
  fireEvent(screen.getByLabelText('Enable ESI'), 'valueChange', false);
  // "None" belongs to the HRA component choice and must be sent as null, not as 0 or an empty
  // string.
  fireEvent.press(screen.getByRole('radio', { name: 'None' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save payroll settings' }));
  await screen.findByText('Settings saved.');
  // The list must match in full, so a second write would fail the test. The wage ceiling and
  // updated_at have no input in the form; finding them in the body shows the whole record goes
  // out.
  expect(writesOf(sent)).toEqual([
    {
      method: 'PUT',
      path: '/api/payroll/settings/?organization_id=1',
      body: expect.objectContaining({
        organization_id: 1,
        pay_day: 25,
        esi_enabled: false,
        tds_hra_component_id: null,
        pf_wage_ceiling: '15000.00',
        updated_at: expect.any(String),
      }),
    },
  ]);

  // A refusal shows in place and keeps what was typed.
  fireEvent.changeText(screen.getByLabelText('TAN'), 'BLR1');
  // The format of the TAN is not checked in the form, so the button stays enabled and the refusal
  // comes from the request.
  fireEvent.press(screen.getByRole('button', { name: 'Save payroll settings' }));
  await screen.findByText(
    'TAN must be four letters, five digits and a letter, such as BLRQ12345D.',
  );
  expect(screen.getByLabelText('TAN').props.value).toBe('BLR1');
  // The message from the first save must go once a later save fails.
  expect(screen.queryByText('Settings saved.')).toBeNull();
});

it('adds a percentage component only with a base, never offering itself or an inactive one', async () => {
  const { sent } = await openSetup();
  await screen.findByLabelText('Pay day (1–28)');
  await openTab('Components');
  fireEvent.press(screen.getByRole('button', { name: 'Add salary component' }));
  fireEvent.changeText(screen.getByLabelText('Component name'), ' Leave travel ');
  fireEvent.changeText(screen.getByLabelText('Component code'), 'LTA');
  fireEvent.press(screen.getByRole('radio', { name: 'Percentage' }));
  // Name and code are filled by now, so the missing base alone keeps the button disabled.
  expect(isDisabled('Save component')).toBe(true);
  const bases = within(screen.getByLabelText('Percentage of'))
    .getAllByRole('radio')
    .map((option) => option.props.accessibilityLabel);
  expect(bases).toContain('Basic salary');
  // The new draft has no id to leave out, so this name can be absent only through the active
  // filter.
  expect(bases).not.toContain('Statutory bonus');
  fireEvent.press(screen.getByRole('radio', { name: 'Basic salary' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save component' }));
  // The editor closes after a successful save, so its name field disappearing shows the write is
  // done and can be checked.
  await waitFor(() => expect(screen.queryByLabelText('Component name')).toBeNull());
  // The name goes out with its outer spaces, as typed. Fields the test never touched hold the
  // values a new component starts with.
  expect(writesOf(sent)[0]).toEqual({
    method: 'POST',
    path: '/api/payroll/components/?organization_id=1',
    body: {
      code: 'LTA',
      name: ' Leave travel ',
      component_type: 'EARNING',
      calculation: 'PERCENT_OF',
      percent_of_id: 1,
      is_prorated: true,
      is_taxable: true,
      statutory_kind: 'NONE',
      wage_class: 'WAGES',
      is_active: true,
      display_order: 0,
    },
  });
  // Text matching trims and collapses spaces, so this holds whether or not the stored name keeps
  // its outer ones.
  await screen.findByText('Leave travel · LTA');

  // An existing component keeps its code; switching to a fixed amount drops the base.
  fireEvent.press(screen.getByRole('button', { name: 'Edit House rent allowance' }));
  expect(screen.getByLabelText('Component code').props.editable).toBe(false);
  const ownBases = within(screen.getByLabelText('Percentage of'))
    .getAllByRole('radio')
    .map((option) => option.props.accessibilityLabel);
  expect(ownBases).not.toContain('House rent allowance');
  fireEvent.press(screen.getByRole('radio', { name: 'Fixed amount' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save component' }));
  // The earlier POST is still in the record, so the PATCH is the second write, at index 1.
  await waitFor(() => expect(writesOf(sent)).toHaveLength(2));
  // The base must be an explicit null: leaving it out of a PATCH would not say that it was
  // dropped. The display order comes along unchanged, though the editor has no input for it.
  expect(writesOf(sent)[1]).toMatchObject({
    method: 'PATCH',
    path: '/api/payroll/components/2/?organization_id=1',
    body: { id: 2, code: 'HRA', calculation: 'FIXED', percent_of_id: null, display_order: 20 },
  });
  // The refreshed catalogue shows it as a fixed earning: five of them now.
  await waitFor(() => expect(screen.getAllByText('EARNING · FIXED · Active')).toHaveLength(5));
});

it('shows a refused delete in the open editor', async () => {
  await openSetup();
  await screen.findByLabelText('Pay day (1–28)');
  await openTab('Components');
  fireEvent.press(screen.getByRole('button', { name: 'Edit Basic salary' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete component' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // The pattern skips the middle of the message, so the test does not depend on which records
  // refer to the component.
  await screen.findByText(/^Basic salary is referenced by .* cannot be deleted/);
  expect(screen.getByLabelText('Component name').props.value).toBe('Basic salary');
});

it('edits a structure: missing amounts start at "0", typed text goes as typed, inactive lines stay removable', async () => {
  const { backend, queryClient, sent } = await openSetup();
  await screen.findByLabelText('Pay day (1–28)');
  // Special allowance has been deactivated since the structure was saved.
  backend.store.payrollSetup.components.find((row) => row.code === 'SPECIAL')!.is_active = false;
  // The settings tab has already fetched the components, so the change in the store needs an
  // invalidation to reach the cached list. It runs inside act because the refetch updates mounted
  // components.
  await act(() => queryClient.invalidateQueries());
  // The net pay expected next works out as 15,000 less 1,800 for PF and 112.50 for ESI, which is
  // 13,087.50.
  await openTab('Structures');
  // 15,000 basic less PF at 12 % and ESI at 0.75 % of a gross within the ESI ceiling.
  await screen.findByText('Inactive · Net pay 13087.50');
  fireEvent.press(screen.getByRole('button', { name: 'Edit Internship stipend' }));
  expect(screen.getByLabelText('Special allowance monthly amount').props.value).toBe('0');
  fireEvent.changeText(screen.getByLabelText('Basic salary monthly amount'), '16000.50');
  fireEvent(screen.getByLabelText('Special allowance (SPECIAL)'), 'valueChange', false);
  // An inactive component is offered only while the structure has a line for it. Switching it off
  // removes the line, and with it the switch, so it cannot be added back here.
  expect(screen.queryByLabelText('Special allowance (SPECIAL)')).toBeNull();
  fireEvent(screen.getByLabelText('House rent allowance (HRA)'), 'valueChange', true);
  // An empty percentage does not disable saving; it is sent as an empty string and the backend
  // answers with the error awaited below.
  fireEvent.changeText(screen.getByLabelText('House rent allowance percent'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Save structure' }));
  await screen.findByText(/House rent allowance must be a percentage/);
  // The lines hold the typed strings, not numbers, so "16000.50" keeps its last zero. Special
  // allowance is gone from them.
  expect(writesOf(sent)[0]).toMatchObject({
    method: 'PUT',
    path: '/api/payroll/structures/4/?organization_id=1',
    body: {
      name: 'Internship stipend',
      is_active: false,
      lines: [
        { component_id: 1, amount: '16000.50' },
        { component_id: 2, percent: '' },
      ],
    },
  });
});

it('is read-only for a payroll manager whose scope is not the organisation', async () => {
  const { backend } = await openSetup();
  await screen.findByRole('button', { name: 'Save payroll settings' });
  const admin = backend.store.users.find((user) => user.id === 5)!;
  admin.permission_scopes.payroll_manage = ['ASSIGNED_OFFICE'];
  backend.store.bumpAuthorizationVersion(5);
  // The new scope is noticed when the app returns to the foreground, so the test goes to the
  // background first and then back to active.
  await act(async () => {
    setAppState('background');
    setAppState('active');
  });
  // Waiting for this notice first ensures the narrowed rights have arrived; otherwise the checks
  // for missing buttons could run against the old ones.
  await screen.findByText(/^Organization payroll defaults are managed by an organization/);
  expect((await screen.findByLabelText('TAN')).props.editable).toBe(false);
  expect(screen.queryByRole('button', { name: 'Save payroll settings' })).toBeNull();
  await openTab('Components');
  expect(screen.queryByRole('button', { name: 'Add salary component' })).toBeNull();
  // The component card is still listed, but without a press handler it is no button and carries no
  // edit label.
  expect(screen.queryByRole('button', { name: 'Edit Basic salary' })).toBeNull();
  await openTab('Structures');
  expect(screen.queryByRole('button', { name: 'Add salary structure' })).toBeNull();
});

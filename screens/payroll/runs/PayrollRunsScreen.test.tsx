/*
 * Checks the completeness rule of the new-run form as a plain table, then works through the
 * rendered screens: creating a draft, deleting it, and being refused a period that is taken. The
 * create test registers both the list and the run screen, because creating leads to the run and
 * deleting leads back to the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { RUN_DELETED } from './useRunActions';
import { newRunComplete } from './NewRunForm';
import { PayrollRunScreen } from './PayrollRunScreen';
import { PayrollRunsScreen } from './PayrollRunsScreen';

/**
 * Offers only office 2 and withholds the organisation right, so '1' and 'organization' must both
 * be refused although they are well formed.
 */
const list = {
  runs: [],
  total: 0,
  can_create_organization_run: false,
  offices: [{ id: 2, name: 'Pune Plant' }],
};

// Each failing row changes a single field of the valid row, so a failure points to one rule.
it.each([
  ['a valid office run', { year: '2026', month: '4', office: '2' }, true],
  ['a year before 2000', { year: '1999', month: '4', office: '2' }, false],
  ['a year after 2100', { year: '2101', month: '4', office: '2' }, false],
  ['month 0', { year: '2026', month: '0', office: '2' }, false],
  ['month 13', { year: '2026', month: '13', office: '2' }, false],
  ['a month with a letter', { year: '2026', month: '4a', office: '2' }, false],
  ['an office not offered', { year: '2026', month: '4', office: '1' }, false],
  ['no office chosen', { year: '2026', month: '4', office: '' }, false],
  [
    'the organisation without the right',
    { year: '2026', month: '4', office: 'organization' },
    false,
  ],
])('%s: complete is %s', (_case, values, complete) => {
  expect(newRunComplete(values, list)).toBe(complete);
});

it('creates a draft for the chosen office and opens it; deleting it says so on the list', async () => {
  await renderRoutes(
    [
      { name: 'PayrollRuns', component: PayrollRunsScreen },
      { name: 'PayrollRun', component: PayrollRunScreen },
    ],
    { organizationId: 1 },
    { signInAs: 'orgAdmin' },
  );
  await waitForLoaded();
  // The form is closed at first; its fields exist only after the button has been pressed.
  expect(screen.queryByLabelText('Year')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Create payroll run' }));
  expect(screen.getByRole('button', { name: 'Close new run' })).toBeTruthy();
  const create = screen.getByRole('button', { name: 'Create draft' });
  // Starts at the user's own office, the month and year of today.
  const head = screen.getByRole('radio', { name: 'Bengaluru Head Office' });
  expect(head.props.accessibilityState?.checked).toBe(true);
  expect(screen.getByRole('radio', { name: 'Whole organization (combined)' })).toBeTruthy();
  expect(screen.getByLabelText('Month (1–12)').props.value).toBe(String(new Date().getMonth() + 1));

  // 13 passes the two-digit pattern and fails only the upper limit of the month.
  fireEvent.changeText(screen.getByLabelText('Month (1–12)'), '13');
  expect(create.props.accessibilityState?.disabled).toBe(true);
  // This month in India time, which the seeded runs leave open for the head office.
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  fireEvent.changeText(screen.getByLabelText('Year'), String(india.getUTCFullYear()));
  fireEvent.changeText(screen.getByLabelText('Month (1–12)'), String(india.getUTCMonth() + 1));
  fireEvent.press(create);
  // The readiness heading belongs to the run screen, so finding it shows that creating the draft
  // opened the run.
  expect(await screen.findByText('Readiness')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByText(/^Ready for calculation · \d+ employees$/)).toBeTruthy(),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Delete draft' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  // This label belongs to the closed form, so finding it means that the list is shown again.
  expect(await screen.findByRole('button', { name: 'Create payroll run' })).toBeTruthy();
  // Compares with the exported constant, so the test follows a change of wording.
  expect(screen.getByRole('status')).toHaveTextContent(RUN_DELETED);
});

it('keeps the form open with the refusal when the period is taken', async () => {
  await renderRoutes(
    [{ name: 'PayrollRuns', component: PayrollRunsScreen }],
    { organizationId: 1 },
    { signInAs: 'orgAdmin' },
  );
  await waitForLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Create payroll run' }));
  // The plant already has this month's draft.
  fireEvent.press(screen.getByRole('radio', { name: 'Pune Plant' }));
  // Month and year are left at their starting values, so only the office makes this period a taken
  // one.
  fireEvent.press(screen.getByRole('button', { name: 'Create draft' }));
  expect(await screen.findByText(/already covers these employees/)).toBeTruthy();
  // The submit button exists only inside the form, so it proves that the refusal did not close it.
  expect(screen.getByRole('button', { name: 'Create draft' })).toBeTruthy();
});

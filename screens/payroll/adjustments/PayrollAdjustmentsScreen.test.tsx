/*
 * Runs the adjustments screen against a seeded backend, signed in as an organization
 * administrator. The tests cover adding an entry, being refused because the run closed in the
 * meantime, finding the period without route values, and the read-only view of a closed run. They
 * check both what is on screen and what the backend stored, and each opens the screen anew through
 * one helper.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { RouteStack } from '@/test/routeStack';
import { PayrollAdjustmentsScreen } from './PayrollAdjustmentsScreen';

// Seeded runs: 10 is this month's Pune Plant draft, 6 last month's head-office run awaiting
// approval (closed to adjustments, with an adjustment in its register).
const PLANT_DRAFT = 10;
const AWAITING_APPROVAL = 6;

/**
 * Opens the screen for a seeded run and returns the rendered view along with the period it worked
 * out, so that assertions do not depend on the month in which the tests run.
 */
async function open(runId: number, { fromAddress = false } = {}) {
  // Adds five and a half hours so that the UTC getters below read the date at UTC+5:30: 20:00 UTC
  // on 31 January counts as 1 February.
  const seedDate = new Date(Date.now() + 5.5 * 3_600_000);
  const back = runId === AWAITING_APPROVAL ? 1 : 0;
  // Counting in months makes the step back cross a year end: January 2025 gives 2025 * 12 + 0 - 1
  // = 24299, which the next line splits into the year 2024 and, from the remainder 11, month 12.
  const index = seedDate.getUTCFullYear() * 12 + seedDate.getUTCMonth() - back;
  const period = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  const view = await renderWithApp(
    <RouteStack
      initial="PayrollAdjustments"
      params={
        // A web address names only the organisation and the run.
        fromAddress
          ? { organizationId: 1, runId }
          : { organizationId: 1, runId, ...period, officeId: runId === PLANT_DRAFT ? 2 : 1 }
      }
      screens={{ PayrollAdjustments: PayrollAdjustmentsScreen }}
    />,
    { signInAs: 'orgAdmin' },
  );
  return { ...view, period };
}

/**
 * Picks the first employee offered, whoever that is, and returns the name so that a test can
 * compare it later without relying on the seed order.
 */
async function chooseEmployee() {
  fireEvent.press(await screen.findByRole('button', { name: 'Choose employee' }));
  const [first] = await screen.findAllByRole('button', { name: /· QDI-/ });
  // The label reads as name, separator, code; the part before the first separator is the name.
  const name = String(first.props.accessibilityLabel ?? '').split(' · ')[0];
  fireEvent.press(first);
  return name;
}

describe('PayrollAdjustmentsScreen', () => {
  it('adds an adjustment as typed and keeps the employee for the next one', async () => {
    const { backend, period } = await open(PLANT_DRAFT);
    expect(
      await screen.findByText(
        `Adjustments for ${period.year}-${String(period.month).padStart(2, '0')}. Recalculate the affected payroll after changes. Only employees in your authorized scope are available.`,
      ),
    ).toBeTruthy();
    const name = await chooseEmployee();
    fireEvent.press(screen.getByRole('radio', { name: 'Deduction' }));
    // The wage choice belongs to earnings, so it must vanish once a deduction is selected.
    expect(screen.queryByText('Wage classification')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Adjustment amount'), '1500.50');
    // The surrounding spaces are deliberate: the stored reason is expected without them.
    fireEvent.changeText(screen.getByLabelText('Adjustment reason'), '  Canteen recovery ');
    fireEvent.press(screen.getByRole('button', { name: 'Add adjustment' }));

    expect(await screen.findByText(`Canteen recovery`)).toBeTruthy();
    const saved = backend.store.payroll.adjustments.at(-1);
    // The amount must arrive as the typed text. The wage class is still the form's default,
    // because it is sent for a deduction too although its field is hidden.
    expect(saved).toMatchObject({
      adjustment_type: 'DEDUCTION',
      amount: '1500.50',
      reason: 'Canteen recovery',
      wage_class: 'BONUS',
      target_year: period.year,
      target_month: period.month,
    });
    expect(backend.store.employee(saved!.employee_id)?.name).toBe(name);
    // The fields are cleared after the write succeeds, so the first check has to wait; the
    // employee checked at the end stays chosen.
    await waitFor(() => expect(screen.getByLabelText('Adjustment amount').props.value).toBe(''));
    expect(screen.getByLabelText('Adjustment reason').props.value).toBe('');
    expect(screen.getByRole('button', { name: new RegExp(name) })).toBeTruthy();
  });

  it('refuses before sending when the run closed since it was read', async () => {
    const { backend } = await open(PLANT_DRAFT);
    await chooseEmployee();
    fireEvent.changeText(screen.getByLabelText('Adjustment amount'), '200');
    fireEvent.changeText(screen.getByLabelText('Adjustment reason'), 'Overtime');
    const before = backend.store.payroll.adjustments.length;
    // The run is closed in the store after the screen has read it as open, so the form is still
    // there and the refusal has to come from the fresh check on submit.
    backend.store.payroll.runs.find((run) => run.id === PLANT_DRAFT)!.status = 'PENDING_APPROVAL';
    fireEvent.press(screen.getByRole('button', { name: 'Add adjustment' }));
    expect(
      await screen.findByText('This run no longer accepts adjustments. Refresh its status.'),
    ).toBeTruthy();
    expect(backend.store.payroll.adjustments).toHaveLength(before);
    // A refused write leaves the typed amount in place, since clearing belongs to success.
    expect(screen.getByLabelText('Adjustment amount').props.value).toBe('200');
  });

  it('takes the period from the run when opened from a web address', async () => {
    // The route carries no year, month or office here, so the register's entry can appear only
    // once the run itself has supplied the period.
    await open(AWAITING_APPROVAL, { fromAddress: true });
    expect(await screen.findByText('Spot award for the release')).toBeTruthy();
  });

  it('shows a closed run’s register without the form or remove buttons', async () => {
    await open(AWAITING_APPROVAL);
    // Waiting for the entry first gives the absence checks below their meaning; before loading,
    // the buttons would be missing anyway.
    expect(await screen.findByText('Spot award for the release')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add adjustment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove adjustment' })).toBeNull();
  });
});

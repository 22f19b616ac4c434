/*
 * Covers the payslip list and the statement it opens, taking most expected values from the store
 * instead of fixed figures. The first test walks from Home to a statement in the whole app; the
 * others render a single component. Tests that need unusual data render first, then edit the store
 * of that same backend and reset the queries, so the component loads again from the edited rows.
 * The order matters, since the backend is only at hand after rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createBackend, type Backend } from '@/backend';
import { renderApp, renderWithApp } from '@/test/render';
import { money } from '@/ui';
import { PayslipStatementView } from './PayslipScreen';
import { PayslipsScreen } from './PayslipsScreen';

const ASHA = 101;
/**
 * Expected amounts go through the app's own formatter, so they match the screen's symbol and
 * grouping.
 */
const inr = (amount: string) => String(money(amount, 'INR'));

/** Asha's published entries, newest first. */
function publishedOfAsha(backend: Backend) {
  // An entry without its run would throw at the status check, so the store must hold both.
  const { runs, entries } = backend.store.payroll;
  return entries
    .filter((entry) => entry.employee_id === ASHA)
    .map((entry) => ({ entry, run: runs.find((run) => run.id === entry.run_id)! }))
    .filter(({ run }) => run.status === 'LOCKED')
    .sort((a, b) => b.run.year - a.run.year || b.run.month - a.run.month);
}

/** Keeps only the given entries of Asha's in the store. */
function keepOnly(backend: Backend, ids: number[]) {
  const entries = backend.store.payroll.entries;
  // Runs backwards because splice shifts the later items: removing index 2 moves the old index 3
  // into its place, and a forward loop would skip it. Entries of other employees stay.
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index].employee_id === ASHA && !ids.includes(entries[index].id)) {
      entries.splice(index, 1);
    }
  }
}

it('opens the newest payslip from the list and reads its statement', async () => {
  const { backend } = await renderApp({ signInAs: 'employee' });
  const published = publishedOfAsha(backend);
  const [newest] = published;
  // Date.UTC counts months from 0, so run month 4 is passed as 3 and reads April. Formatting in
  // UTC as well keeps the 1st from slipping into the previous month in zones west of it.
  const label = (run: { year: number; month: number }) =>
    new Date(Date.UTC(run.year, run.month - 1, 1)).toLocaleString('en-GB', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });

  fireEvent.press(await screen.findByRole('button', { name: 'Payslips' }));
  const card = await screen.findByRole('button', { name: `View payslip for ${label(newest.run)}` });
  // Searched inside the card, because the other cards may repeat the same amount or employee code.
  expect(within(card).getByText(inr(newest.entry.net_pay))).toBeTruthy();
  expect(within(card).getByText('QDI-0001')).toBeTruthy();
  expect(screen.getByText('Earlier payslips')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^View payslip for / })).toHaveLength(
    published.length,
  );
  expect(screen.getByText('You can view up to 120 published payslips.')).toBeTruthy();

  fireEvent.press(card);
  expect(await screen.findByText('Loss-of-pay days')).toBeTruthy();
  expect(screen.getByText('Paid days')).toBeTruthy();
  expect(screen.getByText(newest.entry.paid_days)).toBeTruthy();
  expect(
    screen.getByText('QDI-0001 · Quentaro Demo Industries · Bengaluru Head Office'),
  ).toBeTruthy();
  // Employer contributions are stored with the entry but are not part of the employee's statement,
  // so they are left out here and 'Employer PF' must be absent below.
  for (const line of newest.entry.lines.filter(
    (row) => row.component_type !== 'EMPLOYER_CONTRIBUTION',
  )) {
    expect(screen.getByText(line.name)).toBeTruthy();
  }
  expect(screen.queryByText('Employer PF')).toBeNull();
  expect(screen.getByText('Gross pay')).toBeTruthy();
  expect(screen.getByText(inr(newest.entry.gross_pay))).toBeTruthy();
  expect(screen.getByText(inr(newest.entry.total_deductions))).toBeTruthy();
});

it('shows one payslip without the earlier heading, in raw amounts when no currency is set', async () => {
  const view = await renderWithApp(<PayslipsScreen />, { signInAs: 'employee' });
  const [newest] = publishedOfAsha(view.backend);
  keepOnly(view.backend, [newest.entry.id]);
  // With a blank currency the amount must appear exactly as stored, which is why `inr` is not used
  // below.
  for (const organization of view.backend.store.organizations) organization.currency = '';
  // Discards the first answer and loads again; without it the screen would keep showing the
  // unedited list.
  await view.queryClient.resetQueries();

  expect(await screen.findByText(newest.entry.net_pay)).toBeTruthy();
  expect(screen.queryByText('Earlier payslips')).toBeNull();
  expect(screen.getByText('You can view up to 120 published payslips.')).toBeTruthy();
});

it('says so when nothing is published yet', async () => {
  const view = await renderWithApp(<PayslipsScreen />, { signInAs: 'employee' });
  keepOnly(view.backend, []);
  await view.queryClient.resetQueries();
  expect(await screen.findByText('No published payslips yet.')).toBeTruthy();
  // The note on the limit goes with a filled list only.
  expect(screen.queryByText('You can view up to 120 published payslips.')).toBeNull();
});

// The seed is deterministic: every fresh store numbers the entries alike.
const newestOfAsha = () => publishedOfAsha(createBackend())[0].entry.id;

it('shows a statement without deductions or office, leaving no dangling separator', async () => {
  const view = await renderWithApp(<PayslipStatementView entryId={newestOfAsha()} />, {
    signInAs: 'employee',
  });
  // This is the store's own object, not a copy, so the assignments below change what the backend
  // will answer.
  const [{ entry }] = publishedOfAsha(view.backend);
  entry.lines = entry.lines.filter((line) => line.component_type === 'EARNING');
  entry.total_deductions = '0.00';
  // Keeps the figures consistent: with deductions of 0.00, net pay equals gross pay.
  entry.net_pay = entry.gross_pay;
  // Chosen to match no office. With the organization name blanked as well, the employee code is
  // the only part left in the identity line.
  entry.office_id = 999;
  view.backend.store.organizations[0].name = '';
  await view.queryClient.resetQueries();

  expect(await screen.findByText('QDI-0001')).toBeTruthy();
  expect(screen.getByText('Total deductions')).toBeTruthy();
  expect(screen.getByText(inr('0.00'))).toBeTruthy();
  // Matches the separator anywhere in a text, so a leading or trailing one would be caught too.
  expect(screen.queryByText(/·/)).toBeNull();
  expect(screen.queryByText('Provident fund')).toBeNull();
});

it('shows the refusal of another employee’s statement with a retry', async () => {
  // The entry belongs to Asha while someone else is signed in, so the backend refuses it. Unlike a
  // failed download, a failed statement offers a retry.
  await renderWithApp(<PayslipStatementView entryId={newestOfAsha()} />, {
    signInAs: 'plantEmployee',
  });
  expect(await screen.findByText('Not found.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText('Net pay')).toBeNull();
});

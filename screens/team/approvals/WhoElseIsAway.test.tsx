/*
 * Renders the approval detail screen as a manager against the seeded backend and checks the
 * absence and balance cards. Expected names, ids and numbers are read from a second backend built
 * from the same seed, so they are not written out here. One case covers a leave request, the other
 * a correction, which must show no absence card.
 */
import { screen } from '@testing-library/react-native';

import { createBackend, type Backend } from '@/backend';
import { waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { ApprovalDetailScreen } from './ApprovalDetailScreen';

const routes = [{ name: 'ApprovalDetail', component: ApprovalDetailScreen }];

/**
 * Finds a leave request by its exact reason text and throws when none matches, so a changed seed
 * fails with a clear message.
 */
function seeded(backend: Backend, reason: string) {
  const row = backend.store.leave.applications.find((candidate) => candidate.reason === reason);
  if (!row) throw new Error(`No seeded request "${reason}".`);
  return row;
}

const days = (value: number) => `${value} day${value === 1 ? '' : 's'}`;

it('shows a teammate away on the requested day and the balance before and after', async () => {
  // The seed is the same for the screen's backend: ids and days follow the clock's date.
  const seed = createBackend();
  const pending = seeded(seed, 'Parent-teacher meeting');
  const teammate = seed.store.employee(seeded(seed, 'Migraine').employee_id)?.name ?? '';
  const balance = seed.store.leave.balances.find(
    (row) =>
      row.employee_id === pending.employee_id &&
      row.leave_type_id === pending.leave_type_id &&
      row.leave_period_id === pending.leave_period_id,
  )!;
  // The pending request is already counted in `pending_days`, so this is the balance after it.
  // With 12 credited, 3 consumed and 2 pending, 7 are available; if the request is for 1 day, the
  // screen should read "8 days" before and "7 days" after.
  const available = balance.total_credited - balance.consumed - balance.pending_days;

  await renderRoutes(routes, { kind: 'leave', requestId: pending.id }, { signInAs: 'manager' });
  await waitForLoaded();

  expect(screen.getByText('Also away')).toBeTruthy();
  expect(screen.getByText(teammate)).toBeTruthy();
  // The request itself is pending; only the teammate's leave reads "Approved".
  expect(screen.getByText('Approved')).toBeTruthy();
  expect(screen.getByText('Casual Leave balance')).toBeTruthy();
  expect(screen.getByText(days(available + pending.total_days))).toBeTruthy();
  expect(screen.getByText(days(available))).toBeTruthy();
});

it('shows nothing more for a correction, which carries neither member', async () => {
  const seed = createBackend();
  const correction = seed.store.attendance.regularizations.find((row) => row.status === 'PENDING');
  if (!correction) throw new Error('No pending correction.');
  await renderRoutes(
    routes,
    { kind: 'regularization', requestId: correction.id },
    { signInAs: 'manager' },
  );
  await waitForLoaded();
  // Proves that the request has rendered; without it the absence check below would also pass on an
  // empty screen.
  expect(screen.getByText(`Request #${correction.id}`)).toBeTruthy();
  expect(screen.queryByText('Also away')).toBeNull();
});

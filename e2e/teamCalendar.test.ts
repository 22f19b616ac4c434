import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Store } from '@/backend/core/store';
import { dayAndMonth } from '@/screens/team/away/month';
import { button, signIn, tab } from './app';
import { openApp, waitFor } from './harness';

const MANAGER = 'manager@demo.quentaro.test';

/** The seeded day in the manager's team: one report away, another asking for the same day. */
function seededOverlap(store: Store) {
  const find = (reason: string) => {
    const row = store.leave.applications.find((candidate) => candidate.reason === reason);
    if (!row) throw new Error(`No seeded request "${reason}".`);
    return row;
  };
  const pending = find('Parent-teacher meeting');
  const away = find('Migraine');
  const name = (id: number) => store.employee(id)?.name ?? '';
  return {
    date: pending.start_date,
    asking: name(pending.employee_id),
    away: name(away.employee_id),
  };
}

const monthIndex = (date: string) => Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7));

test('a manager sees who is away on a day, then a teammate away beside a request for it', async (t) => {
  const { page, server } = await openApp(t);
  const overlap = seededOverlap(server.store);

  await signIn(page, MANAGER);
  await tab(page, 'Team').click();
  await button(page, 'Who’s away').click();
  // The screen opens on the browser's month; the seeded day may lie in the next one.
  const today = await page.evaluate<string>(
    'new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10)',
  );
  const steps = monthIndex(overlap.date) - monthIndex(today);
  for (let step = 0; step < Math.abs(steps); step += 1) {
    await button(page, steps > 0 ? 'Next month' : 'Previous month').click();
  }
  const day = page.getByRole('button', {
    name: new RegExp(`^${dayAndMonth(overlap.date)}, \\d+ away, \\d+ pending`),
  });
  await waitFor(day);
  await day.click();
  await waitFor(page.getByRole('button', { name: `${overlap.asking}, Casual Leave, pending` }));
  await waitFor(page.getByRole('button', { name: new RegExp(`^${overlap.away}, `) }));

  // The request of that day, opened from the inbox, names the teammate who is away.
  await tab(page, 'Approvals').click();
  await button(page, overlap.asking).first().click();
  await waitFor(page.getByText('Parent-teacher meeting').filter({ visible: true }));
  await waitFor(page.getByText('Also away', { exact: true }));
  // The calendar may stay drawn below the review.
  const teammate = page.getByText(overlap.away, { exact: true }).filter({ visible: true }).last();
  await waitFor(teammate);
  const beside = await teammate.evaluate((node) => node.parentElement?.parentElement?.textContent);
  assert.match(beside ?? '', /Sick Leave.*Approved/);
  await waitFor(page.getByText('Casual Leave balance', { exact: true }));
});

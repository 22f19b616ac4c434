// Ways into the administration screens, the way an administrator goes.
import type { Page } from 'playwright-core';
import { periodLabel } from '@/backend/payroll/period';
import { button } from './app';
import { waitFor } from './harness';

/** From Home through the menu to the workspace. */
export async function openWorkspace(page: Page): Promise<void> {
  await button(page, 'View all quick actions').click();
  await button(page, 'Workspace').first().click();
  await waitFor(page.getByRole('heading', { name: 'Workspace' }).last());
}

/** From Home to the administration hub of the user's own organisation and office. */
export async function openAdministration(page: Page): Promise<void> {
  await openWorkspace(page);
  await button(page, 'Administration').first().click();
  await waitFor(page.getByRole('heading', { name: 'Administration' }).last());
}

/** The dialog's "Confirm" of a confirmation button. */
export async function confirm(page: Page, label: string): Promise<void> {
  await button(page, label).click();
  await button(page, 'Confirm').click();
}

// This month in India time: the seeded payroll runs are laid out by it.
const india = new Date(Date.now() + 5.5 * 3_600_000);
export const THIS_YEAR = india.getUTCFullYear();
export const THIS_MONTH = india.getUTCMonth() + 1;
/** "December 2026": how runs of this month are labelled. */
export const THIS_PERIOD = periodLabel(THIS_YEAR, THIS_MONTH);
/** The month before, which has ended and so can be published. */
export const LAST_YEAR = THIS_MONTH === 1 ? THIS_YEAR - 1 : THIS_YEAR;
export const LAST_MONTH = THIS_MONTH === 1 ? 12 : THIS_MONTH - 1;
export const LAST_PERIOD = periodLabel(LAST_YEAR, LAST_MONTH);

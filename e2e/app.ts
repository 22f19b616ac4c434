// How a user finds things in the app: by role, label and text.
import type { Locator, Page } from 'playwright-core';
import { resolveDemoPassword } from '@/backend/core/passwords';
import { waitFor } from './harness';

export const EMPLOYEE = 'employee@demo.quentaro.test';
/** The seeded stores of this run use the same setting. */
export const DEMO_PASSWORD = resolveDemoPassword();

export const field = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: true });
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });
export const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name, exact: true });

/**
 * What a control draws beside its press target: on the web a labelled row or card, and the bell's
 * badge, lie next to the button in one parent rather than inside it.
 */
export const drawnWith = (control: Locator) => control.locator('xpath=..');

export const signInButton = (page: Page) => button(page, 'Sign in');

/** Fills the sign-in form and submits it; waits only for the form to be there. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await waitFor(signInButton(page));
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await signInButton(page).click();
}

/** Signs in and waits for the signed-in tabs. */
export async function signIn(page: Page, email = EMPLOYEE, password = DEMO_PASSWORD) {
  await submitSignIn(page, email, password);
  await waitFor(tab(page, 'Home'));
}

/** From Home through the workspace and administration hubs to a row of the latter. */
export async function openAdministrationRow(page: Page, row: string): Promise<void> {
  await button(page, 'View all quick actions').click();
  await button(page, 'Workspace').click();
  await button(page, 'Administration').click();
  await button(page, row).click();
}

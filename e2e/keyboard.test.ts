// The web app from the keyboard alone: a form filled and sent, and a dialog that takes focus
// when it opens and gives it back when it closes.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '@/backend';
import { DEMO_PASSWORD, button, field, signIn, tab } from './app';
import { openApp, waitFor, waitForNone } from './harness';

const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/** Presses Tab until the locator has focus; fails when it is not reached. */
async function tabTo(page: Page, locator: Locator, limit = 30): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocused(locator)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`${locator} is not reached with Tab`);
}

const focusInside = (dialog: Locator) =>
  dialog.evaluate((node) => node.contains(document.activeElement));

test('signing in works with the keyboard alone', async (t) => {
  const { page } = await openApp(t);
  const email = field(page, 'Email');
  await waitFor(email);
  await tabTo(page, email);
  await page.keyboard.type(demoAccount('employee').email);
  await tabTo(page, field(page, 'Password'));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, button(page, 'Sign in'));
  await page.keyboard.press('Enter');
  await waitFor(tab(page, 'Home'));
});

test('a confirmation dialog holds the focus while open and returns it to its button', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page, demoAccount('officeAdmin').email);
  const office = server.store.offices.find((row) => row.name === 'Pune Plant');
  assert.ok(office);
  await page.goto(`/administration/${office.organization_id}/office/${office.id}`);
  const remove = button(page, 'Delete office');
  await waitFor(remove);
  await tabTo(page, remove);

  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Delete office' });
  await waitFor(dialog);
  await waitFor(dialog.getByText('Delete this office?', { exact: false }));
  assert.ok(await focusInside(dialog), 'focus moved into the dialog');
  // Tab goes round the dialog's own controls; it never reaches the screen behind.
  for (let presses = 0; presses < 4; presses += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInside(dialog), `focus left the dialog after ${presses + 1} Tab presses`);
  }

  await page.keyboard.press('Escape');
  await waitForNone(dialog);
  assert.ok(await isFocused(remove), 'focus went back to "Delete office"');

  // Cancel from the keyboard closes it the same way, and nothing was deleted.
  await page.keyboard.press('Enter');
  await waitFor(dialog);
  await tabTo(page, dialog.getByRole('button', { name: 'Cancel', exact: true }), 6);
  await page.keyboard.press('Enter');
  await waitForNone(dialog);
  assert.ok(await isFocused(remove));
  assert.ok(server.store.offices.some((row) => row.id === office.id));
});

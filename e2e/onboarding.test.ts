/*
 * Walks an organisation through onboarding, from a named draft to an active one. Each save moves
 * the draft to its next stage, and the test waits for that stage's label before going on, so the
 * steps must run in this order. The store then confirms the launch, and the list the flow started
 * from must show the new status.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoAccount } from '@/backend/auth/seed';
import { button, drawnWith, field, signIn } from './app';
import { confirm, openWorkspace } from './admin';
import { openApp, waitFor } from './harness';

test('a super administrator onboards an organisation step by step and launches it', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page, demoAccount('platformAdmin').email);
  await openWorkspace(page);
  await button(page, 'Onboard organization').click();
  await waitFor(page.getByText('Resume at HEAD OFFICE'));

  await field(page, 'Organization name').fill('Spice Route Foods');
  await button(page, 'Start organization onboarding').click();
  await waitFor(page.getByText('DRAFT · HEAD OFFICE'));
  assert.equal(await field(page, 'Head office name').inputValue(), 'Head Office');

  await page.getByRole('radio', { name: 'Launch' }).click();
  // The launch section can be opened early, but its button stays disabled while the draft is still
  // at the head office stage.
  assert.equal(await button(page, 'Launch organization').isDisabled(), true);

  await page.getByRole('radio', { name: 'Head office' }).click();
  await field(page, 'Head office address').fill('4 Residency Road');
  await field(page, 'City').fill('Kochi');
  await page.getByRole('radio', { name: 'Hybrid' }).click();
  await button(page, 'Save head office').click();
  // The label changes once the head office is saved, so waiting for it keeps the administrator's
  // details from being entered too soon.
  await waitFor(page.getByText('DRAFT · ORG ADMIN'));

  await page.getByRole('radio', { name: 'Administrator' }).click();
  await field(page, 'Organization administrator name').fill('Anita Thomas');
  await field(page, 'Organization administrator email').fill('anita@spiceroute.test');
  await button(page, 'Save organization administrator').click();
  await waitFor(page.getByText('DRAFT · EMPLOYEE IMPORT'));

  // The button that skips the employee import is in the launch section, so that section is opened
  // while the draft is still at the import stage.
  await page.getByRole('radio', { name: 'Launch' }).click();
  await button(page, 'Continue without employee import').click();
  await waitFor(page.getByText('DRAFT · LAUNCH'));
  // The section is chosen again once the draft has reached its launch stage, so the launch button
  // is on screen whichever section the skip left open.
  await page.getByRole('radio', { name: 'Launch' }).click();
  await confirm(page, 'Launch organization');
  await waitFor(page.getByText('ACTIVE · COMPLETED'));
  const organization = server.store.organizations.find((row) => row.name === 'Spice Route Foods');
  assert.equal(organization?.status, 'ACTIVE');
  // The count covers the whole store, so it holds only if no activation key existed beforehand and
  // the entire flow created exactly one.
  assert.equal(server.store.activationKeys.length, 1);

  await page.goBack();
  const card = page.getByRole('button', { name: /Spice Route Foods/ });
  await waitFor(card);
  // The status is looked for through the card's surroundings and matched exactly, so a longer text
  // containing "Active" does not pass.
  await waitFor(drawnWith(card).getByText('Active', { exact: true }));
});

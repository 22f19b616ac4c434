/*
 * Browser tests of the sign-in form and of the session it starts. Each test opens the app for
 * itself through openApp and drives it with the helpers from ./app, so a test that needs an
 * account signs in first. The checks read the page, and once the backend's store; a check that
 * reads at once comes after a waitFor, so that the app has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  DEMO_PASSWORD,
  EMPLOYEE,
  button,
  field,
  signIn,
  signInButton,
  submitSignIn,
  tab,
} from './app';
import { openApp, waitFor, waitForNone } from './harness';

test('a refused sign-in shows the backend message and keeps the form', async (t) => {
  const { page } = await openApp(t);
  await submitSignIn(page, EMPLOYEE, 'not-the-password');
  await waitFor(page.getByRole('alert'), 'Unable to log in with provided credentials.');
  assert.equal(await field(page, 'Email').inputValue(), EMPLOYEE);
  await waitForNone(tab(page, 'Home'));
});

test('an employee sees the Home, Attendance and Profile tabs only', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await waitFor(tab(page, 'Profile'));
  await waitFor(tab(page, 'Attendance'));
  // count() does not wait, so zero means something only because two tabs of the same bar have
  // already appeared.
  for (const hidden of ['Team', 'Approvals']) {
    assert.equal(await tab(page, hidden).count(), 0, `${hidden} tab`);
  }
});

test('the reset mode sends a reset request and says so', async (t) => {
  const { page, server } = await openApp(t);
  await waitFor(signInButton(page));
  await button(page, 'Forgot password?').click();
  await waitFor(page.getByRole('heading', { name: 'Reset password' }));
  await field(page, 'Email').fill(EMPLOYEE);
  await button(page, 'Send reset link').click();
  await waitFor(page.getByText('If this email has an account, a reset link has been sent.'));
  // The message alone does not prove that a request was sent; the store shows that one click made
  // exactly one.
  assert.equal(server.store.passwordResetRequests.length, 1);

  await button(page, 'Back to sign in').click();
  await waitFor(page.getByRole('heading', { name: 'Welcome back' }));
});

test('a reload keeps the session', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.reload();
  await waitFor(tab(page, 'Profile'));
  await waitForNone(signInButton(page));
});

test('signing out from Profile returns to sign-in, also after a reload', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await tab(page, 'Profile').click();
  await button(page, 'Sign out').click();
  await waitFor(signInButton(page));
  // The reload starts the app again from what the browser kept, so a session left behind by
  // signing out would show here.
  await page.reload();
  await waitFor(signInButton(page));
  await waitForNone(tab(page, 'Home'));
});

test('after a password change only the new password signs in', async (t) => {
  const { page } = await openApp(t);
  const newPassword = 'A-fresh-passphrase-42';
  await signIn(page);
  await tab(page, 'Profile').click();
  await button(page, 'Change password').click();
  await field(page, 'Current password').fill(DEMO_PASSWORD);
  await field(page, 'New password').fill(newPassword);
  await field(page, 'Confirm password').fill(newPassword);
  await button(page, 'Change password').click();

  // Nothing presses "Sign out" here: the password change itself has to lead back to the sign-in
  // form.
  await submitSignIn(page, EMPLOYEE, DEMO_PASSWORD);
  await waitFor(page.getByRole('alert'), 'Unable to log in with provided credentials.');
  // Only the password is filled in, since the refused attempt leaves the email in the form.
  await field(page, 'Password').fill(newPassword);
  await signInButton(page).click();
  await waitFor(tab(page, 'Home'));
});

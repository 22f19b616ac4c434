/*
 * Drives the change-password form through the whole app, against the in-process backend, from a
 * signed-in employee's Profile tab. The cases cover the local checks on the confirmation, a
 * refusal by the backend, and a successful change that ends the session. The last one signs in
 * again with the new password, which proves that the backend stored it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoAccount, resolveDemoPassword } from '@/backend';
import { renderApp } from '@/test/render';
import { findTab } from '@/test/tabs';
import { setTransport } from '../api';

async function openChangePassword() {
  const rendered = await renderApp({ signInAs: 'employee' });
  fireEvent.press(await findTab('Profile'));
  fireEvent.press(await screen.findByRole('button', { name: 'Change password' }));
  await screen.findByLabelText('Current password');
  return rendered;
}

/**
 * The button that opened the form has the same name, so the last match is taken as the form's own.
 */
const changeButton = () => screen.getAllByRole('button', { name: 'Change password' }).at(-1)!;
const fill = (current: string, next: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('Current password'), current);
  fireEvent.changeText(screen.getByLabelText('New password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
};

it('flags a differing confirmation and keeps the button off until the form is complete', async () => {
  await openChangePassword();
  // An empty confirmation is incomplete, not different: the button is off but no message shows
  // yet.
  fill('old', 'new-password-1', '');
  expect(screen.queryByText('Passwords do not match.')).toBeNull();
  expect(changeButton().props.accessibilityState?.disabled).toBe(true);
  fill('old', 'new-password-1', 'new-password-2');
  expect(screen.getByText('Passwords do not match.')).toBeTruthy();
  expect(changeButton().props.accessibilityState?.disabled).toBe(true);
});

it('shows the backend refusal and keeps the fields', async () => {
  await openChangePassword();
  fill('not-my-password', 'new-password-1', 'new-password-1');
  fireEvent.press(changeButton());
  expect(await screen.findByText('Your current password is incorrect.')).toBeTruthy();
  expect(screen.getByLabelText('New password').props.value).toBe('new-password-1');
});

it('sends one request, then signs out; the new password signs in', async () => {
  const { backend } = await openChangePassword();
  let requests = 0;
  let release: () => void = () => undefined;
  setTransport(async (url, init) => {
    if (url.endsWith('/api/auth/me/password/')) {
      requests += 1;
      // Holds the answer back until release is called, so the second press falls while the first
      // request is still open.
      await new Promise<void>((resolve) => (release = resolve));
    }
    // Passing the call on to the backend makes the password change real.
    return backend.fetch(new Request(url, init));
  });
  fill(resolveDemoPassword(), 'a-new-secret-9', 'a-new-secret-9');
  fireEvent.press(changeButton());
  fireEvent.press(changeButton());
  await act(async () => release());
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(requests).toBe(1);

  fireEvent.changeText(screen.getByLabelText('Email'), demoAccount('employee').email);
  fireEvent.changeText(screen.getByLabelText('Password'), 'a-new-secret-9');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByRole('button', { name: 'Home' })).toBeTruthy();
});

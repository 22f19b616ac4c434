/*
 * Exercises the sign-in screen inside the whole app, with the in-process backend answering. Cases
 * that need to watch, delay or break the traffic replace the transport after rendering; the
 * watching and delaying ones still pass each call to the backend, so its real answers reach the
 * screen. Together they cover what is sent, which messages appear, what stays in the fields, and
 * the switch to the reset form and back. The last group repeats sign-in in Hindi on the dark
 * theme.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { demoAccount, resolveDemoPassword } from '@/backend';
import { renderApp } from '@/test/render';
import { findTab } from '@/test/tabs';
import { showIn } from '@/test/display';
import { palettes } from '@/ui/tokens';
import { setTransport } from '../api';

const employee = demoAccount('employee').email;

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

it('keeps both actions disabled for a blank e-mail and trims it before sending', async () => {
  const { backend } = await renderApp();
  fireEvent.changeText(screen.getByLabelText('Email'), '   ');
  fireEvent.changeText(screen.getByLabelText('Password'), resolveDemoPassword());
  expect(isDisabled(signInButton())).toBe(true);
  // Submitting from the keyboard goes around the button, so it is tried with the blank e-mail as
  // well.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');

  const seen: string[] = [];
  setTransport(async (url, init) => {
    if (url.endsWith('/api/auth/login/')) seen.push(String(init.body));
    return backend.fetch(new Request(url, init));
  });
  // Has both outer spaces and capitals: the spaces must go, the capitals must arrive unchanged,
  // and the backend still has to find the account.
  fireEvent.changeText(screen.getByLabelText('Email'), `  ${employee.toUpperCase()}  `);
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  expect(await findTab('Profile')).toBeTruthy();
  expect(seen).toHaveLength(1);
  expect(JSON.parse(seen[0]).email).toBe(employee.toUpperCase());
});

it('shows the backend refusal and keeps what was typed', async () => {
  await renderApp();
  fireEvent.changeText(screen.getByLabelText('Email'), employee);
  fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-password');
  fireEvent.press(signInButton());
  expect(await screen.findByText('Unable to log in with provided credentials.')).toBeTruthy();
  // The password stays as typed, so a slip can be corrected without starting over.
  expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
});

it("shows the backend's own message when sign-in is throttled", async () => {
  const { backend } = await renderApp();
  // Ten failed guesses from this client already.
  for (let i = 0; i < 10; i += 1) backend.store.authThrottles.signIn.begin(employee, 'in-process');
  fireEvent.changeText(screen.getByLabelText('Email'), employee);
  // The right password is used, so the refusal below comes from the throttle and not from the
  // credentials.
  fireEvent.changeText(screen.getByLabelText('Password'), resolveDemoPassword());
  fireEvent.press(signInButton());
  expect(await screen.findByText('Too many attempts. Wait 15 minutes and try again.')).toBeTruthy();
  expect(screen.getByRole('alert').props.children).toBe(
    'Too many attempts. Wait 15 minutes and try again.',
  );
});

it('sends one sign-in while busy', async () => {
  const { backend } = await renderApp();
  let requests = 0;
  // Starts as a no-op and is replaced once the sign-in request arrives and begins to wait.
  let release: () => void = () => undefined;
  setTransport(async (url, init) => {
    if (url.endsWith('/api/auth/login/')) {
      requests += 1;
      await new Promise<void>((resolve) => (release = resolve));
    }
    return backend.fetch(new Request(url, init));
  });
  fireEvent.changeText(screen.getByLabelText('Email'), employee);
  fireEvent.changeText(screen.getByLabelText('Password'), resolveDemoPassword());
  fireEvent.press(signInButton());
  fireEvent.press(signInButton());
  // Third attempt, through the keyboard this time, while the first request is still held.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  // Checked before the release, as the busy state lasts only while the request is open.
  expect(signInButton().props.accessibilityState?.busy).toBe(true);
  // Inside act, so the state updates that follow the answer are applied before the next lookup.
  await act(async () => release());
  expect(await screen.findByRole('button', { name: 'Home' })).toBeTruthy();
  expect(requests).toBe(1);
});

it('switches modes, clearing the password and messages but not the e-mail, and asks for a reset', async () => {
  await renderApp();
  fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  // An unknown e-mail gets the same refusal as a wrong password does in the earlier test.
  fireEvent.press(signInButton());
  expect(await screen.findByText('Unable to log in with provided credentials.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  expect(screen.getByText('Reset password')).toBeTruthy();
  // The refusal belongs to the sign-in attempt and must not follow the user into the reset form.
  expect(screen.queryByText('Unable to log in with provided credentials.')).toBeNull();
  expect(screen.getByLabelText('Email').props.value).toBe('nobody@example.com');
  // The same address that just failed to sign in is used: the confirmation is worded so that it
  // does not tell whether an account exists.
  fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
  expect(
    await screen.findByText('If this email has an account, a reset link has been sent.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
  // The field comes back empty although 'x' was typed before the switch.
  expect(screen.getByLabelText('Password').props.value).toBe('');
  expect(
    screen.queryByText('If this email has an account, a reset link has been sent.'),
  ).toBeNull();
});

it('shows the connection message when offline', async () => {
  await renderApp();
  // A rejected transport call stands for a lost network. The client drops the 'offline' text and
  // reports its own no-connection message, which is what the screen must show.
  setTransport(() => Promise.reject(new TypeError('offline')));
  fireEvent.changeText(screen.getByLabelText('Email'), employee);
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  fireEvent.press(signInButton());
  await waitFor(() =>
    expect(
      screen.getByText('Cannot connect to Quentaro. Check your connection and try again.'),
    ).toBeTruthy(),
  );
});

describe('in Hindi and the dark theme', () => {
  // Set before each render, so the first frame is already drawn in this language and theme.
  beforeEach(() => showIn({ language: 'hi', theme: 'dark' }));

  it('draws the sign-in in Hindi on the dark page, and the refusal as the backend sent it', async () => {
    await renderApp();
    expect(screen.getByRole('header', { name: 'फिर से स्वागत है' })).toBeTruthy();
    // The style may be a nested list, so it is flattened before the background colour is read.
    const page = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style);
    expect(page.backgroundColor).toBe(palettes.dark.background);

    fireEvent.changeText(screen.getByLabelText('ईमेल'), employee);
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'साइन इन करें' }));
    // Backend text is shown as it came, in English, even though the labels around it are Hindi.
    expect(await screen.findByText('Unable to log in with provided credentials.')).toBeTruthy();

    // The client's own failure is worded in the language shown.
    setTransport(() => Promise.reject(new TypeError('offline')));
    fireEvent.press(screen.getByRole('button', { name: 'साइन इन करें' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Quentaro से कनेक्ट नहीं हो पा रहा है। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    );

    // The reset form is reached from the failed state, and its button has to be in Hindi too.
    fireEvent.press(screen.getByRole('button', { name: 'पासवर्ड भूल गए?' }));
    expect(screen.getByRole('button', { name: 'रीसेट लिंक भेजें' })).toBeTruthy();
  });
});

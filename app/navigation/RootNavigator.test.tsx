/*
 * Checks first, without rendering, which tabs and routes a user's rights open, then runs the whole
 * app through `renderApp` and drives it by presses. The rendered tests cover signing in, faults, a
 * change of rights, the side rail and Hindi titles. Several of them alter shared state, such as an
 * environment variable or the window size, and put it back afterwards so that later tests start
 * alike.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { demoAccount, type DemoAccountKey } from '@/backend';
import { setAppState } from '@/test/appState';
import { showIn } from '@/test/display';
import { renderApp } from '@/test/render';
import { findTab } from '@/test/tabs';
import { identityKey } from './identityKey';
import { allowedRoutes } from './routes';
import { tabs } from './tabs';
import { sessionUser } from '@/test/fixtures';

const user = sessionUser;
const team = ['DIRECT_REPORTS'];

describe('tab gates', () => {
  // The scope decides as much as the permission: `employees_view` over direct reports opens Team,
  // while the same permission limited to `SELF` does not. The super administrator gets the full
  // set with no permissions listed.
  it.each([
    ['a user without optional rights', user({}), ['Home', 'Profile']],
    [
      'a super administrator without an employee record',
      user({ is_superadmin: true, has_employee_record: false }),
      ['Home', 'Team', 'Attendance', 'Approvals', 'Profile'],
    ],
    [
      'a manager',
      user({
        permissions: ['employees_view', 'attendance_view', 'leaves_review', 'leaves_view'],
        permission_scopes: { employees_view: team, leaves_review: team, leaves_view: team },
      }),
      ['Home', 'Team', 'Attendance', 'Approvals', 'Profile'],
    ],
    [
      'an employee who sees only own records',
      user({
        permissions: ['employees_view', 'attendance_view'],
        permission_scopes: { employees_view: ['SELF'] },
      }),
      ['Home', 'Attendance', 'Profile'],
    ],
  ])('%s', (_name, subject, expected) => {
    // `toEqual` compares order too, so the expected names follow the order of `tabs`.
    expect(tabs.filter((tab) => tab.gate(subject)).map((tab) => tab.name)).toEqual(expected);
  });

  it('registers the always-present routes for a bare user', () => {
    expect(allowedRoutes(user({})).map((route) => route.name)).toEqual([
      'Main',
      'Menu',
      'Notifications',
      'ChangePassword',
    ]);
  });

  it('registers the component gallery only in development builds', () => {
    // Relies on the variable being unset when the test starts. `allowedRoutes` reads it on each
    // call, so setting it after the import still takes effect.
    expect(allowedRoutes(user({})).map((route) => route.name)).not.toContain('Gallery');
    process.env.EXPO_PUBLIC_DEV = '1';
    try {
      expect(allowedRoutes(user({})).map((route) => route.name)).toContain('Gallery');
    } finally {
      // Deleted rather than set to undefined, which `process.env` would turn into the non-empty
      // string "undefined". The `finally` keeps a failed expectation from leaking the gallery into
      // later tests.
      delete process.env.EXPO_PUBLIC_DEV;
    }
  });

  // Parts are joined with a colon, and null and undefined alike give way to the `absent` word:
  // `[3, undefined]` with `'new'` becomes `3:new`. The first row has no gap, so its `absent` goes
  // unused.
  it.each([
    [[7, 9], '', '7:9'],
    [[3, undefined], 'new', '3:new'],
    [[3, null], 'organization', '3:organization'],
  ])('identity key of %j', (parts, absent, key) => {
    expect(identityKey(parts, absent)).toBe(key);
  });
});

describe('RootNavigator', () => {
  it('shows the sign-in screen without a session', async () => {
    await renderApp();
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  });

  it.each<[DemoAccountKey, string]>([
    ['bare', 'Your workspace'],
    ['platformAdmin', 'Platform workspace'],
  ])('signs %s in to Home, with no stack header', async (key, text) => {
    await renderApp({ signInAs: key });
    expect(await screen.findByText(text)).toBeTruthy();
    for (const tab of ['Home', 'Profile']) expect(await findTab(tab)).toBeTruthy();
    // The avatar button is given only to routes with a title, so its absence shows that `Main` has
    // no stack header.
    expect(screen.queryByRole('button', { name: 'View your profile' })).toBeNull();
  });

  it('offers "Try again" and "Sign out" on a fault', async () => {
    // The transport reads this flag on each request, so flipping it brings the same running app
    // back online without a new render.
    let offline = true;
    await renderApp({
      signInAs: 'employee',
      // A `TypeError` is what `fetch` rejects with when the network fails, so the app meets the
      // same error as on a real device.
      transport: (backend) => (url, init) =>
        offline ? Promise.reject(new TypeError('offline')) : backend.fetch(new Request(url, init)),
    });
    // `getByText` does not wait, so the fault must already be on screen when `renderApp` resolves.
    expect(screen.getByText('Reconnect to Quentaro')).toBeTruthy();
    expect(
      screen.getByText('Cannot connect to Quentaro. Check your connection and try again.'),
    ).toBeTruthy();
    offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await findTab('Profile')).toBeTruthy();
  });

  it('signs out from the fault screen', async () => {
    await renderApp({
      signInAs: 'employee',
      // The connection never comes back in this test, so signing out has to reach the sign-in
      // screen without any answer from the server.
      transport: () => () => Promise.reject(new TypeError('offline')),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  });

  it('returns to "Main" when the rights change during a refresh', async () => {
    const { backend } = await renderApp({ signInAs: 'employee' });
    fireEvent.press(await findTab('Profile'));
    fireEvent.press(await screen.findByRole('button', { name: 'Change password' }));
    expect(await screen.findByLabelText('Current password')).toBeTruthy();

    // The user stays the same and only the version rises. `SignedInStack` builds its identity from
    // id and version, so the refreshed user resets the history to `Main` and the password screen
    // goes.
    backend.store.bumpAuthorizationVersion(demoAccount('employee').id);
    // Coming back to the foreground runs a session check at once.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    // Waits for the old screen to leave first, since the reset follows an asynchronous session
    // check.
    await waitFor(() => expect(screen.queryByLabelText('Current password')).toBeNull());
    expect(await screen.findByText("Today's overview")).toBeTruthy();
  });
});

describe('the side rail of a wide window', () => {
  const railTab = (name: string) => screen.getByRole('tab', { name });
  // Changes the size of an app that is already mounted, so these tests also cross the breakpoint
  // live. Wrapped in `act` because the change renders again.
  const setWindowWidth = (width: number) =>
    act(() => Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } }));
  let phone: ScaledSize;
  // `Dimensions` is global, so the size found before each test is restored after it; otherwise a
  // wide window would carry over into the following tests.
  beforeEach(() => (phone = Dimensions.get('window')));
  afterEach(() => act(() => Dimensions.set({ window: phone })));

  it('stays beside a stack screen and leads back to the tabs', async () => {
    await renderApp({ signInAs: 'employee' });
    setWindowWidth(1366);
    // Waits because the rail appears only once the signed-in layout has drawn in the wide window.
    fireEvent.press(await waitFor(() => railTab('Profile')));
    fireEvent.press(await screen.findByRole('button', { name: 'Change password' }));
    expect(await screen.findByLabelText('Current password')).toBeTruthy();
    // No tab is current over a stack screen; every one still leads somewhere.
    expect(railTab('Profile').props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(railTab('Home'));
    expect(await screen.findByText("Today's overview")).toBeTruthy();
    // The rail opens a tab with `pop: true`, so the password screen is taken off the stack rather
    // than left mounted beneath the tabs.
    await waitFor(() => expect(screen.queryByLabelText('Current password')).toBeNull());
    expect(railTab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('is not drawn in a narrow window, where the bottom bar holds the tabs', async () => {
    await renderApp({ signInAs: 'employee' });
    // 1023 still counts as narrow.
    setWindowWidth(1023);
    expect(await findTab('Home')).toBeTruthy();
    // The rail's entries carry the role `tab`, so finding none by that role means the rail is not
    // drawn.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });
});

describe('in Hindi and the dark theme', () => {
  beforeEach(() => showIn({ language: 'hi', theme: 'dark' }));

  it('names the tabs and titles the stack header in Hindi', async () => {
    await renderApp({ signInAs: 'employee' });
    fireEvent.press(await findTab('प्रोफ़ाइल'));
    // The profile screen's own row, in whichever language its texts are.
    fireEvent.press(await screen.findByRole('button', { name: /^(Change password|पासवर्ड बदलें)$/ }));
    expect(await screen.findByLabelText('मौजूदा पासवर्ड')).toBeTruthy();
    // The native header takes its title as a prop.
    const headers = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    );
    // Several stack screens may each bring a header, so the titles are searched for this one
    // rather than compared as a whole list.
    expect(headers.map((header: { props: { title?: string } }) => header.props.title)).toContain(
      'पासवर्ड बदलें',
    );
    // The avatar button's label comes from the same `navigation` namespace as the title, so it
    // must change language with it.
    expect(screen.getByRole('button', { name: 'अपनी प्रोफ़ाइल देखें' })).toBeTruthy();
  });
});

/*
 * Checks addresses in both directions: paths are parsed into navigation state with the app's own
 * `linking.config`, and push payloads become addresses that are parsed back the same way. The last
 * test drives the start-up and subscription functions of `linking` through a mock of
 * `expo-notifications`.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, pushAddress } from './linking';

type Level = { index?: number; routes: { name: string; state?: Level }[] };

/** The route names of each level, the focused one last, as a reloaded page starts. */
function stackOf(path: string) {
  const state = getStateFromPath(path, linking.config) as Level | undefined;
  return state?.routes.map((route) =>
    route.state
      ? `${route.name}>${route.state.routes.map((tab) => tab.name).join(',')}`
      : route.name,
  );
}

it.each([
  ['/payslips', ['Main', 'Payslips']],
  ['/workspace', ['Main', 'Workspace']],
  ['/administration/1', ['Main', 'Administration']],
  ['/team', ['Main>Team']],
  ['/', ['Main>Home']],
])('%s opens with the tabs beneath it', (path, routes) => {
  // Names alone are compared, so the `1` in `/administration/1` is not checked. "Main" appears
  // beneath a stack screen because the config names it as `initialRouteName`.
  expect(stackOf(path)).toEqual(routes);
});

describe('pushes', () => {
  const opened = (data: object) => ({ notification: { request: { content: { data } } } });

  it.each([
    // Parameters come back as texts, as from any address.
    [{ kind: 'leave_review', id: 12 }, 'ApprovalDetail', { requestId: '12', kind: 'leave' }],
    [{ kind: 'payslip_entry', id: 7 }, 'Payslip', { entryId: '7' }],
    [{ kind: 'leave_application', id: 3 }, 'LeaveManagement', undefined],
  ])('a push about %j opens the address of its screen', (target, route, params) => {
    const address = pushAddress({ notification_id: 1, target });
    expect(address).toMatch(/^quentaro:\/\//);
    // Cuts the 10 characters of `quentaro:/` and keeps the second slash, so the parser gets a path
    // that starts with `/`.
    const state = getStateFromPath(address!.slice('quentaro:/'.length), linking.config);
    const top = state?.routes[state.routes.length - 1];
    expect([top?.name, top?.params]).toEqual([route, params]);
  });

  it('has no address for an unknown or malformed subject', () => {
    expect(pushAddress({ target: { kind: 'travel_booking', id: 1 } })).toBeNull();
    expect(pushAddress({ target: 'leave' })).toBeNull();
    expect(pushAddress(null)).toBeNull();
  });

  it('opens the push the app started from, and those opened while it runs', async () => {
    const notifications = jest.requireMock('expo-notifications') as {
      getLastNotificationResponse: jest.Mock;
      addNotificationResponseReceivedListener: jest.Mock;
    };
    notifications.getLastNotificationResponse.mockReturnValueOnce(
      opened({ notification_id: 4, target: { kind: 'payslip_entry', id: 7 } }),
    );
    // The expected address is built without `notification_id`, which shows that the target alone
    // decides it.
    expect(await linking.getInitialURL?.()).toBe(
      pushAddress({ target: { kind: 'payslip_entry', id: 7 } }),
    );

    const listener = jest.fn();
    const stop = linking.subscribe?.(listener);
    // Takes the callback of the latest registration, the one `subscribe` has just made, whatever
    // earlier calls the mock recorded.
    const [[onResponse]] =
      notifications.addNotificationResponseReceivedListener.mock.calls.slice(-1);
    onResponse(opened({ target: { kind: 'leave_review', id: 12 } }));
    onResponse(opened({ target: { kind: 'travel_booking', id: 1 } }));
    // Two responses but one call: the travel booking has no address, so the listener is not told
    // of it.
    expect(listener.mock.calls).toEqual([
      [pushAddress({ target: { kind: 'leave_review', id: 12 } })],
    ]);
    // The library's type lets `subscribe` return nothing, hence the cast and the optional call.
    (stop as (() => void) | undefined)?.();
  });
});

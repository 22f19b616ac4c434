/*
 * Checks that the search for a tab navigator follows the focused route and not just any route.
 */
import { isFocusedRouteInTabNavigator, type NavigationLevel } from './ScreenContainer';

/**
 * Serves both as a screen's own state and as the state nested in a stack's first route. With
 * `index: 1` the focus is on the route without state, so the tabs beside it do not count.
 */
const tabs: NavigationLevel = { type: 'tab', index: 0, routes: [{}, {}] };

test.each<[string, NavigationLevel | undefined, boolean]>([
  ['a tab screen (its own navigator is the tabs)', tabs, true],
  [
    'a stacked screen above the tabs',
    { type: 'stack', index: 1, routes: [{ state: tabs }, {}] },
    false,
  ],
  [
    'a stack whose focused route holds the tabs',
    { type: 'stack', index: 0, routes: [{ state: tabs }, {}] },
    true,
  ],
  ['no navigator at all', undefined, false],
])('%s', (_case, state, expected) => {
  expect(isFocusedRouteInTabNavigator(state)).toBe(expected);
});

/*
 * Tests two separate things: the walk down the focused routes that decides whether a screen lies
 * inside the tabs, and the keyboard dismissal mode the scroll view gets on each platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import {
  ScreenContainer,
  isFocusedRouteInTabNavigator,
  type NavigationLevel,
} from './ScreenContainer';
import { Text } from './Text';

const tabs: NavigationLevel = { type: 'tab', index: 0, routes: [{}, {}] };

// In the second case index 1 focuses a route without state, so the walk ends in false although
// route 0 holds the tabs. In the third, index 0 leads into them and gives true.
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

describe('keyboard dismissal on scroll', () => {
  it.each<[typeof Platform.OS, string]>([
    ['ios', 'on-drag'],
    ['android', 'on-drag'],
    // The web's scroll view would blur a focused search field after every wheel or pager scroll.
    ['web', 'none'],
  ])('%s: %s', (os, mode) => {
    // Has to come before rendering, since the platform is read during render.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <ScreenContainer scrollable>
        <Text>Inside</Text>
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardDismissMode).toBe(mode);
  });
});

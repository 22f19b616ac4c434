import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { SessionUser } from '@/app/records/auth';
import { allowedRouteLinks, allowedTabLinks, routeLinks, tabLinks } from './routeLinks';
import type { TabName } from './types';

/**
 * Where a link leads: a stack route by name (also one whose screen is not built yet), or a tab of
 * "Main".
 */
export type NavigationTarget = { route: string; params?: object } | { tab: TabName };

/**
 * Whether the target is drawn for this user: built and allowed. Links are offered only then, so
 * none leads to a missing screen. Without a user only built-ness counts.
 */
export function isTargetRegistered(
  user: SessionUser | null | undefined,
  target: NavigationTarget,
): boolean {
  if ('tab' in target) {
    const shown = user ? allowedTabLinks(user) : tabLinks;
    return shown.some((tab) => tab.name === target.tab);
  }
  const routes = user ? allowedRouteLinks(user) : routeLinks;
  return routes.some((route) => route.name === target.route);
}

export type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export function openTarget(navigation: Navigator, target: NavigationTarget): void {
  navigation.dispatch(
    'tab' in target
      ? CommonActions.navigate('Main', { screen: target.tab })
      : CommonActions.navigate(target.route, target.params),
  );
}

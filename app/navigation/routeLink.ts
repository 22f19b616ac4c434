import type { IconName } from '@/ui';
import { can } from '../access';
import type { SessionUser } from '@/app/records/auth';
import { identityKey } from './identityKey';
import type { RouteName, TabName } from './types';

export type Gate = (user: SessionUser) => boolean;

/** A stack route as links see it: everything but its screen, so reading it loads no screen. */
export interface RouteLink {
  /** Also the key of its title, `navigation:routes.<name>` (see routeTitles). */
  name: RouteName;
  gate: Gate;
  /** Same key, same instance: opening it again returns to the one in the stack. */
  getId?: (params: Record<string, unknown> | undefined) => string | undefined;
  /** Web address, relative to the app's root. */
  path: string;
}

/** A tab of "Main", without its screen. */
export interface TabLink {
  /** Also the key of its label, `navigation:tabs.<name>`. */
  name: TabName;
  icon: IconName;
  activeIcon: IconName;
  gate: Gate;
  /** Share of the bar's width. */
  width: number;
  path: string;
}

export const always: Gate = () => true;
export const payrollViewer: Gate = (user) => can(user, 'payroll_view');

/** The identity of a route instance from the named parameters, in order. */
export const idOf =
  (...names: string[]) =>
  (params: Record<string, unknown> | undefined) =>
    identityKey(names.map((name) => params?.[name] as number | string | undefined));

/** As `idOf`, with "new" standing for an absent parameter (a record not created yet). */
export const idOrNewOf =
  (...names: string[]) =>
  (params: Record<string, unknown> | undefined) =>
    identityKey(
      names.map((name) => params?.[name] as number | string | undefined),
      'new',
    );

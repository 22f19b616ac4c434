import type { RouteName } from './types';

/** The stack routes that draw no header of their own, so have no title. */
export const UNTITLED_ROUTES = ['Main'] as const satisfies readonly RouteName[];

/** A stack route with a header: its title is `navigation:routes.<name>`. */
export type TitledRoute = Exclude<RouteName, (typeof UNTITLED_ROUTES)[number]>;

export const hasTitle = (name: RouteName): name is TitledRoute =>
  !(UNTITLED_ROUTES as readonly RouteName[]).includes(name);

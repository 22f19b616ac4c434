// The app's own route table, read in node: the screens' code is never loaded, so the table's
// lazy loader is swapped for a stub before the table is required.
import Module from 'node:module';
import type { SessionUser } from '@/app/records/auth';
import navigationEn from '@/app/navigation/i18n/en';
import { hasTitle } from '@/app/navigation/routeTitles';
import type { StackRoute } from '@/app/navigation/routes';
import type { TabEntry } from '@/app/navigation/tabs';

const lazyScreenPath = require.resolve('@/app/navigation/lazyScreen');
const stub = new Module(lazyScreenPath);
stub.exports = { lazyScreen: () => () => null };
stub.loaded = true;
require.cache[lazyScreenPath] = stub;

// Gates read the build settings: the crawl covers what a release build registers, so the
// development-only component gallery, which shows its loading states on purpose, is left out.
// (The export's build sets its own settings in its own environment.)
delete process.env.EXPO_PUBLIC_DEV;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stub above */
const { stackRoutes } = require('@/app/navigation/routes') as {
  stackRoutes: readonly StackRoute[];
};
const { tabs } = require('@/app/navigation/tabs') as { tabs: readonly TabEntry[] };
/* eslint-enable @typescript-eslint/no-require-imports */

export interface CrawlRoute {
  /** The route's name, or the tab's. */
  name: string;
  /** Web path relative to the app's root, with `:param` (or `:param?`) placeholders. */
  path: string;
  /** The stack header's title; tabs draw none of their own. */
  title?: string;
  /** The tab's label, for tabs. */
  tab?: string;
}

/** Every tab and stack screen `user` may open, in registration order. */
export function routesFor(user: SessionUser): CrawlRoute[] {
  const tabRoutes = tabs
    .filter((tab) => tab.gate(user))
    .map((tab) => ({ name: tab.name, path: tab.path, tab: navigationEn.tabs[tab.name] }));
  const stack = stackRoutes
    .filter((route) => route.name !== 'Main' && route.gate(user))
    .map((route) => ({
      name: route.name,
      path: route.path,
      // The browser journeys run in English.
      title: hasTitle(route.name) ? navigationEn.routes[route.name] : undefined,
    }));
  return [...tabRoutes, ...stack];
}

/** The path's parameters in order, each marked when it may be left out. */
export const pathParams = (path: string): { name: string; optional: boolean }[] =>
  [...path.matchAll(/:(\w+)(\?)?/g)].map((match) => ({
    name: match[1] ?? '',
    optional: match[2] === '?',
  }));

export { stackRoutes, tabs };

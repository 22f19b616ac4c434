import type { ComponentType } from 'react';

import type { RouteLink, TabLink } from './routeLink';

export type Screen = ComponentType<object>;

export interface StackRoute extends RouteLink {
  screen: Screen;
}

export interface TabEntry extends TabLink {
  screen: Screen;
}

/** An area's links with their screens; the compiler asks for one screen per link, and no other. */
export function withScreens<const Links extends readonly RouteLink[]>(
  links: Links,
  screens: { [Name in Links[number]['name']]: Screen },
): StackRoute[] {
  return links.map((link) => ({
    ...link,
    screen: screens[link.name as Links[number]['name']],
  }));
}

export const withTabScreen = (link: TabLink, screen: Screen): TabEntry => ({ ...link, screen });

/**
 * `entries` in the order of `links`, the one list of what the navigation holds: a link without its
 * screen, or a screen without its link, is a fault of the build and fails at start-up.
 */
export function inLinkOrder<Entry extends { name: string }>(
  links: readonly { name: string }[],
  entries: readonly Entry[],
): Entry[] {
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  if (byName.size !== entries.length) throw new Error('A route is registered twice.');
  const extra = entries.filter((entry) => !links.some((link) => link.name === entry.name));
  if (extra.length > 0) {
    throw new Error(`Screens without a link: ${extra.map((entry) => entry.name).join(', ')}`);
  }
  return links.map((link) => {
    const entry = byName.get(link.name);
    if (!entry) throw new Error(`The route "${link.name}" has no screen.`);
    return entry;
  });
}

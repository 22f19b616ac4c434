/*
 * Checks that `inLinkOrder` sorts entries by the links and throws when the two lists do not match
 * one to one.
 */
import { inLinkOrder } from './screenRoute';

const links = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
const entry = (name: string) => ({ name, screen: name.toLowerCase() });

it('orders the entries as the links are', () => {
  const ordered = inLinkOrder(links, [entry('C'), entry('A'), entry('B')]);
  expect(ordered.map((route) => route.screen)).toEqual(['a', 'b', 'c']);
});

it.each([
  ['a link without its screen', [entry('A'), entry('C')], 'The route "B" has no screen.'],
  ['a screen without its link', [...links.map((link) => entry(link.name)), entry('D')], 'D'],
  ['a route twice', [entry('A'), entry('B'), entry('C'), entry('A')], 'registered twice'],
])('refuses %s', (_, entries, message) => {
  // `toThrow` with a text looks for a part of the message, so "D" is enough to find the surplus
  // screen's name.
  expect(() => inLinkOrder(links, entries)).toThrow(message);
});

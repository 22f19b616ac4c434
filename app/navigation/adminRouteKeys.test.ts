/*
 * Pins the instance keys of two administration routes and the reading of ids from route
 * parameters. Number and text forms of an id must give one key, or a web address would open a
 * second copy of a screen.
 */
import { routeId } from './params';
import { stackRoutes } from './routes';

/**
 * An unknown route name gives undefined, which fails the comparison.
 */
const keyOf = (name: string, params: Record<string, unknown>) =>
  stackRoutes.find((route) => route.name === name)?.getId?.(params);

it.each([
  ['AccessManagement', { organizationId: 1 }, '1:organization'],
  ['AccessManagement', { organizationId: 1, officeId: null }, '1:organization'],
  ['AccessManagement', { organizationId: 1, officeId: 2 }, '1:2'],
  // A web address carries texts; the same screen is found either way.
  ['AccessManagement', { organizationId: '1', officeId: '2' }, '1:2'],
  ['BiometricSettings', { officeId: 3 }, '3'],
])('%s with %j is instance %s', (name, params, key) => {
  expect(keyOf(name, params)).toBe(key);
});

it.each([
  [7, 7],
  ['12', 12],
  ['organization', null],
  [0, null],
  ['1.5', null],
  [undefined, null],
])('reads route id %j as %j', (value, id) => {
  expect(routeId(value)).toBe(id);
});

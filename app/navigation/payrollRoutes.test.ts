/*
 * Pins the instance keys of the payroll routes and Administration. Run 7 gives "1:7" under
 * organization 1 but "2:7" under organization 2, so the two never share a screen.
 */
import { stackRoutes } from './routes';

const idOf = (name: string, params: Record<string, unknown>) =>
  stackRoutes.find((route) => route.name === name)?.getId?.(params);

it.each([
  ['PayrollRuns', { organizationId: 1 }, '1'],
  ['PayrollRun', { organizationId: 1, runId: 7 }, '1:7'],
  ['PayrollRun', { organizationId: 2, runId: 7 }, '2:7'],
  ['PayrollEntry', { organizationId: 1, runId: 7, entryId: 30 }, '1:7:30'],
  ['Administration', { organizationId: 2 }, '2'],
])('%s %j is the instance %s', (name, params, key) => {
  expect(idOf(name, params)).toBe(key);
});

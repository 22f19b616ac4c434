import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type Level = { index?: number; routes: { name: string; state?: Level }[] };

/** The route names of each level, the focused one last, as a reloaded page starts. */
function stackOf(path: string) {
  const state = getStateFromPath(path, linking.config) as Level | undefined;
  return state?.routes.map((route) =>
    route.state
      ? `${route.name}>${route.state.routes.map((tab) => tab.name).join(',')}`
      : route.name,
  );
}

it.each([
  ['/payslips', ['Main', 'Payslips']],
  ['/workspace', ['Main', 'Workspace']],
  ['/administration/1', ['Main', 'Administration']],
  ['/team', ['Main>Team']],
  ['/', ['Main>Home']],
])('%s opens with the tabs beneath it', (path, routes) => {
  expect(stackOf(path)).toEqual(routes);
});

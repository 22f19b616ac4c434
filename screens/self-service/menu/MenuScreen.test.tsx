import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/render';
import { menuEntries } from './menuActions';

// As if every tile's screen were built, to see the Home cut-off and the full menu.
jest.mock('@/app/navigation/targets', () => ({
  ...jest.requireActual('@/app/navigation/targets'),
  isTargetRegistered: () => true,
}));

// Tiles, not the tab of the same name (tabs carry a selected state).
const tiles = () =>
  menuEntries
    .map((entry) => entry.label)
    .filter((label) =>
      screen
        .queryAllByRole('button', { name: label })
        .some((element) => element.props.accessibilityState?.selected === undefined),
    );

it('shows the first eight actions on Home and all nine in the menu', async () => {
  await renderApp({ signInAs: 'superadmin' });
  await screen.findByText("Today's overview");
  expect(tiles()).toEqual(menuEntries.slice(0, 8).map((entry) => entry.label));

  fireEvent.press(screen.getByRole('button', { name: 'View all quick actions' }));
  expect(await screen.findByText('All your tools')).toBeTruthy();
  expect(screen.getByText('Everything available in your workspace.')).toBeTruthy();
  expect(tiles()).toEqual(menuEntries.map((entry) => entry.label));
});

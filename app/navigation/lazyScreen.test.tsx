/*
 * Checks that a screen made by `lazyScreen` recovers from a throw while drawing and from a
 * rejected load. Each test mounts the screen in a real navigation container, waits for the
 * recovery view, turns a local flag from failing to working and presses "Try again".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsole } from '@/test/consoleGuard';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator();

function MainScreen() {
  return <Text>Main screen</Text>;
}

/**
 * The screen under test is the initial route, so it loads and fails at once, without any
 * navigation.
 */
function mount(Screen: React.ComponentType<object>) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Broken">
        <Stack.Screen name="Main" component={MainScreen} />
        <Stack.Screen name="Broken" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('lazyScreen', () => {
  beforeEach(() => {
    // React reports every caught render fault; the recovery view is what matters here.
    allowConsole('error', /Cannot read properties of null|chunk failed/);
  });

  it('keeps a render fault inside the screen and draws it again on "Try again"', async () => {
    let broken = true;
    // Reads `broken` at each render, so the same component throws first and draws once the flag is
    // cleared.
    function Flaky() {
      if (broken) throw new Error('Cannot read properties of null');
      return <Text>Recovered</Text>;
    }
    mount(lazyScreen(async () => Flaky));
    await screen.findByText('Something went wrong on this screen.');
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Recovered')).toBeTruthy();
  });

  it('fetches a screen again after its download failed', async () => {
    let offline = true;
    // The flag is read when `load` is called: the first call rejects, the one after "Try again"
    // resolves.
    const load = jest.fn(async () => {
      if (offline) throw new Error('chunk failed');
      return () => <Text>Loaded</Text>;
    });
    mount(lazyScreen(load));
    await screen.findByText('Something went wrong on this screen.');
    // Asked for once, until the user asks again: no fetch loop while offline.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded')).toBeTruthy();
    // A second call shows that the retry started a new load; a plain `React.lazy` would keep its
    // rejected result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

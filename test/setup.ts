import { configure } from '@testing-library/react-native';
import { installAppState, resetAppState } from './appState';
import { installBackendTextDecoder } from './backendTextDecoder';
import { installConsoleGuard } from './consoleGuard';

// A cold transform cache makes the first render of a run slow.
configure({ asyncUtilTimeout: 10000 });

jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));

// An in-memory secure store that behaves like the real one; its entries are cleared before each test.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
});

installAppState();
afterEach(() => resetAppState());

// The icon font loads asynchronously; in tests it counts as loaded so no update lands outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

installConsoleGuard();
installBackendTextDecoder();

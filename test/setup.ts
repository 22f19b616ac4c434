import { configure } from '@testing-library/react-native';

import { addCatalogue, i18n } from '@/app/i18n';
import appEn from '@/app/i18n/appEn';
import hi from '@/app/i18n/hi';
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
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    __entries: entries,
    getItem: jest.fn((key: string) => entries.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      entries.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// Phones' notifications: nothing allowed yet and no pushes, unless a test says otherwise.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => {
    throw new Error('No push service in tests.');
  }),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// A phone set to Indian English, unless a test says otherwise.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-IN', regionCode: 'IN' }]),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
});

// Every catalogue is at hand before the first render, so no screen waits for a download.
addCatalogue('en', 'app', appEn);
addCatalogue('hi', 'signIn', hi);
addCatalogue('hi', 'app', hi);

installAppState();
afterEach(() => resetAppState());
afterEach(() => i18n.changeLanguage('en'));

// The icon font loads asynchronously; in tests it counts as loaded so no update lands outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

installConsoleGuard();
installBackendTextDecoder();

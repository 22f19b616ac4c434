import * as SecureStore from 'expo-secure-store';

// Display choices, not secrets: readable after the first unlock, so the app draws in the chosen
// language and theme before anything else. Read synchronously at start, before the first frame.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const preferenceStore = {
  read(key: string): string | null {
    try {
      return SecureStore.getItem(key, options);
    } catch {
      return null;
    }
  },
  write(key: string, value: string): void {
    try {
      SecureStore.setItem(key, value, options);
    } catch {
      // A choice that cannot be kept still applies for this run.
    }
  },
};

import * as SecureStore from 'expo-secure-store';

// Readable only while the device is unlocked, and never restored to another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentialStore = {
  /** The keychain answers only asynchronously: not known until `read`. */
  peek: (_key: string): string | null | undefined => undefined,
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  write: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, options),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
};

import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

// Short-lived files in the app's cache directory, named by the caller, and the share sheet.

const cacheFile = (name: string) => new File(Paths.cache, name);

export const isSharingAvailable = (): Promise<boolean> => isAvailableAsync();

/** Creates an empty file; fails when one of that name exists already. */
export async function createCacheFile(name: string): Promise<void> {
  cacheFile(name).create();
}

export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<void> {
  cacheFile(name).write(bytes);
}

/**
 * Opens the share sheet for the file; resolves once the sheet has closed. The download name is for
 * the browser: the sheet shares the cache file under its own name.
 */
export async function shareCacheFile(name: string, _downloadName?: string): Promise<void> {
  await shareAsync(cacheFile(name).uri);
}

export async function deleteCacheFile(name: string): Promise<void> {
  const file = cacheFile(name);
  if (file.exists) file.delete();
}

import { i18n } from '@/app/i18n';

// The browser has no cache directory or share sheet: a "cache file" is a Blob held in memory, and
// sharing it is a download under the name the caller gives (the cache file's own name otherwise).

const files = new Map<string, Blob>();

/** A browser can always download. */
export const isSharingAvailable = async (): Promise<boolean> =>
  typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';

export async function createCacheFile(name: string): Promise<void> {
  if (files.has(name)) throw new Error(i18n.t('app:files.exists'));
  files.set(name, new Blob([]));
}

export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<void> {
  if (!files.has(name)) throw new Error(i18n.t('app:files.missing'));
  // A copy, so the Blob keeps exactly these bytes whatever happens to the caller's buffer.
  files.set(name, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }));
}

/** Starts the download; the object URL is revoked as soon as the browser has taken the file. */
export async function shareCacheFile(name: string, downloadName?: string): Promise<void> {
  const blob = files.get(name);
  if (!blob) throw new Error(i18n.t('app:files.missing'));
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = downloadName ?? name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download reads the Blob when the click is handled, one task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function deleteCacheFile(name: string): Promise<void> {
  files.delete(name);
}

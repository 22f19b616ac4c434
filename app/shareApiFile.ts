import { ApiError, apiFile, getSessionToken, type ApiFile } from './api';
import { downloadName } from './downloadName';
import {
  createCacheFile,
  deleteCacheFile,
  isSharingAvailable,
  shareCacheFile,
  writeCacheFile,
} from './platform/fileShare';
import { i18n } from '@/app/i18n';

// Read when thrown, in the language of the moment.
export const shareMessages = {
  get unavailable() {
    return i18n.t('app:files.unavailable');
  },
  get wrongType() {
    return i18n.t('app:files.wrongType');
  },
};

// How the files the app asks for begin: an answer that begins otherwise is not that file.
const SIGNATURES: Record<string, readonly number[]> = {
  '.xlsx': [0x50, 0x4b, 0x03, 0x04],
  '.pdf': [0x25, 0x50, 0x44, 0x46],
  '.png': [0x89, 0x50, 0x4e, 0x47],
  '.jpg': [0xff, 0xd8, 0xff],
  '.jpeg': [0xff, 0xd8, 0xff],
};

function isExpectedFile(bytes: Uint8Array, extension: string): boolean {
  const signature = SIGNATURES[extension.toLowerCase()];
  return !signature || signature.every((byte, index) => bytes[index] === byte);
}

// Numbers the cache files of this process, so two shares in one millisecond never collide.
let shareCount = 0;

/** The extension of a file name (dot included, case kept), or ".bin". */
export function shareExtension(suggestedName: string): string {
  const safeName = suggestedName.replace(/[/\\]/g, '_');
  return /\.[A-Za-z0-9]{1,8}$/.exec(safeName)?.[0] ?? '.bin';
}

/**
 * Downloads a backend file and hands it to the share sheet (a download on the web). The file lives
 * in the cache directory only while the sheet is open, under a name of our own: the suggested name
 * gives only its extension. A browser download is named after the file itself instead (see
 * downloadName). Ends without sharing when the session changes on the way.
 */
export async function shareApiFile(path: string, suggestedName: string): Promise<void> {
  const token = getSessionToken();
  const sessionChanged = () => token === null || getSessionToken() !== token;

  let file: ApiFile;
  try {
    file = await apiFile(path);
  } catch (failure) {
    // An answer refused because the session changed is no failure of this user's.
    if (sessionChanged()) return;
    throw failure;
  }
  if (sessionChanged()) return;
  if (!isExpectedFile(file.bytes, shareExtension(suggestedName))) {
    throw new ApiError(shareMessages.wrongType);
  }
  if (!(await isSharingAvailable())) throw new ApiError(shareMessages.unavailable);
  if (sessionChanged()) return;

  shareCount += 1;
  const name = `quentaro-${Date.now()}-${shareCount}${shareExtension(suggestedName)}`;
  try {
    await createCacheFile(name);
    await writeCacheFile(name, file.bytes);
    if (!sessionChanged()) {
      await shareCacheFile(
        name,
        downloadName(suggestedName, file.contentType, file.contentDisposition),
      );
    }
  } finally {
    try {
      await deleteCacheFile(name);
    } catch {
      // The system clears its cache directory; a failed delete must not hide the outcome.
    }
  }
}

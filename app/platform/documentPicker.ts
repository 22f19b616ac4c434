import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { mediaTypeOfName } from './documentChecks';
import type { PickedDocument } from './documentPickerTypes';

export type { PickedDocument } from './documentPickerTypes';

function reportedSize(size: unknown): number | null {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
}

/**
 * Opens the system picker for one file of the given media types and copies it into the app's cache
 * directory. Resolves with null when the user cancels: that is an ordinary outcome.
 */
export async function pickDocument(mediaTypes: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: [...mediaTypes],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const name = asset.name || asset.uri.split('/').pop() || 'document';
  return {
    name,
    mimeType: asset.mimeType || mediaTypeOfName(name),
    size: reportedSize(asset.size),
    copy: asset.uri,
  };
}

/**
 * Adds the picked file to a multipart form under its own name. expo/fetch (the native transport)
 * reads a part through `bytes()` and names it from `name` and `type`; the cache copy's own file name
 * is not the user's.
 */
export function appendPickedDocument(
  form: FormData,
  field: string,
  document: PickedDocument,
): void {
  const copy = document.copy;
  const part =
    typeof copy === 'string'
      ? {
          name: document.name,
          type: document.mimeType ?? 'application/octet-stream',
          bytes: () => new File(copy).bytes(),
        }
      : copy;
  form.append(field, part as Blob);
}

/** Deletes the cache copy; a copy that is already gone, or cannot be deleted, is left alone. */
export async function discardPickedDocument(document: PickedDocument): Promise<void> {
  if (typeof document.copy !== 'string') return;
  try {
    const file = new File(document.copy);
    if (file.exists) file.delete();
  } catch {
    // The cache directory is the system's to clear; a failed delete must not fail the upload.
  }
}

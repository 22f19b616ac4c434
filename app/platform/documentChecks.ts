import type { PickedDocument } from './documentPickerTypes';
import { i18n } from '@/app/i18n';

/** What personal and supporting documents may be: PDF, JPEG or PNG. */
export const DOCUMENT_MEDIA_TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;

/** 10 MiB, the backend's limit too. */
export const MAX_DOCUMENT_BYTES = 10485760;

// Read when shown, in the language of the moment.
export const documentMessages = {
  get tooLarge() {
    return i18n.t('app:documents.tooLarge');
  },
  get wrongType() {
    return i18n.t('app:documents.wrongType');
  },
};

const TYPE_OF_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The media type a file name implies, for platforms that report none. */
export function mediaTypeOfName(name: string): string | null {
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  return (match && TYPE_OF_EXTENSION[match[1].toLowerCase()]) || null;
}

/**
 * Why a picked file cannot be uploaded, or null when it can. A size that was not reported passes
 * (the backend checks again); a file whose type cannot be told from its report or its name does not.
 */
export function documentProblem(
  document: Pick<PickedDocument, 'name' | 'mimeType' | 'size'>,
  mediaTypes: readonly string[] = DOCUMENT_MEDIA_TYPES,
  maxBytes: number = MAX_DOCUMENT_BYTES,
): string | null {
  const type = (document.mimeType || mediaTypeOfName(document.name))?.toLowerCase() ?? null;
  if (type === null || !mediaTypes.includes(type)) return documentMessages.wrongType;
  if (document.size !== null && document.size > maxBytes) return documentMessages.tooLarge;
  return null;
}

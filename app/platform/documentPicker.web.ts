import { mediaTypeOfName } from './documentChecks';
import type { PickedDocument } from './documentPickerTypes';
import { i18n } from '@/app/i18n';

export type { PickedDocument } from './documentPickerTypes';

/**
 * A real file input, so the browser's own chooser opens. Resolves with null when the user closes
 * it without a file; the input leaves the page either way.
 */
export function pickDocument(mediaTypes: readonly string[]): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = mediaTypes.join(',');
    input.style.display = 'none';
    const finish = (picked: PickedDocument | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        finish(
          file
            ? {
                name: file.name,
                mimeType: file.type || mediaTypeOfName(file.name),
                size: file.size,
                copy: file,
              }
            : null,
        );
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Adds the picked file to a multipart form under its own name. */
export function appendPickedDocument(
  form: FormData,
  field: string,
  document: PickedDocument,
): void {
  if (typeof document.copy === 'string') throw new Error(i18n.t('app:documents.gone'));
  form.append(field, document.copy, document.name);
}

/** The browser holds the picked file in memory; there is no copy to delete. */
export async function discardPickedDocument(_document: PickedDocument): Promise<void> {}

import type { PickedDocument } from '@/app/platform/documentPickerTypes';

// A stand-in for the document picker adapter. Tests install it with
//   jest.mock('<path>/app/platform/documentPicker', () =>
//     jest.requireActual('<path>/test/documentDoubles').documentPicker)
// and choose what the next pick returns through `pickerDoubles`.

/** A picked file whose copy holds real bytes, so the in-process backend receives them. */
export function pickedFile(
  name: string,
  bytes: Uint8Array | string,
  mimeType: string | null = 'application/pdf',
  size: number | null = typeof bytes === 'string' ? bytes.length : bytes.byteLength,
): PickedDocument {
  const part = typeof bytes === 'string' ? bytes : new Uint8Array(bytes);
  return { name, mimeType, size, copy: new Blob([part], { type: mimeType ?? '' }) };
}

function freshDoubles() {
  return {
    /** What the next pick resolves with; null is a cancelled pick. */
    pickDocument: jest.fn(
      async (_mediaTypes: readonly string[]): Promise<PickedDocument | null> => null,
    ),
    discardPickedDocument: jest.fn(async (_document: PickedDocument): Promise<void> => undefined),
  };
}

export let pickerDoubles = freshDoubles();

export function resetPickerDoubles(): void {
  pickerDoubles = freshDoubles();
}

export const documentPicker = {
  pickDocument: (mediaTypes: readonly string[]) => pickerDoubles.pickDocument(mediaTypes),
  appendPickedDocument: (form: FormData, field: string, document: PickedDocument) => {
    if (typeof document.copy === 'string') throw new Error('Test picks hold their bytes.');
    form.append(field, document.copy, document.name);
  },
  discardPickedDocument: (document: PickedDocument) =>
    pickerDoubles.discardPickedDocument(document),
};

/*
 * Exercises the native and the web document picker side by side, since both must yield the same
 * shape: name, type, size and a copy to upload. The native half replaces the Expo modules with
 * mocks and checks what is asked of them. The web half puts a tiny fake page in place of the DOM
 * and plays the user's part by dispatching events on the file input.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import * as nativePicker from './documentPicker';
import * as webPicker from './documentPicker.web';

// Jest hoists these mocks above the imports, so the native picker already receives the fakes when
// it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const picker = getDocumentAsync as jest.Mock;
/**
 * The double cast is needed because the import is typed as the real class, which does not overlap
 * with a mock.
 */
const FileMock = File as unknown as jest.Mock;

describe('native document picker', () => {
  it('copies the pick into the cache directory and reports it under its own name', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/7f3a.pdf',
          name: 'Offer letter.pdf',
          mimeType: 'application/pdf',
          size: 2048,
        },
      ],
    });
    const picked = await nativePicker.pickDocument(['application/pdf']);
    expect(picker).toHaveBeenCalledWith({
      type: ['application/pdf'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(picked).toEqual({
      name: 'Offer letter.pdf',
      mimeType: 'application/pdf',
      size: 2048,
      copy: 'file:///cache/DocumentPicker/7f3a.pdf',
    });
  });

  it('treats a cancelled pick as no document', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(nativePicker.pickDocument(['image/png'])).resolves.toBeNull();
  });

  // The asset carries neither mimeType nor size. The type has to come from the .png ending, while
  // the size must become null, the value documentProblem lets through, and not undefined or 0.
  it('fills a missing type from the name and leaves a missing size unknown', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/a.png', name: 'receipt.png' }],
    });
    await expect(nativePicker.pickDocument(['image/png'])).resolves.toMatchObject({
      mimeType: 'image/png',
      size: null,
    });
  });

  it('sends the cache copy under the picked name and type', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    FileMock.mockImplementation(() => ({ bytes: async () => bytes }));
    const append = jest.fn();
    nativePicker.appendPickedDocument({ append } as unknown as FormData, 'file', {
      name: 'Offer letter.pdf',
      mimeType: 'application/pdf',
      size: 4,
      copy: 'file:///cache/DocumentPicker/7f3a.pdf',
    });
    const [field, part] = append.mock.calls[0];
    expect(field).toBe('file');
    expect(part).toMatchObject({ name: 'Offer letter.pdf', type: 'application/pdf' });
    // toBe compares identity: the part must hand on the very array the file returned.
    await expect(part.bytes()).resolves.toBe(bytes);
    // Checked after bytes() has run, so it holds whether the file is opened when the part is made
    // or only when it is read.
    expect(FileMock).toHaveBeenCalledWith('file:///cache/DocumentPicker/7f3a.pdf');
  });

  it('deletes the cache copy and swallows a failing delete', async () => {
    const remove = jest.fn();
    // The file exists in both halves of this test, so a picker that looks first still reaches
    // delete.
    FileMock.mockImplementation(() => ({ exists: true, delete: remove }));
    const document = { name: 'a.pdf', mimeType: null, size: null, copy: 'file:///cache/a.pdf' };
    await nativePicker.discardPickedDocument(document);
    expect(remove).toHaveBeenCalledTimes(1);

    FileMock.mockImplementation(() => ({
      exists: true,
      delete: () => {
        throw new Error('busy');
      },
    }));
    // Cleaning up is best effort: a cache file that cannot be deleted must not turn into an error
    // for the caller.
    await expect(nativePicker.discardPickedDocument(document)).resolves.toBeUndefined();
  });
});

describe('web document picker', () => {
  // The smallest page the picker needs: one body that holds the input while the chooser is open.
  type FakeInput = EventTarget & {
    type: string;
    accept: string;
    style: Record<string, string>;
    files: Blob[] | null;
    click: jest.Mock;
    remove: () => void;
  };
  // Inputs currently on the page; an empty list after a pick proves that the picker cleaned up.
  let attached: FakeInput[];

  beforeEach(() => {
    attached = [];
    const page = {
      createElement: () => {
        // Built on a real EventTarget, so dispatchEvent runs the listeners the picker has added.
        const input = Object.assign(new EventTarget(), {
          type: '',
          accept: '',
          style: {},
          files: null,
          click: jest.fn(),
          remove: () => {
            // Replaces the list instead of changing it, so a test must take its input out before
            // dispatching the event that removes it.
            attached = attached.filter((element) => element !== input);
          },
        });
        return input;
      },
      body: { appendChild: (input: FakeInput) => attached.push(input) },
    };
    // Set after the picker modules were imported, so the web picker has to look up document when
    // it is called, not when it loads.
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    // Removes the fake global again, so each test starts from a new page.
    delete (globalThis as { document?: unknown }).document;
  });

  it('opens a file input for the media types and resolves with the chosen file', async () => {
    const pick = webPicker.pickDocument(['application/pdf', 'image/png']);
    // Read without awaiting the pick, so the picker must attach its input synchronously. Browsers
    // also tie opening a file chooser to the user's gesture, which a delay can lose.
    const input = attached[0];
    expect(input).toMatchObject({ type: 'file', accept: 'application/pdf,image/png' });
    expect(input.click).toHaveBeenCalled();
    // Goes through globalThis because the imported File is the mock. The four ASCII characters
    // give the size of 4 expected below.
    const file = new globalThis.File(['%PDF'], 'Contract.pdf', { type: 'application/pdf' });
    // The files must be in place before the change event, since that is when the picker reads
    // them.
    input.files = [file];
    input.dispatchEvent(new Event('change'));
    await expect(pick).resolves.toEqual({
      name: 'Contract.pdf',
      mimeType: 'application/pdf',
      size: 4,
      copy: file,
    });
    expect(attached).toHaveLength(0);
  });

  it('resolves with no document when the chooser is closed, and leaves the page clean', async () => {
    const pick = webPicker.pickDocument(['image/png']);
    // The cancel event is the only sign here that the chooser was closed; without a listener for
    // it the promise would stay pending and the input would remain on the page.
    attached[0].dispatchEvent(new Event('cancel'));
    await expect(pick).resolves.toBeNull();
    expect(attached).toHaveLength(0);
  });
});

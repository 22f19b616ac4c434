/*
 * Exercises listing, filtering, uploading, sharing and deleting documents on the screen against
 * the demo backend. The file picker and the cache and share functions are doubles, so a test
 * decides what is picked and sees which files are written and removed. Results are checked twice
 * where it matters: on the screen and in the backend store. Each test first waits for the seeded
 * list, because the row buttons exist only after it has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSessionToken } from '@/app/api';
import { MAX_DOCUMENT_BYTES } from '@/app/platform/documentChecks';
import * as fileShare from '@/app/platform/fileShare';
import type { PickedDocument } from '@/app/platform/documentPickerTypes';
import { pickedFile, pickerDoubles, resetPickerDoubles } from '@/test/documentDoubles';
import { renderWithApp } from '@/test/render';
import { DocumentsScreen } from './DocumentsScreen';

// Jest hoists this call above the imports, so the factory loads the doubles itself instead of
// using the imported names. Screen and tests then share the same doubles.
jest.mock(
  '@/app/platform/documentPicker',
  () => jest.requireActual('@/test/documentDoubles').documentPicker,
);
// Each step succeeds by default; a test overrides only the step it wants to fail.
jest.mock('@/app/platform/fileShare', () => ({
  isSharingAvailable: jest.fn(async () => true),
  createCacheFile: jest.fn(async () => undefined),
  writeCacheFile: jest.fn(async () => undefined),
  shareCacheFile: jest.fn(async () => undefined),
  deleteCacheFile: jest.fn(async () => undefined),
}));

/**
 * The same mocked functions, typed so that their calls and one-time results can be used.
 */
const share = jest.mocked(fileShare);
const EMPLOYEE_ID = 101;
const PDF = '%PDF-1.4\n% a lease\n%%EOF\n';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A missing accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Pairs each chip's label with its checked flag, so one comparison covers order, names and
 * selection.
 */
const chips = () =>
  screen
    .getAllByRole('radio')
    .map((chip) => [chip.props.accessibilityLabel, chip.props.accessibilityState?.checked]);

/**
 * The contract's button appears only once the list has loaded, so tests can press row buttons
 * straight away.
 */
async function renderDocuments() {
  const view = await renderWithApp(<DocumentsScreen />, { signInAs: 'employee' });
  await screen.findByRole('button', { name: 'Open Employment contract.pdf' });
  return view;
}

/**
 * Counts rows in the store rather than on the screen, so an upload that was sent but not listed
 * would still be noticed.
 */
const storedCount = (view: Awaited<ReturnType<typeof renderDocuments>>) =>
  view.backend.store.documents.documents.filter((row) => row.employee_id === EMPLOYEE_ID).length;

/** A pick the test resolves when it likes. */
function pendingPick() {
  // Does nothing until the screen calls the picker, which replaces it with the promise's own
  // resolver. A test must therefore press upload before finishing the pick.
  let resolve: (picked: PickedDocument | null) => void = () => undefined;
  pickerDoubles.pickDocument.mockImplementationOnce(
    () => new Promise<PickedDocument | null>((done) => (resolve = done)),
  );
  // The async act also waits for the state updates that follow the pick.
  return (picked: PickedDocument | null) => act(async () => resolve(picked));
}

beforeEach(() => {
  resetPickerDoubles();
  // Clears recorded calls but keeps the default implementations, so the share functions still
  // succeed in the next test.
  jest.clearAllMocks();
});

it('lists the documents with their types as chips, and filters by type', async () => {
  await renderDocuments();
  expect(chips()).toEqual([
    ['All', true],
    ['ID proof', false],
    ['Contract', false],
    ['Offer letter', false],
  ]);
  // HR's documents cannot be deleted from here; the employee's own scan can.
  expect(screen.queryByRole('button', { name: 'Delete Employment contract.pdf' })).toBeNull();
  // The delete button follows the document's own can_delete flag, so it differs from row to row.
  expect(button('Delete PAN card.png')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Contract' }));
  expect(screen.queryByRole('button', { name: 'Open PAN card.png' })).toBeNull();
  expect(button('Open Employment contract.pdf')).toBeTruthy();
  // The count shows that the offer letter is filtered out too, not just the scan checked above.
  expect(screen.getAllByRole('button', { name: /^Open / })).toHaveLength(1);
});

it('uploads a picked PDF under its own name and lists it', async () => {
  const view = await renderDocuments();
  const before = storedCount(view);
  // Kept in a variable because the discard check below expects this same picked file.
  const lease = pickedFile('Lease agreement.pdf', PDF);
  pickerDoubles.pickDocument.mockResolvedValueOnce(lease);

  fireEvent.press(button('Upload a document'));
  await screen.findByRole('button', { name: 'Open Lease agreement.pdf' });
  // The picker is limited to the same kinds of file that the upload accepts.
  expect(pickerDoubles.pickDocument).toHaveBeenCalledWith([
    'application/pdf',
    'image/jpeg',
    'image/png',
  ]);
  const stored = view.backend.store.documents.documents.at(-1);
  // The upload goes in as type OTHER with a custom label, and that label becomes a chip of its
  // own.
  expect(stored).toMatchObject({
    employee_id: EMPLOYEE_ID,
    original_filename: 'Lease agreement.pdf',
    document_type: 'OTHER',
    custom_type_label: 'Personal document',
  });
  // Compares the content as well, since a matching row alone would not show that the bytes arrived
  // whole.
  expect(new TextDecoder().decode(stored?.bytes)).toBe(PDF);
  expect(storedCount(view)).toBe(before + 1);
  // The picked copy is removed after a successful upload too, not only after a refusal.
  expect(pickerDoubles.discardPickedDocument).toHaveBeenCalledWith(lease);
  expect(screen.getByRole('radio', { name: 'Personal document' })).toBeTruthy();
});

it('leaves every action usable after a cancelled pick', async () => {
  await renderDocuments();
  const finishPick = pendingPick();
  fireEvent.press(button('Upload a document'));
  // The row buttons are locked from the moment the picker opens, before any file is chosen.
  await waitFor(() => expect(disabled(button('Save PAN card.png'))).toBe(true));
  // A download pressed while the picker is open does nothing.
  fireEvent.press(button('Save PAN card.png'));
  expect(share.createCacheFile).not.toHaveBeenCalled();

  await finishPick(null);
  expect(disabled(button('Upload a document'))).toBe(false);
  expect(disabled(button('Save PAN card.png'))).toBe(false);
  // A cancelled pick returns null, so there is no copy to remove.
  expect(pickerDoubles.discardPickedDocument).not.toHaveBeenCalled();
  expect(screen.queryByText('Upload failed.')).toBeNull();
});

it.each([
  [
    'over 10 MB',
    pickedFile('Scan.pdf', PDF, 'application/pdf', MAX_DOCUMENT_BYTES + 1),
    'Choose a file smaller than 10 MB.',
  ],
  [
    'of another type',
    pickedFile('notes.txt', 'plain', 'text/plain'),
    'Choose a PDF, JPG or PNG file.',
  ],
])('refuses a file %s before sending, and deletes its copy', async (_case, picked, message) => {
  // The first case exceeds the limit by a single byte; the second has a type outside the three
  // allowed.
  const view = await renderDocuments();
  const before = storedCount(view);
  pickerDoubles.pickDocument.mockResolvedValueOnce(picked);
  fireEvent.press(button('Upload a document'));
  expect(await screen.findByText(message)).toBeTruthy();
  // An unchanged count shows that the file was refused before anything was stored.
  expect(storedCount(view)).toBe(before);
  expect(pickerDoubles.discardPickedDocument).toHaveBeenCalledWith(picked);
  expect(disabled(button('Upload a document'))).toBe(false);
});

it('uploads nothing and says nothing when the session changes while picking', async () => {
  const view = await renderDocuments();
  const before = storedCount(view);
  const finishPick = pendingPick();
  fireEvent.press(button('Upload a document'));
  // The pick must have started under the old session before the token is replaced.
  await waitFor(() => expect(pickerDoubles.pickDocument).toHaveBeenCalled());
  // Puts a different token in place while the picker is still open.
  setSessionToken(view.backend.store.issueToken(1));
  const lease = pickedFile('Lease agreement.pdf', PDF);
  await finishPick(lease);

  expect(storedCount(view)).toBe(before);
  // The upload is dropped, but the local copy still has to be removed.
  expect(pickerDoubles.discardPickedDocument).toHaveBeenCalledWith(lease);
  // The change of session is not reported as an error to whoever is signed in now.
  expect(screen.queryByText(/session/i)).toBeNull();
  expect(disabled(button('Upload a document'))).toBe(false);
});

it('shares the stored bytes of a document', async () => {
  const view = await renderDocuments();
  fireEvent.press(button('Save Employment contract.pdf'));
  await waitFor(() => expect(share.shareCacheFile).toHaveBeenCalledTimes(1));
  // The name is generated during the download, so it is read from the first call and reused in the
  // checks below.
  const name = share.createCacheFile.mock.calls[0][0];
  // Digits and the extension only: the document's own file name does not appear in the cache.
  expect(name).toMatch(/^quentaro-\d+-\d+\.pdf$/);
  const contract = view.backend.store.documents.documents.find(
    (row) => row.employee_id === EMPLOYEE_ID && row.document_type === 'CONTRACT',
  );
  expect(share.writeCacheFile).toHaveBeenCalledWith(name, contract?.bytes);
  // The cached copy is deleted after sharing, so the document does not stay behind on the device.
  await waitFor(() => expect(share.deleteCacheFile).toHaveBeenCalledWith(name));
  // The button becomes usable again only when the whole sequence has ended.
  await waitFor(() => expect(disabled(button('Save Employment contract.pdf'))).toBe(false));
});

it('shows why a download failed', async () => {
  await renderDocuments();
  // Applies to one call; after it the double reports sharing as available again.
  share.isSharingAvailable.mockResolvedValueOnce(false);
  fireEvent.press(button('Open Offer letter.pdf'));
  expect(await screen.findByText('File sharing is not available on this device.')).toBeTruthy();
});

it('deletes after confirmation, and the filter falls back to "All" when its type is gone', async () => {
  const view = await renderDocuments();
  // Selects the type whose only document is about to be deleted, which sets up the fallback
  // checked below.
  fireEvent.press(screen.getByRole('radio', { name: 'ID proof' }));
  fireEvent.press(button('Delete PAN card.png'));
  expect(screen.getByText('Delete PAN card.png? This cannot be undone.')).toBeTruthy();
  // Keeping the document closes the question, and the row can be asked about again.
  fireEvent.press(button('Keep document'));
  expect(screen.queryByText('Delete PAN card.png? This cannot be undone.')).toBeNull();

  fireEvent.press(button('Delete PAN card.png'));
  fireEvent.press(button('Delete document'));
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Open PAN card.png' })).toBeNull(),
  );
  // The ID proof chip goes with its last document, and "All" becomes checked instead of leaving a
  // filter that matches nothing.
  expect(chips()).toEqual([
    ['All', true],
    ['Contract', false],
    ['Offer letter', false],
  ]);
  expect(button('Open Employment contract.pdf')).toBeTruthy();
  // Checks the store as well, because a row could vanish from the screen without being deleted.
  expect(
    view.backend.store.documents.documents.some(
      (row) => row.employee_id === EMPLOYEE_ID && row.original_filename === 'PAN card.png',
    ),
  ).toBe(false);
});

it('keeps the confirmation open with the refusal when a delete fails', async () => {
  const view = await renderDocuments();
  const scan = view.backend.store.documents.documents.find(
    (row) => row.employee_id === EMPLOYEE_ID && row.original_filename === 'PAN card.png',
  );
  // Changed after the list was read, so the row still offers its delete button and the refusal
  // comes from the backend.
  if (scan) scan.stored_by = 'HR';
  fireEvent.press(button('Delete PAN card.png'));
  fireEvent.press(button('Delete document'));
  expect(await screen.findByText('Documents stored by HR cannot be deleted.')).toBeTruthy();
  expect(screen.getByText('Delete PAN card.png? This cannot be undone.')).toBeTruthy();
  // The button works again after the failure, so the user can retry or keep the document.
  expect(disabled(button('Delete document'))).toBe(false);
});

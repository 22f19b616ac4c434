/*
 * Drives the documents list in a browser through an upload, download and delete, then through a
 * file picker closed with nothing chosen. Each test opens the app on a freshly seeded store, so
 * neither sees the other's changes, and both take the seeded Employment contract.pdf as the sign
 * that the list has loaded.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { button, signIn } from './app';
import { openApp, waitFor, waitForNone } from './harness';

// A small but complete PDF; the journey checks it comes back byte for byte.
const LEASE = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
);

test('an employee uploads a PDF, downloads the same bytes and deletes it', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await button(page, 'View all quick actions').click();
  await button(page, 'Documents').click();
  await waitFor(button(page, 'Open Employment contract.pdf'));

  // The wait starts before the click, since a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload a document').click();
  await (
    await chooser
  ).setFiles({ name: 'Lease agreement.pdf', mimeType: 'application/pdf', buffer: LEASE });
  await waitFor(button(page, 'Open Lease agreement.pdf'));
  await waitFor(page.getByRole('radio', { name: 'Personal document' }));

  const download = page.waitForEvent('download');
  await button(page, 'Save Lease agreement.pdf').click();
  const file = await download;
  // Saved under the file's own name, which the answer gives.
  assert.equal(file.suggestedFilename(), 'Lease agreement.pdf');
  assert.deepEqual(await readFile(await file.path()), LEASE);

  await button(page, 'Delete Lease agreement.pdf').click();
  await waitFor(page.getByText('Delete Lease agreement.pdf? This cannot be undone.'));
  await button(page, 'Delete document').click();
  await waitForNone(button(page, 'Open Lease agreement.pdf'));
  // The contract still being listed shows that one document went, not the whole list.
  await waitFor(button(page, 'Open Employment contract.pdf'));
});

test('a cancelled pick leaves the upload ready for another try', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.goto('/documents');
  await waitFor(button(page, 'Open Employment contract.pdf'));

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload a document').click();
  // An empty file list plays the cancelled pick.
  await (await chooser).setFiles([]);
  // Both conditions must hold on the same element: the named button, and not marked disabled.
  await waitFor(
    button(page, 'Upload a document').and(page.locator(':not([aria-disabled="true"])')),
  );
  // The count includes hidden inputs, so a file input left in the page after the cancel fails
  // here.
  assert.equal(await page.locator('input[type="file"]').count(), 0);
});

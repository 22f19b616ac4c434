/*
 * Runs documentProblem over a table of picks, covering both sides of the size limit and a type
 * taken from the report or, failing that, from the file name.
 */
import { documentMessages, documentProblem, MAX_DOCUMENT_BYTES } from './documentChecks';

describe('documentProblem', () => {
  it.each([
    ['a PDF at exactly the limit', 'scan.pdf', 'application/pdf', MAX_DOCUMENT_BYTES, null],
    ['one byte over the limit', 'scan.pdf', 'application/pdf', MAX_DOCUMENT_BYTES + 1, 'tooLarge'],
    ['an unreported size', 'photo.png', 'image/png', null, null],
    ['a type told only by the name', 'photo.JPG', null, 20, null],
    ['a reported type that is not allowed', 'notes.pdf', 'text/plain', 20, 'wrongType'],
    ['no type and an unknown extension', 'archive.zip', null, 20, 'wrongType'],
    ['no type and no extension', 'README', null, 20, 'wrongType'],
  ] as const)('%s', (_case, name, mimeType, size, problem) => {
    // Rows name a key of documentMessages, not its text, so rewording a message breaks no row.
    expect(documentProblem({ name, mimeType, size })).toBe(
      problem === null ? null : documentMessages[problem],
    );
  });
});

/*
 * Exercises the document endpoints through a complete backend and checks the file name rules
 * directly. Endpoint tests create their own backend, sign in for a token and send requests through
 * the helpers, so no backend is shared between cases. Some tests also read or fill the store's
 * document array, to prove that a refusal stored nothing or to reach a quota without dozens of
 * uploads.
 */
import { inflateSync } from 'node:zlib';
import { cleanFilename, downloadFilename } from './rules';
import { createBackend, type Backend } from '../index';
import { MAX_DOCUMENT_BYTES } from './rules';
import { TEST_ORIGIN, call, signIn } from '../core/testing';
import { demoAccount } from '../auth/seed';

type Listed = {
  id: number;
  original_filename: string;
  document_type_label: string;
  can_delete: boolean;
  file_size: number;
};

/**
 * Small, but it opens with the bytes "%PDF-", which is what sniffMediaType looks at, so the
 * backend accepts it as a PDF. It is 36 bytes long.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');

/**
 * Posts a multipart form the way a client would. A null file leaves the part out and a string
 * sends a plain text field named "file", so both refusals can be provoked. No Content-Type is set,
 * because Request derives it from the FormData together with the boundary the parser needs.
 * Passing fields replaces both defaults rather than merging with them.
 */
function upload(
  backend: Backend,
  token: string,
  file: Blob | string | null,
  filename = 'Lease agreement.pdf',
  fields: Record<string, string> = {
    document_type: 'OTHER',
    custom_type_label: 'Personal document',
  },
) {
  const form = new FormData();
  // FormData takes a file name only with a Blob, hence the separate branch for text.
  if (file instanceof Blob) form.append('file', file, filename);
  else if (file !== null) form.append('file', file);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return backend.fetch(
    new Request(`${TEST_ORIGIN}/api/auth/me/documents/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    }),
  );
}

const download = (backend: Backend, token: string, id: number) =>
  backend.fetch(
    new Request(`${TEST_ORIGIN}/api/auth/me/documents/${id}/download/`, {
      headers: { Authorization: `Bearer ${token}` },
    }),
  );

/**
 * Asserts the 200 itself, so a failed listing shows up here and not as a confusing error in the
 * caller.
 */
async function listOf(backend: Backend, token: string): Promise<Listed[]> {
  const answer = await call(backend, 'GET', '/api/auth/me/documents/', { token });
  expect(answer.status).toBe(200);
  return answer.body.documents as Listed[];
}

describe('own documents', () => {
  it('seeds real files: HR documents that stay, own scans that may go', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    const list = await listOf(backend, token);
    expect(list.map((row) => [row.document_type_label, row.can_delete])).toEqual(
      expect.arrayContaining([
        ['Contract', false],
        ['Offer letter', false],
        ['ID proof', true],
      ]),
    );
    // The cast only satisfies the compiler: if the seed lost its contract, the next line would
    // throw and fail the test.
    const contract = list.find((row) => row.document_type_label === 'Contract') as Listed;
    const pdf = await download(backend, token, contract.id);
    const pdfBytes = new Uint8Array(await pdf.arrayBuffer());
    expect(new TextDecoder().decode(pdfBytes.subarray(0, 8))).toBe('%PDF-1.4');
    expect(pdfBytes.byteLength).toBe(contract.file_size);
    // The cross-reference table points at each object's real offset.
    const text = new TextDecoder().decode(pdfBytes);
    // startxref holds a byte offset while slice counts characters, so the comparison works only as
    // long as each byte before the table decodes to one character.
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // The pattern matches in-use entries, which end in "n", and skips the free entry for object 0,
    // which ends in "f". Index 2 is therefore object 3, and its first ten digits are the offset.
    expect(text.indexOf('3 0 obj')).toBe(
      Number(text.match(/(\d{10}) 00000 n /g)?.[2].slice(0, 10)),
    );

    const scan = list.find((row) => row.document_type_label === 'ID proof') as Listed;
    const png = new Uint8Array(await (await download(backend, token, scan.id)).arrayBuffer());
    // The bytes after the first one of a PNG signature spell "PNG".
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const idat = png.indexOf(0x49, 33); // the IDAT chunk follows the 33-byte signature and header
    // A PNG chunk is laid out as length, type, data. The four bytes before the type are the
    // length, big-endian, which is what getUint32 reads by default.
    const length = new DataView(png.buffer, png.byteOffset).getUint32(idat - 4);
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + length));
    // Each of the 60 rows is one filter byte plus 96 pixels of three bytes, so 60 * 289 = 17340
    // bytes prove the image data is complete.
    expect(pixels.byteLength).toBe(60 * (1 + 96 * 3));
  });

  it('stores an upload byte for byte and serves it with its type and name', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    const response = await upload(backend, token, new Blob([PDF], { type: 'application/pdf' }));
    expect(response.status).toBe(201);
    const { document } = (await response.json()) as { document: Listed };
    expect(document).toMatchObject({
      original_filename: 'Lease agreement.pdf',
      document_type_label: 'Personal document',
      file_size: PDF.byteLength,
      can_delete: true,
    });
    // Listings are newest first, so the fresh upload has to come before the seeded rows.
    expect((await listOf(backend, token))[0].id).toBe(document.id);

    const served = await download(backend, token, document.id);
    expect(served.headers.get('Content-Type')).toBe('application/pdf');
    expect(served.headers.get('Content-Disposition')).toBe(
      `attachment; filename="Lease agreement.pdf"; filename*=UTF-8''Lease%20agreement.pdf`,
    );
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PDF);
  });

  // The oversized file exceeds the file limit by the 36 bytes of PDF. That still fits in the 64
  // KiB the body limit leaves for framing, so the handler's own size check is what refuses it. The
  // cases without a valid file never get as far as the byte check.
  it.each([
    ['no file', null, 'Choose a file to upload.'],
    ['a text field in place of a file', 'not a file', 'Choose a file to upload.'],
    ['an empty file', new Blob([]), 'The file is empty.'],
    [
      'bytes that are not a PDF or an image',
      new Blob(['MZ\x90\x00']),
      'Only PDF, JPG and PNG files can be uploaded.',
    ],
    [
      'a file over 10 MB',
      new Blob([PDF, new Uint8Array(MAX_DOCUMENT_BYTES)]),
      'Choose a file smaller than 10 MB.',
    ],
  ])('refuses %s with a 400', async (_case, file, error) => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    // The store starts with seeded documents, so the count is compared with its earlier value and
    // not with zero.
    const before = backend.store.documents.documents.length;
    const response = await upload(backend, token, file);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error });
    expect(backend.store.documents.documents).toHaveLength(before);
  });

  // The size check refuses only what is greater than the limit, so this guards the boundary. It
  // also shows that the multipart framing around a full-size file fits in the body limit.
  it('accepts a file of exactly 10 MB', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    const exact = new Uint8Array(MAX_DOCUMENT_BYTES);
    // Only the leading bytes decide the type, so the zeros after the PDF text do not matter.
    exact.set(PDF);
    expect((await upload(backend, token, new Blob([exact]))).status).toBe(201);
  });

  it('refuses an unknown document type and a JSON body', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    const wrongType = await upload(backend, token, new Blob([PDF]), 'a.pdf', {
      document_type: 'SECRET',
    });
    expect(wrongType.status).toBe(400);
    const json = await call(backend, 'POST', '/api/auth/me/documents/', { token, body: {} });
    expect(json).toEqual({
      status: 400,
      body: { error: 'Send the document as a multipart form.' },
    });
  });

  it('deletes own uploads only, never HR documents, and hides other employees\u2019 files', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    const list = await listOf(backend, token);
    // can_delete is false exactly for rows stored by HR, so the flag picks one document of each
    // kind without relying on seeded ids.
    const hr = list.find((row) => !row.can_delete) as Listed;
    const own = list.find((row) => row.can_delete) as Listed;
    const refused = await call(backend, 'DELETE', `/api/auth/me/documents/${hr.id}/`, { token });
    expect(refused).toEqual({
      status: 403,
      body: { error: 'Documents stored by HR cannot be deleted.' },
    });

    // These requests must come before the deletion below. The file still exists here, so the 404
    // can only come from the ownership check.
    const other = signIn(backend, 'plantEmployee');
    expect(
      (await call(backend, 'DELETE', `/api/auth/me/documents/${own.id}/`, { token: other })).status,
    ).toBe(404);
    expect((await download(backend, other, own.id)).status).toBe(404);

    const deleted = await call(backend, 'DELETE', `/api/auth/me/documents/${own.id}/`, { token });
    expect(deleted.status).toBe(204);
    expect((await listOf(backend, token)).map((row) => row.id)).not.toContain(own.id);
    expect((await download(backend, token, own.id)).status).toBe(404);
  });

  it('needs the right and an employee record', async () => {
    const backend = createBackend();
    // documentOwner refuses for a missing right and for a missing employee record; both must end
    // in a 403.
    for (const key of ['bare', 'platformAdmin'] as const) {
      const answer = await call(backend, 'GET', '/api/auth/me/documents/', {
        token: signIn(backend, key),
      });
      expect(answer.status).toBe(403);
    }
  });
});

describe('cleanFilename', () => {
  it.each([
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['C:\\Users\\asha\\scan.png', 'scan.png'],
    ['Offer%20letter.pdf', 'Offer letter.pdf'],
    ['..', 'document.pdf'],
    ['  ', 'document.pdf'],
    // Refused: a name that hides characters reads as another name.
    ['  \u0000 ', null],
    ['invoice\u202Efdp.exe', null],
    ['invoice%E2%80%AEfdp.exe', null],
    ['pay\u200Bslip.pdf', null],
    ['line\nbreak.pdf', null],
  ])('%j becomes %j', (name, clean) => {
    expect(cleanFilename(name, 'application/pdf')).toBe(clean);
  });
});

describe('downloadFilename', () => {
  // Here hidden characters are dropped, not refused. An extension is added only when the name
  // lacks one that fits the type, ignoring case: photo.JPEG stays, scan.pdf holding a PNG becomes
  // scan.pdf.png. A name left empty becomes "document" with the type's first extension.
  it.each([
    ['Lease agreement.pdf', 'application/pdf', 'Lease agreement.pdf'],
    ['photo.JPEG', 'image/jpeg', 'photo.JPEG'],
    ['invoice\u202Efdp.exe', 'application/pdf', 'invoicefdp.exe.pdf'],
    ['scan.pdf', 'image/png', 'scan.pdf.png'],
    ['\u200B', 'image/jpeg', 'document.jpg'],
  ] as const)('%j stored as %s downloads as %j', (name, type, saved) => {
    expect(downloadFilename({ original_filename: name, content_type: type })).toBe(saved);
  });
});

describe('the documents quota', () => {
  // Writes rows straight into the store, past the route's checks. They must be marked EMPLOYEE,
  // since HR's documents do not count towards the quota. Ids from 10000 up let the test tell them
  // from the seeded rows later.
  function fill(backend: Backend, count: number, bytes: Uint8Array) {
    const owner = backend.store.user(demoAccount('employee').id);
    const employee = owner && backend.store.employeeOfUser(owner);
    if (!employee) throw new Error('The demo employee has no employee record.');
    for (let index = 0; index < count; index += 1) {
      backend.store.documents.documents.push({
        id: 10_000 + index,
        employee_id: employee.id,
        original_filename: `scan ${index}.pdf`,
        document_type: 'OTHER',
        custom_type_label: '',
        content_type: 'application/pdf',
        bytes,
        created_at: '2026-01-01T00:00:00.000Z',
        stored_by: 'EMPLOYEE',
      });
    }
  }

  // The count case has 50 rows, and the rule already refuses at 50. The size case needs 11 rows:
  // 11 * 9.5 MB is 104.5 MB, while ten would be only 95 MB. Eleven rows also stay well below the
  // count limit, so the size message is the one returned.
  it.each([
    ['count', 'at most 50 documents', (backend: Backend) => fill(backend, 50, PDF)],
    [
      'size',
      'at most 100 MB',
      // One shared buffer: the store counts each row's bytes, the test holds 9 MB.
      (backend: Backend) => fill(backend, 11, new Uint8Array(9.5 * 1024 * 1024)),
    ],
  ])(
    'refuses an upload past the %s quota, and takes it once room is made',
    async (_kind, message, setUp) => {
      const backend = createBackend();
      const token = signIn(backend, 'employee');
      setUp(backend);
      const refused = await upload(backend, token, new Blob([PDF]));
      expect(refused.status).toBe(409);
      expect(((await refused.json()) as { error: string }).error).toContain(message);
      const rows = backend.store.documents.documents;
      // Empties and refills the same array, because the backend keeps using that object. The
      // filter runs before splice removes anything, so the seeded rows survive.
      rows.splice(0, rows.length, ...rows.filter((row) => row.id < 10_000));
      expect((await upload(backend, token, new Blob([PDF]))).status).toBe(201);
    },
  );
});

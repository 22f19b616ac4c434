/*
 * Lets signed-in employees list, upload, delete and download their own documents. Every handler
 * first resolves the employee through documentOwner, and the two that take an id then look the row
 * up among that employee's rows only. An upload passes its checks in order, from the form's shape
 * through size and quota to the actual bytes and the name, and is stored only at the end. All
 * handlers work on the one document array in the store.
 */
import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { DocumentListResponse, DocumentUploadResponse } from '@/app/records/documents';
import {
  DOCUMENT_TYPE_LABELS,
  MAX_DOCUMENT_BYTES,
  cleanFilename,
  downloadFilename,
  quotaRefusal,
  sniffMediaType,
  toEmployeeDocument,
  type DocumentRow,
} from './rules';
import {
  badRequest,
  forbidden,
  conflict,
  idParam,
  isUploadedFile,
  notFound,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import type { EmployeeRow } from '../people/seed';

/**
 * Shared by the body limit and the file size check, so a client sees the same message whichever
 * one refuses.
 */
const TOO_LARGE = 'Choose a file smaller than 10 MB.';
const WRONG_TYPE = 'Only PDF, JPG and PNG files can be uploaded.';
// Room for the other fields and the multipart framing around the file.
const MAX_UPLOAD_BODY = MAX_DOCUMENT_BYTES + 64 * 1024;
/**
 * Counted after trimming, so surrounding spaces do not use up the allowance.
 */
const MAX_LABEL_LENGTH = 100;

/** The signed-in employee who may keep documents. */
function documentOwner(c: BackendContext): EmployeeRow {
  const user = requireUserWith(c, 'self_documents_manage');
  const employee = c.var.store.employeeOfUser(user);
  if (!employee) throw forbidden('Documents need an employee record.');
  return employee;
}

/** Another employee's document is as unknown as a missing one. */
function ownDocument(c: BackendContext, employee: EmployeeRow): DocumentRow {
  const id = idParam(c, 'id');
  const row = c.var.store.documents.documents.find(
    (document) => document.id === id && document.employee_id === employee.id,
  );
  if (!row) throw notFound();
  return row;
}

/**
 * Compares created_at as text, which gives time order while the values share one ISO format. Rows
 * of the same instant fall back to the higher id first.
 */
function newestFirst(a: DocumentRow, b: DocumentRow): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/** RFC 6266: an ASCII fallback and the exact name in UTF-8. */
function attachmentHeader(filename: string): string {
  // Quotes and backslashes would end or escape the quoted string, so they become underscores like
  // non-ASCII characters. "résumé.pdf" gives the fallback "r_sum_.pdf", while the second form
  // carries "r%C3%A9sum%C3%A9.pdf".
  const ascii = filename.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(filename)}`;
}

export function registerDocumentRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/auth/me/documents/', (c) => {
    const employee = documentOwner(c);
    // filter returns a new array, so sorting it leaves the store's own order alone.
    const rows = c.var.store.documents.documents
      .filter((row) => row.employee_id === employee.id)
      .sort(newestFirst);
    const answer: DocumentListResponse = { documents: rows.map(toEmployeeDocument) };
    return c.json(answer);
  });

  app.post(
    '/api/auth/me/documents/',
    bodyLimit({
      maxSize: MAX_UPLOAD_BODY,
      // Answers 400 like the other refusals of a file, in place of the middleware's default 413.
      onError: (c) => c.json({ error: TOO_LARGE }, 400),
    }),
    async (c) => {
      const employee = documentOwner(c);
      // parseBody yields an empty object for a JSON body, which would then be reported as a
      // missing file. Only the start is compared because the boundary follows it.
      if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
        throw badRequest('Send the document as a multipart form.');
      }
      // With "all" set, a field sent more than once arrives as an array, so each field's type is
      // checked before use.
      let form: Record<string, string | File | (string | File)[]>;
      try {
        form = await c.req.parseBody({ all: true });
      } catch {
        throw badRequest('The upload could not be read.');
      }
      const file = form.file;
      if (!isUploadedFile(file)) throw badRequest('Choose a file to upload.');
      const type = form.document_type ?? 'OTHER';
      if (typeof type !== 'string' || !(type in DOCUMENT_TYPE_LABELS)) {
        throw badRequest(
          `"document_type" must be one of ${Object.keys(DOCUMENT_TYPE_LABELS).join(', ')}.`,
        );
      }
      // An absent label is stored as an empty string, and the listing then shows the type's own
      // name.
      const label = form.custom_type_label ?? '';
      if (typeof label !== 'string') throw badRequest('"custom_type_label" must be a text.');
      if (label.trim().length > MAX_LABEL_LENGTH) {
        throw badRequest(`"custom_type_label" must be at most ${MAX_LABEL_LENGTH} characters.`);
      }
      if (file.size === 0) throw badRequest('The file is empty.');
      if (file.size > MAX_DOCUMENT_BYTES) throw badRequest(TOO_LARGE);
      // Runs before the content is read into an array, using the size the form reports. A full
      // quota is a 409, since the file itself may be fine and deleting another makes room.
      const overQuota = quotaRefusal(c.var.store.documents.documents, employee.id, file.size);
      if (overQuota) throw conflict(overQuota);
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The bytes decide, not the name or the declared type.
      const mediaType = sniffMediaType(bytes);
      if (!mediaType) throw badRequest(WRONG_TYPE);

      // Takes the detected type because an unusable name is replaced: ".." on a PNG is stored as
      // "document.png".
      const filename = cleanFilename(file.name, mediaType);
      if (filename === null) {
        throw badRequest(
          'The file name must not contain control, invisible or text-direction characters.',
        );
      }
      const store = c.var.store;
      const row: DocumentRow = {
        id: store.nextId(store.documents.documents),
        employee_id: employee.id,
        original_filename: filename,
        document_type: type,
        custom_type_label: label.trim(),
        content_type: mediaType,
        bytes,
        created_at: store.nowIso(),
        stored_by: 'EMPLOYEE',
      };
      // Nothing is written before this point, so a refused upload leaves the store unchanged.
      store.documents.documents.push(row);
      const answer: DocumentUploadResponse = { document: toEmployeeDocument(row) };
      return c.json(answer, 201);
    },
  );

  app.delete('/api/auth/me/documents/:id/', (c) => {
    const employee = documentOwner(c);
    // An unknown or foreign id ends here with a 404, so the 403 below is given only for the
    // employee's own HR documents.
    const row = ownDocument(c, employee);
    if (!toEmployeeDocument(row).can_delete) {
      throw forbidden('Documents stored by HR cannot be deleted.');
    }
    const rows = c.var.store.documents.documents;
    // Removes the row in place. It was found in this same array with no await in between, so
    // indexOf cannot miss it.
    rows.splice(rows.indexOf(row), 1);
    return c.body(null, 204);
  });

  app.get('/api/auth/me/documents/:id/download/', (c) => {
    const row = ownDocument(c, documentOwner(c));
    // slice copies exactly this row's bytes into a buffer of their own. The buffer behind a view
    // can be larger than the view, and sending that would add bytes beyond the stated length.
    return c.body(row.bytes.slice().buffer, 200, {
      'Content-Type': row.content_type,
      'Content-Length': String(row.bytes.byteLength),
      'Content-Disposition': attachmentHeader(downloadFilename(row)),
      'X-Content-Type-Options': 'nosniff',
    });
  });
}

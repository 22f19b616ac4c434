/*
 * Builds the documents a new store starts with: a contract and an offer letter per employee, plus
 * an ID scan or a certificate for some. The employee id, the joining date and `now` decide which
 * optional files exist and how they are dated, so the same input gives the same rows. PDFs are
 * made per document, while scans come from a cache that outlives the call.
 */
import type { DocumentRow, DocumentTables } from './rules';
import { pdfFile, pngFile, type Rgb } from './seedFiles';
import type { EmployeeRow } from '../people/seed';

const DAY_MS = 24 * 60 * 60 * 1000;

const ACCENTS: readonly Rgb[] = [
  [46, 94, 170],
  [0, 128, 96],
  [150, 60, 120],
  [200, 110, 20],
];

// Four scans in all: made once per process, shared read-only by every store.
const scans = new Map<Rgb, Uint8Array>();
/**
 * The cache is keyed by the array object, not by its three numbers, so it hits only when the
 * caller passes the same ACCENTS entry again.
 */
function idScan(accent: Rgb): Uint8Array {
  let scan = scans.get(accent);
  if (!scan) {
    scan = pngFile(96, 60, [244, 241, 232], accent);
    scans.set(accent, scan);
  }
  return scan;
}

/**
 * The day count also picks the minute: 30 days gives 30 % 4 = 2, so half past the hour in UTC.
 */
function isoDaysBefore(now: Date, days: number, hour: number): string {
  const stamp = new Date(now.getTime() - days * DAY_MS);
  stamp.setUTCHours(hour, 15 * (days % 4), 0, 0);
  return stamp.toISOString();
}

/**
 * Every employee has the contract and offer letter HR filed at joining, and most have an ID proof
 * scan they uploaded themselves; some also keep a certificate.
 */
export function seedDocuments(now: Date, employees: readonly EmployeeRow[]): DocumentTables {
  const documents: DocumentRow[] = [];
  const add = (row: Omit<DocumentRow, 'id'>) =>
    documents.push({ id: documents.length + 1, ...row });

  for (const employee of employees) {
    const joined = employee.extended_profile.joining_date ?? employee.confirmed_at;
    // A joining date less than 30 days back, or in the future, counts as 30 days, and a missing
    // one as 400. The contract text still prints the real date.
    const joinedAgo = joined
      ? Math.max(30, Math.round((now.getTime() - Date.parse(joined)) / DAY_MS))
      : 400;
    const who = `${employee.name} (${employee.emp_code})`;
    add({
      employee_id: employee.id,
      original_filename: 'Employment contract.pdf',
      document_type: 'CONTRACT',
      custom_type_label: '',
      content_type: 'application/pdf',
      bytes: pdfFile('Employment contract', [
        `Employee: ${who}`,
        'Employer: Quentaro Demo Industries Pvt. Ltd.',
        `Start date: ${joined ?? 'on record'}`,
        'This contract sets out the terms of your employment.',
      ]),
      created_at: isoDaysBefore(now, joinedAgo, 5),
      stored_by: 'HR',
    });
    add({
      employee_id: employee.id,
      original_filename: 'Offer letter.pdf',
      document_type: 'OFFER_LETTER',
      custom_type_label: '',
      content_type: 'application/pdf',
      bytes: pdfFile('Offer letter', [
        `Dear ${employee.name},`,
        'We are pleased to offer you a position with Quentaro Demo Industries.',
      ]),
      created_at: isoDaysBefore(now, joinedAgo + 14, 6),
      stored_by: 'HR',
    });
    // Ids ending in 4 or 9 get no scan. Id 18, joined 30 days ago, gives 30 - 10 - 18 = 2, which
    // is raised to 3.
    if (employee.id % 5 !== 4) {
      add({
        employee_id: employee.id,
        original_filename: 'PAN card.png',
        document_type: 'ID_PROOF',
        custom_type_label: '',
        content_type: 'image/png',
        bytes: idScan(ACCENTS[employee.id % ACCENTS.length]),
        created_at: isoDaysBefore(now, Math.max(3, joinedAgo - 10 - (employee.id % 20)), 9),
        stored_by: 'EMPLOYEE',
      });
    }
    if (employee.id % 3 === 1) {
      add({
        employee_id: employee.id,
        original_filename: 'Degree certificate.pdf',
        document_type: 'CERTIFICATE',
        custom_type_label: '',
        content_type: 'application/pdf',
        bytes: pdfFile('Degree certificate', [`Awarded to ${employee.name}`]),
        created_at: isoDaysBefore(now, 20 + (employee.id % 40), 10),
        stored_by: 'EMPLOYEE',
      });
    }
  }
  return { documents };
}

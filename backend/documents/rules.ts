import type { EmployeeDocument } from '@/app/records/documents';

// Employees' stored files: the rules of what may be stored and who may delete it.

export const DOCUMENT_TYPE_LABELS: Record<string, string> = {
  CONTRACT: 'Contract',
  OFFER_LETTER: 'Offer letter',
  ID_PROOF: 'ID proof',
  ADDRESS_PROOF: 'Address proof',
  CERTIFICATE: 'Certificate',
  PAYSLIP: 'Payslip',
  OTHER: 'Other',
};

export type DocumentMediaType = 'application/pdf' | 'image/jpeg' | 'image/png';

/** 10 MiB, as the app checks before sending. */
export const MAX_DOCUMENT_BYTES = 10485760;

export interface DocumentRow {
  id: number;
  employee_id: number;
  original_filename: string;
  document_type: string;
  /** Shown instead of the type's own name when set (the type "OTHER" uses it). */
  custom_type_label: string;
  content_type: DocumentMediaType;
  bytes: Uint8Array;
  created_at: string;
  /** HR's documents belong to the employment record: the employee may not delete them. */
  stored_by: 'EMPLOYEE' | 'HR';
}

export interface DocumentTables {
  documents: DocumentRow[];
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);

/** The media type the bytes really are, of the three accepted; null for anything else. */
export function sniffMediaType(bytes: Uint8Array): DocumentMediaType | null {
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'application/pdf';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  return null;
}

// expo/fetch percent-encodes the file names of multipart parts; browsers send them as they are.
function percentDecoded(name: string): string {
  if (!/%[0-9A-Fa-f]{2}/.test(name)) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The last path segment of an uploaded name, without control characters, at most 200 long. */
export function cleanFilename(name: string, mediaType: DocumentMediaType): string {
  const base = (percentDecoded(name).split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(-200);
  if (base !== '' && base !== '.' && base !== '..') return base;
  return `document${mediaType === 'application/pdf' ? '.pdf' : mediaType === 'image/png' ? '.png' : '.jpg'}`;
}

export function documentTypeLabel(row: Pick<DocumentRow, 'document_type' | 'custom_type_label'>) {
  return row.custom_type_label || DOCUMENT_TYPE_LABELS[row.document_type] || row.document_type;
}

export function toEmployeeDocument(row: DocumentRow): EmployeeDocument {
  return {
    id: row.id,
    original_filename: row.original_filename,
    document_type: row.document_type,
    document_type_label: documentTypeLabel(row),
    created_at: row.created_at,
    file_size: row.bytes.byteLength,
    can_delete: row.stored_by === 'EMPLOYEE',
  };
}

import { hasHiddenCharacters, withoutHiddenCharacters } from '../core/names';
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

/** What one employee's own uploads may add up to: the store keeps every byte in memory. */
export const MAX_OWN_DOCUMENTS = 50;
export const MAX_OWN_DOCUMENT_BYTES = 100 * 1024 * 1024;

/** The refusal of an upload that would pass the employee's quota; null when it fits. */
export function quotaRefusal(rows: readonly DocumentRow[], employeeId: number, size: number) {
  const own = rows.filter((row) => row.employee_id === employeeId && row.stored_by === 'EMPLOYEE');
  if (own.length >= MAX_OWN_DOCUMENTS) {
    return `You can keep at most ${MAX_OWN_DOCUMENTS} documents of your own. Delete one to upload another.`;
  }
  const used = own.reduce((total, row) => total + row.bytes.byteLength, 0);
  if (used + size > MAX_OWN_DOCUMENT_BYTES) {
    return 'Your documents can take up at most 100 MB. Delete one to make room for this file.';
  }
  return null;
}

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

const EXTENSIONS: Record<DocumentMediaType, readonly string[]> = {
  'application/pdf': ['.pdf'],
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/png': ['.png'],
};

/**
 * The last path segment of an uploaded name, at most 200 long; null when it carries a control,
 * text-direction or invisible character, which would let it read as another name.
 */
export function cleanFilename(name: string, mediaType: DocumentMediaType): string | null {
  const base = (percentDecoded(name).split(/[/\\]/).pop() ?? '').trim().slice(-200);
  if (hasHiddenCharacters(base)) return null;
  if (base !== '' && base !== '.' && base !== '..') return base;
  return `document${EXTENSIONS[mediaType][0]}`;
}

/**
 * The name a download is saved under: no hidden characters, and the extension of what the bytes
 * are, whatever the name claimed ("scan.exe" that is a PDF is saved as "scan.exe.pdf").
 */
export function downloadFilename(row: Pick<DocumentRow, 'original_filename' | 'content_type'>) {
  const extensions = EXTENSIONS[row.content_type];
  const visible = withoutHiddenCharacters(row.original_filename);
  const base = visible.replace(/^[.\s]+/, '').trim() || 'document';
  const lower = base.toLowerCase();
  return extensions.some((extension) => lower.endsWith(extension))
    ? base
    : `${base}${extensions[0]}`;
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

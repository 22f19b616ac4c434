/*
 * Checks how type labels are collected and how the date and size line is built, including records
 * with missing or unusable values.
 */
import type { EmployeeDocument } from '@/app/records/documents';
import { documentDetail, typeLabels } from './documentList';

/**
 * The position serves as id, and the cast lets a record carry just the two fields set here.
 */
const labelled = (...labels: string[]) =>
  labels.map((document_type_label, id) => ({ id, document_type_label }) as EmployeeDocument);

it('builds the type chips from the first occurrence of each label', () => {
  expect(typeLabels(labelled('Payslip', 'Contract', 'Payslip', ''))).toEqual([
    'Payslip',
    'Contract',
  ]);
});

// Sizes round up to whole kilobytes: 1025 / 1024 is just over 1, so it reads 2 KB, while 0 stays
// 0.
it.each([
  [1, '1 KB'],
  [1024, '1 KB'],
  [1025, '2 KB'],
  [0, '0 KB'],
])('shows %i bytes as %s', (file_size, size) => {
  expect(documentDetail({ created_at: '2026-03-02T10:00:00Z', file_size })).toBe(
    `2 Mar 2026 · ${size}`,
  );
});

it('leaves out what the record does not carry', () => {
  // "soon" does not parse as a date, so only the size part is left, without a separator.
  expect(documentDetail({ created_at: 'soon', file_size: 2048 })).toBe('2 KB');
  expect(documentDetail({} as EmployeeDocument)).toBe('');
});

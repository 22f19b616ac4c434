/*
 * Checks the document list and the upload answer, which share one record shape; the upload's id is
 * what the DELETE after it needs.
 */
import { z } from 'zod';
import { count, dateTime, id } from './common';

export const employeeDocument = z.object({
  id,
  original_filename: z.string().min(1),
  document_type: z.string(),
  document_type_label: z.string(),
  created_at: dateTime,
  file_size: count,
  can_delete: z.boolean(),
});

export const documentList = z.object({ documents: z.array(employeeDocument) });
export const documentUpload = z.object({ document: employeeDocument });

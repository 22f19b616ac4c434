import { z } from 'zod';
import { count, dateTime, id } from './formats';

/** One stored file of the signed-in employee (GET /api/auth/me/documents/). */
export const employeeDocument = z.object({
  id,
  original_filename: z.string().min(1),
  document_type: z.string(),
  document_type_label: z.string(),
  created_at: dateTime,
  file_size: count,
  can_delete: z.boolean(),
});
export type EmployeeDocument = z.infer<typeof employeeDocument>;

export const documentList = z.object({ documents: z.array(employeeDocument) });
export type DocumentListResponse = z.infer<typeof documentList>;

/** The answer of an upload. */
export const documentUpload = z.object({ document: employeeDocument });
export type DocumentUploadResponse = z.infer<typeof documentUpload>;

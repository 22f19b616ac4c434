/*
 * Holds the requests of the documents area: the list as a cached query, and upload and delete as
 * plain calls. The callers of those two must invalidate `documentsKey` themselves to refresh the
 * list.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/app/api';
import type { DocumentListResponse, DocumentUploadResponse } from '@/app/records/documents';

export const documentsKey = ['documents'] as const;

const documentPath = (id: number) => `/api/auth/me/documents/${encodeURIComponent(String(id))}/`;

/**
 * Builds on the document's own path, which ends in a slash: id 7 gives
 * `/api/auth/me/documents/7/download/`.
 */
export const documentDownloadPath = (id: number) => `${documentPath(id)}download/`;

export function useDocuments() {
  return useQuery({
    queryKey: documentsKey,
    // Passing the signal on lets React Query abort a request whose result is no longer wanted.
    queryFn: ({ signal }) => api<DocumentListResponse>('/api/auth/me/documents/', { signal }),
  });
}

/** Sends the form only while the session is still the one the upload began in. */
export const uploadDocument = (form: FormData, expectedToken: string) =>
  api<DocumentUploadResponse>('/api/auth/me/documents/', {
    method: 'POST',
    body: form,
    expectedToken,
  });

export const deleteDocument = (id: number) => api(documentPath(id), { method: 'DELETE' });

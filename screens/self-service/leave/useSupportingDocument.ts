/*
 * Lets the user pick a file, checks it, uploads it as form data and hands the new document's
 * numeric id to the caller. The session token is read before the picker opens and compared again
 * before sending, so a session change seen by then ends the attempt without an upload.
 */
import { useRef, useState } from 'react';

import { api, getSessionToken } from '@/app/api';
import { i18n } from '@/app/i18n';
import { documentProblem, DOCUMENT_MEDIA_TYPES } from '@/app/platform/documentChecks';
import {
  appendPickedDocument,
  discardPickedDocument,
  pickDocument,
  type PickedDocument,
} from '@/app/platform/documentPicker';

const uploadFailed = () => i18n.t('leave:apply.uploadFailed');

type UploadAnswer = { document?: { id?: unknown } | null };

/** Picks one supporting document and stores it among the employee's documents. */
export function useSupportingDocument(options: {
  /** A send in flight: attaching is ignored meanwhile. */
  sending: () => boolean;
  onAttached: (documentId: number) => void;
}) {
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, while `uploading` changes only with the next render, so a quick second
  // press is stopped here.
  const running = useRef(false);
  const [error, setError] = useState('');

  const attach = async () => {
    if (running.current || options.sending()) return;
    running.current = true;
    setUploading(true);
    setError('');
    const token = getSessionToken();
    let picked: PickedDocument | null = null;
    try {
      picked = await pickDocument(DOCUMENT_MEDIA_TYPES);
      // A dismissed picker, or a session that changed meanwhile, ends it without a word.
      if (!picked || token === null || getSessionToken() !== token) return;
      const problem = documentProblem(picked);
      if (problem) {
        setError(problem);
        return;
      }
      const form = new FormData();
      appendPickedDocument(form, 'file', picked);
      form.append('document_type', 'OTHER');
      form.append('custom_type_label', 'Leave supporting document');
      if (getSessionToken() !== token) return;
      const answer = await api<UploadAnswer>('/api/auth/me/documents/', {
        method: 'POST',
        body: form,
      });
      const id = answer?.document?.id;
      // The id is typed unknown and checked here: a missing document, or an id sent as the text
      // "7", becomes an error and never reaches onAttached.
      if (typeof id !== 'number') {
        setError(uploadFailed());
        return;
      }
      options.onAttached(id);
    } catch (failure) {
      setError(
        failure instanceof Error && failure.message !== '' ? failure.message : uploadFailed(),
      );
    } finally {
      // Runs on the early returns too. A rejected discard is swallowed so that the two resets
      // below still happen; until it settles, further attach calls are ignored.
      if (picked) await discardPickedDocument(picked).catch(() => undefined);
      running.current = false;
      setUploading(false);
    }
  };

  return { uploading, uploadError: error, attach, isUploading: () => running.current };
}

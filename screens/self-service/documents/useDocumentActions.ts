/*
 * Runs the upload, download and delete of documents and reports their progress and errors to the
 * screen. Refs decide whether an action may start, and state mirrors them for display. An upload
 * or download goes through `beginAction` and `endAction`, while a delete is first asked for and
 * then confirmed under its own flag. Uploads and deletes end by invalidating the documents query,
 * which brings the new list to the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiError, getSessionToken } from '@/app/api';
import { i18n } from '@/app/i18n';
import type { EmployeeDocument } from '@/app/records/documents';
import { DOCUMENT_MEDIA_TYPES, documentProblem } from '@/app/platform/documentChecks';
import {
  appendPickedDocument,
  discardPickedDocument,
  pickDocument,
  type PickedDocument,
} from '@/app/platform/documentPicker';
import { invalidateKeys } from '@/app/queryClient';
import { shareApiFile } from '@/app/shareApiFile';
import { deleteDocument, documentDownloadPath, documentsKey, uploadDocument } from './queries';

export type ShownError = { message: string };

/** "upload" while an upload runs, else the id of the document being downloaded. */
export type BusyMarker = 'upload' | number | null;

/**
 * Keeps an error that has a message of its own; anything else, such as a thrown non-error or an
 * empty message, gets the translated fallback.
 */
const shown = (failure: unknown, fallback: string): ShownError =>
  failure instanceof Error && failure.message !== '' ? failure : new ApiError(fallback);

/** Upload, download and delete of the documents screen, each guarded against a second run. */
export function useDocumentActions() {
  const client = useQueryClient();
  // Upload and download share one flag: at most one of them runs.
  const actionRunning = useRef(false);
  const [busy, setBusy] = useState<BusyMarker>(null);
  const [actionError, setActionError] = useState<ShownError | null>(null);
  const deleteRunning = useRef(false);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const [deleteError, setDeleteError] = useState<ShownError | null>(null);
  const [confirmingId, setConfirmingId] = useState<number | null>(null);

  // Claims the shared flag, or returns false while any of the three actions runs. The check uses
  // refs because state changes only with the next render, so two quick presses would both see the
  // old value. A caller that got true must call `endAction`.
  const beginAction = (marker: Exclude<BusyMarker, null>): boolean => {
    if (actionRunning.current || deleteRunning.current) return false;
    actionRunning.current = true;
    setBusy(marker);
    setActionError(null);
    return true;
  };
  const endAction = () => {
    actionRunning.current = false;
    setBusy(null);
  };

  const upload = async () => {
    if (!beginAction('upload')) return;
    const token = getSessionToken();
    // A missing token counts as a changed session, so past these checks the token is a string,
    // which the cast at the upload call relies on.
    const sessionChanged = () => token === null || getSessionToken() !== token;
    let picked: PickedDocument | null = null;
    try {
      picked = await pickDocument(DOCUMENT_MEDIA_TYPES);
      // A cancelled pick or a new session ends the upload quietly; `finally` frees the actions.
      if (!picked || sessionChanged()) return;
      // The file is checked before the form is built, so a refused one is never sent and its
      // problem text reaches the user through the catch below.
      const problem = documentProblem(picked);
      if (problem) throw new ApiError(problem);
      const form = new FormData();
      appendPickedDocument(form, 'file', picked);
      form.append('document_type', 'OTHER');
      form.append('custom_type_label', 'Personal document');
      if (sessionChanged()) return;
      await uploadDocument(form, token as string);
      await invalidateKeys(client, documentsKey);
    } catch (failure) {
      // A failure that arrives after the session changed is dropped, so one user's upload error is
      // not shown to the next.
      if (!sessionChanged())
        setActionError(shown(failure, i18n.t('documents:errors.uploadFailed')));
    } finally {
      // Runs on every way out after a pick, including a refused file or a failed request. The
      // actions stay blocked until the picked file has been discarded.
      if (picked) await discardPickedDocument(picked);
      endAction();
    }
  };

  // The document's id is the busy marker, which lets the screen show progress on that one row.
  const share = async (document: EmployeeDocument) => {
    if (!beginAction(document.id)) return;
    try {
      await shareApiFile(documentDownloadPath(document.id), document.original_filename ?? '');
    } catch (failure) {
      setActionError(shown(failure, i18n.t('documents:errors.downloadFailed')));
    } finally {
      endAction();
    }
  };

  // Opens the delete question for one document, or closes it with null. Ignored while a delete
  // runs, so the question cannot move to another row in the middle of the request.
  const askToDelete = (id: number | null) => {
    if (deleteRunning.current) return;
    setDeleteError(null);
    setConfirmingId(id);
  };

  // Refuses to start beside another delete, an upload or a download, the counterpart of the check
  // in `beginAction`.
  const confirmDelete = async (id: number) => {
    if (deleteRunning.current || actionRunning.current) return;
    deleteRunning.current = true;
    setDeletingId(id);
    setDeleteError(null);
    try {
      await deleteDocument(id);
      // Reached only when the request succeeded. After a failure the question stays open beside
      // the error, so the user can confirm again.
      setConfirmingId(null);
      await invalidateKeys(client, documentsKey);
    } catch (failure) {
      setDeleteError(shown(failure, i18n.t('documents:errors.deleteFailed')));
    } finally {
      deleteRunning.current = false;
      setDeletingId(null);
    }
  };

  return {
    busy,
    deleting: deletingId !== null,
    confirmingId,
    /** The upload or download failure, else the last delete failure. */
    error: actionError ?? deleteError,
    upload,
    share,
    askToDelete,
    confirmDelete,
  };
}

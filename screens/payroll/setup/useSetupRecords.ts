/*
 * Holds the draft of one payroll record and sends its create, update or delete to the given
 * collection. open puts a draft in state, editor exposes it with its callbacks, and onSave or
 * onDelete hands it to the command. The command's second callback clears the draft, which makes
 * editor null, and invalidates the list query.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';

type Write<D> = { action: 'save' | 'delete'; draft: D };

export type SetupRecordsOptions<D> = {
  organizationId: number;
  /** The collection under the organisation's payroll, e.g. "components". */
  collection: string;
  /** How an existing record is saved. */
  updateMethod: 'PATCH' | 'PUT';
  bodyOf: (draft: D) => unknown;
  /** Refreshed after every write. */
  listKey: QueryKey;
};

/** What an editor of one setup record receives. */
export type SetupEditorState<D> = {
  draft: D;
  onChange: (draft: D) => void;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
  saving: boolean;
  error: { message: string } | null;
};

/** One setup record open in an editor at a time, with its create, update and delete. */
export function useSetupRecords<D extends { id?: number }>({
  organizationId,
  collection,
  updateMethod,
  bodyOf,
  listKey,
}: SetupRecordsOptions<D>) {
  const client = useQueryClient();
  const [draft, setDraft] = useState<D | null>(null);
  const write = useCommand(
    ({ action, draft: record }: Write<D>, request) => {
      // The id is tested before the action, so a draft without one is POSTed even for 'delete'. In
      // 'structures', id 5 leads to "structures/5/" and no id to "structures/".
      if (record.id === undefined) {
        return request(payrollPath(`${collection}/`, organizationId), {
          method: 'POST',
          body: bodyOf(record),
        });
      }
      const path = payrollPath(`${collection}/${record.id}/`, organizationId);
      return action === 'delete'
        ? request(path, { method: 'DELETE' })
        : request(path, { method: updateMethod, body: bodyOf(record) });
    },
    () => {
      // The draft goes first, so the editor closes without waiting for the list to be refreshed.
      setDraft(null);
      return invalidateKeys(client, listKey);
    },
  );

  const open = (next: D) => {
    // Clears the previous write's error, which would otherwise appear in the editor of the next
    // record.
    write.reset();
    setDraft(next);
  };
  const editor: SetupEditorState<D> | null = draft
    ? {
        draft,
        onChange: setDraft,
        // Sends the draft of this render; edits made after the press are not part of the request.
        onSave: () => void write.run({ action: 'save', draft }),
        onDelete: () => void write.run({ action: 'delete', draft }),
        onClose: () => setDraft(null),
        saving: write.isPending,
        error: shownError(write.error),
      }
    : null;
  return { open, editor };
}

import { Button, ConfirmButton, RequestState } from '@/ui';

export type EditorActionsProps = {
  /** The buttons' texts, already in the app's language. */
  labels: { save: string; delete: string; close: string };
  isNew: boolean;
  canSave: boolean;
  deleteMessage: string;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
  saving: boolean;
  error: { message: string } | null;
};

/** The foot of a setup record's editor: its write's failure, save, delete and close. */
export function EditorActions({
  labels,
  isNew,
  canSave,
  deleteMessage,
  onSave,
  onDelete,
  onClose,
  saving,
  error,
}: EditorActionsProps) {
  return (
    <>
      <RequestState error={error} />
      <Button label={labels.save} loading={saving} disabled={!canSave} onPress={onSave} />
      {isNew ? null : (
        <ConfirmButton
          label={labels.delete}
          message={deleteMessage}
          destructive
          disabled={saving}
          onConfirm={onDelete}
        />
      )}
      <Button label={labels.close} variant="text" onPress={onClose} />
    </>
  );
}

import { Button, ConfirmButton, RequestState } from '@/ui';

export type EditorActionsProps = {
  /** What the editor holds, e.g. "component": names its buttons. */
  noun: string;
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
  noun,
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
      <Button label={`Save ${noun}`} loading={saving} disabled={!canSave} onPress={onSave} />
      {isNew ? null : (
        <ConfirmButton
          label={`Delete ${noun}`}
          message={deleteMessage}
          destructive
          disabled={saving}
          onConfirm={onDelete}
        />
      )}
      <Button label={`Close ${noun} editor`} variant="text" onPress={onClose} />
    </>
  );
}

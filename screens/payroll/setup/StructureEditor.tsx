import { Button, Card, ConfirmButton, Field, RequestState, Toggle } from '../../../ui';
import { SalaryLinesEditor } from './SalaryLinesEditor';
import type { SalaryComponent, SalaryLine } from '../../../app/payrollSetupContract';

export type StructureDraft = {
  id?: number;
  name: string;
  description: string;
  is_active: boolean;
  lines: SalaryLine[];
};

export const NEW_STRUCTURE: StructureDraft = {
  name: '',
  description: '',
  is_active: true,
  lines: [],
};

export type StructureEditorProps = {
  draft: StructureDraft;
  components: readonly SalaryComponent[];
  onChange: (draft: StructureDraft) => void;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
  saving: boolean;
  error: { message: string } | null;
};

export function StructureEditor({
  draft,
  components,
  onChange,
  onSave,
  onDelete,
  onClose,
  saving,
  error,
}: StructureEditorProps) {
  const set = (fields: Partial<StructureDraft>) => onChange({ ...draft, ...fields });
  return (
    <Card>
      <Field label="Structure name" value={draft.name} onChangeText={(name) => set({ name })} />
      <Field
        label="Description"
        multiline
        autoCapitalize="sentences"
        value={draft.description}
        onChangeText={(description) => set({ description })}
      />
      <Toggle
        label="Active structure"
        value={draft.is_active}
        onChange={(is_active) => set({ is_active })}
      />
      <SalaryLinesEditor
        components={components}
        lines={draft.lines}
        disabled={saving}
        onChange={(lines) => set({ lines })}
      />
      <RequestState error={error} />
      <Button
        label="Save structure"
        loading={saving}
        disabled={draft.name.trim() === '' || draft.lines.length === 0}
        onPress={onSave}
      />
      {draft.id === undefined ? null : (
        <ConfirmButton
          label="Delete structure"
          message="Delete this salary structure? Existing salary snapshots will be preserved."
          destructive
          disabled={saving}
          onConfirm={onDelete}
        />
      )}
      <Button label="Close structure editor" variant="text" onPress={onClose} />
    </Card>
  );
}

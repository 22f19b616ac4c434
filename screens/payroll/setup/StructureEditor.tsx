import { Card, Field, Toggle } from '@/ui';
import { EditorActions } from './EditorActions';
import { SalaryLinesEditor } from './SalaryLinesEditor';
import type { SetupEditorState } from './useSetupRecords';
import type { SalaryComponent, SalaryLine } from '@/app/records/payroll';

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

export type StructureEditorProps = SetupEditorState<StructureDraft> & {
  components: readonly SalaryComponent[];
};

export function StructureEditor({ draft, components, onChange, ...actions }: StructureEditorProps) {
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
        disabled={actions.saving}
        onChange={(lines) => set({ lines })}
      />
      <EditorActions
        noun="structure"
        isNew={draft.id === undefined}
        canSave={draft.name.trim() !== '' && draft.lines.length > 0}
        deleteMessage="Delete this salary structure? Existing salary snapshots will be preserved."
        {...actions}
      />
    </Card>
  );
}

/*
 * Draws the card in which one salary structure is created or changed. It holds no state: a field's
 * change handler builds a whole new draft for onChange, and the parent passes it back as draft on
 * the next render. The remaining props, among them the save and delete callbacks, the saving flag
 * and the error, go straight through to the action row.
 */
import { useT } from '@/app/i18n';
import { Card, Field, Toggle } from '@/ui';
import { EditorActions } from './EditorActions';
import { SalaryLinesEditor } from './SalaryLinesEditor';
import type { SetupEditorState } from './useSetupRecords';
import type { SalaryComponent, SalaryLine } from '@/app/records/payroll';

export type StructureDraft = {
  /**
   * Undefined until the record has been stored; isNew and the choice between creating and updating
   * both rest on that.
   */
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

/**
 * Saving needs at least one line and a name that is more than blanks: "  " trims to '' and keeps
 * canSave false.
 */
export function StructureEditor({ draft, components, onChange, ...actions }: StructureEditorProps) {
  const t = useT('payrollSetup');
  // Merges over the draft of this render, so id and the untouched fields survive. Two calls in one
  // event would both start from the same draft, and the second would drop the first one's change.
  const set = (fields: Partial<StructureDraft>) => onChange({ ...draft, ...fields });
  return (
    <Card>
      <Field
        label={t('structure.name')}
        value={draft.name}
        onChangeText={(name) => set({ name })}
      />
      <Field
        label={t('structure.description')}
        multiline
        autoCapitalize="sentences"
        value={draft.description}
        onChangeText={(description) => set({ description })}
      />
      <Toggle
        label={t('structure.active')}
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
        labels={{
          save: t('structure.save'),
          delete: t('structure.delete'),
          close: t('structure.close'),
        }}
        isNew={draft.id === undefined}
        canSave={draft.name.trim() !== '' && draft.lines.length > 0}
        deleteMessage={t('structure.deleteMessage')}
        {...actions}
      />
    </Card>
  );
}

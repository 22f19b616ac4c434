/*
 * Edits one salary component as a controlled form: the draft lives with the caller, and each input
 * hands back a complete new draft through onChange. The choices turn fixed code lists into
 * translated options, and the percentage base is picked from the other active components. Saving,
 * deleting and closing pass straight through to EditorActions, with canSaveComponent deciding
 * whether the save button is enabled.
 */
import { useT } from '@/app/i18n';
import { Card, Choice, Field, Toggle } from '@/ui';
import { EditorActions } from './EditorActions';
import type { SetupEditorState } from './useSetupRecords';
import type { ComponentDraft, SalaryComponent } from '@/app/records/payroll';

const TYPES = ['EARNING', 'DEDUCTION', 'EMPLOYER_CONTRIBUTION'] as const;
const CALCULATIONS = ['FIXED', 'PERCENT_OF'] as const;
const WAGE_CLASSES = ['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS'] as const;
const STATUTORY_KINDS = ['NONE', 'EPF', 'ESI', 'PT', 'TDS'] as const;

/** Saving needs a name, a code and, for a percentage, its base. */
export function canSaveComponent(draft: ComponentDraft): boolean {
  // Trimming is for this test alone: a name of spaces is refused, but outer spaces around real
  // text stay in the draft that is sent.
  if (draft.name.trim() === '' || draft.code.trim() === '') return false;
  // FIXED passes with a null base, PERCENT_OF with a null base does not, and PERCENT_OF with base
  // 1 does.
  return draft.calculation !== 'PERCENT_OF' || draft.percent_of_id !== null;
}

export type ComponentEditorProps = SetupEditorState<ComponentDraft> & {
  components: readonly SalaryComponent[];
};

export function ComponentEditor({ draft, components, onChange, ...actions }: ComponentEditorProps) {
  const t = useT('payrollSetup');
  // A draft without an id has not been stored yet. That opens the code field, which is locked for
  // existing components, and hides the delete button.
  const isNew = draft.id === undefined;
  const typeOptions = TYPES.map((code) => ({ value: code, label: t(`component.types.${code}`) }));
  const calculationOptions = CALCULATIONS.map((code) => ({
    value: code,
    label: t(`component.calculations.${code}`),
  }));
  // An empty string stands for a null wage class, since the option needs a string value. It is
  // turned back to null on change, and the const type lets that check narrow the rest to real
  // classes.
  const wageOptions = [
    { value: '' as const, label: t('component.unclassified') },
    ...WAGE_CLASSES.map((code) => ({ value: code, label: t(`component.wageClasses.${code}`) })),
  ];
  const statutoryOptions = STATUTORY_KINDS.map((code) => ({
    value: code,
    label: t(`component.statutoryKinds.${code}`),
  }));
  // Merges into the draft of the current render, so a second call in the same handler would
  // overwrite the first. The calculation choice therefore changes the calculation and clears the
  // base in one call.
  const set = (fields: Partial<ComponentDraft>) => onChange({ ...draft, ...fields });
  // A component cannot be a percentage of itself. A new draft has no id, so for it only inactive
  // components drop out. Ids become strings for the choice and numbers again when picked.
  const bases = components
    .filter((component) => component.is_active && component.id !== draft.id)
    .map((component) => ({ value: String(component.id), label: component.name }));

  return (
    <Card>
      <Field
        label={t('component.name')}
        value={draft.name}
        onChangeText={(name) => set({ name })}
      />
      <Field
        label={t('component.code')}
        autoCapitalize="characters"
        value={draft.code}
        editable={isNew && !actions.saving}
        onChangeText={(code) => set({ code })}
      />
      <Choice
        label={t('component.type')}
        value={draft.component_type}
        options={typeOptions}
        onChange={(component_type) => set({ component_type })}
      />
      <Choice
        label={t('component.calculation')}
        value={draft.calculation}
        options={calculationOptions}
        onChange={(calculation) =>
          set(calculation === 'FIXED' ? { calculation, percent_of_id: null } : { calculation })
        }
      />
      {draft.calculation === 'PERCENT_OF' ? (
        <Choice
          label={t('component.percentOf')}
          value={draft.percent_of_id === null ? '' : String(draft.percent_of_id)}
          options={bases}
          onChange={(value) => set({ percent_of_id: Number(value) })}
        />
      ) : null}
      <Choice
        label={t('component.wageClass')}
        value={draft.wage_class ?? ''}
        options={wageOptions}
        onChange={(value) => set({ wage_class: value === '' ? null : value })}
      />
      <Choice
        label={t('component.statutoryKind')}
        value={draft.statutory_kind}
        options={statutoryOptions}
        onChange={(statutory_kind) => set({ statutory_kind })}
      />
      <Toggle
        label={t('component.prorated')}
        value={draft.is_prorated}
        onChange={(is_prorated) => set({ is_prorated })}
      />
      <Toggle
        label={t('component.taxable')}
        value={draft.is_taxable}
        onChange={(is_taxable) => set({ is_taxable })}
      />
      <Toggle
        label={t('component.active')}
        value={draft.is_active}
        onChange={(is_active) => set({ is_active })}
      />
      <EditorActions
        labels={{
          save: t('component.save'),
          delete: t('component.delete'),
          close: t('component.close'),
        }}
        isNew={isNew}
        canSave={canSaveComponent(draft)}
        deleteMessage={t('component.deleteMessage')}
        {...actions}
      />
    </Card>
  );
}

import { Card, Choice, Field, Toggle, type ChoiceOption } from '@/ui';
import { EditorActions } from './EditorActions';
import type { SetupEditorState } from './useSetupRecords';
import type { ComponentDraft, SalaryComponent } from '@/app/records/payroll';

const TYPE_OPTIONS: ChoiceOption<ComponentDraft['component_type']>[] = [
  { value: 'EARNING', label: 'Earning' },
  { value: 'DEDUCTION', label: 'Deduction' },
  { value: 'EMPLOYER_CONTRIBUTION', label: 'Employer contribution' },
];
const CALCULATION_OPTIONS: ChoiceOption<ComponentDraft['calculation']>[] = [
  { value: 'FIXED', label: 'Fixed amount' },
  { value: 'PERCENT_OF', label: 'Percentage' },
];
const WAGE_OPTIONS: ChoiceOption<NonNullable<ComponentDraft['wage_class']> | ''>[] = [
  { value: '', label: 'Unclassified' },
  ...(['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS'] as const).map((code) => ({
    value: code,
    label: code,
  })),
];
const STATUTORY_OPTIONS = (['NONE', 'EPF', 'ESI', 'PT', 'TDS'] as const).map((code) => ({
  value: code,
  label: code,
}));

/** Saving needs a name, a code and, for a percentage, its base. */
export function canSaveComponent(draft: ComponentDraft): boolean {
  if (draft.name.trim() === '' || draft.code.trim() === '') return false;
  return draft.calculation !== 'PERCENT_OF' || draft.percent_of_id !== null;
}

export type ComponentEditorProps = SetupEditorState<ComponentDraft> & {
  components: readonly SalaryComponent[];
};

export function ComponentEditor({ draft, components, onChange, ...actions }: ComponentEditorProps) {
  const isNew = draft.id === undefined;
  const set = (fields: Partial<ComponentDraft>) => onChange({ ...draft, ...fields });
  const bases = components
    .filter((component) => component.is_active && component.id !== draft.id)
    .map((component) => ({ value: String(component.id), label: component.name }));

  return (
    <Card>
      <Field label="Component name" value={draft.name} onChangeText={(name) => set({ name })} />
      <Field
        label="Component code"
        autoCapitalize="characters"
        value={draft.code}
        editable={isNew && !actions.saving}
        onChangeText={(code) => set({ code })}
      />
      <Choice
        label="Component type"
        value={draft.component_type}
        options={TYPE_OPTIONS}
        onChange={(component_type) => set({ component_type })}
      />
      <Choice
        label="Calculation"
        value={draft.calculation}
        options={CALCULATION_OPTIONS}
        onChange={(calculation) =>
          set(calculation === 'FIXED' ? { calculation, percent_of_id: null } : { calculation })
        }
      />
      {draft.calculation === 'PERCENT_OF' ? (
        <Choice
          label="Percentage of"
          value={draft.percent_of_id === null ? '' : String(draft.percent_of_id)}
          options={bases}
          onChange={(value) => set({ percent_of_id: Number(value) })}
        />
      ) : null}
      <Choice
        label="Wage classification"
        value={draft.wage_class ?? ''}
        options={WAGE_OPTIONS}
        onChange={(value) => set({ wage_class: value === '' ? null : value })}
      />
      <Choice
        label="Statutory kind"
        value={draft.statutory_kind}
        options={STATUTORY_OPTIONS}
        onChange={(statutory_kind) => set({ statutory_kind })}
      />
      <Toggle
        label="Prorate this component"
        value={draft.is_prorated}
        onChange={(is_prorated) => set({ is_prorated })}
      />
      <Toggle
        label="Taxable"
        value={draft.is_taxable}
        onChange={(is_taxable) => set({ is_taxable })}
      />
      <Toggle
        label="Active component"
        value={draft.is_active}
        onChange={(is_active) => set({ is_active })}
      />
      <EditorActions
        noun="component"
        isNew={isNew}
        canSave={canSaveComponent(draft)}
        deleteMessage="Delete this salary component? Referenced components cannot be deleted."
        {...actions}
      />
    </Card>
  );
}

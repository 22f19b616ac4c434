import { Button, Card, Choice, ConfirmButton, Field, RequestState, Toggle } from '../../../ui';
import type { ComponentDraft, SalaryComponent } from '../../../app/payrollSetupContract';

const TYPE_OPTIONS = [
  { value: 'EARNING', label: 'Earning' },
  { value: 'DEDUCTION', label: 'Deduction' },
  { value: 'EMPLOYER_CONTRIBUTION', label: 'Employer contribution' },
];
const CALCULATION_OPTIONS = [
  { value: 'FIXED', label: 'Fixed amount' },
  { value: 'PERCENT_OF', label: 'Percentage' },
];
const WAGE_OPTIONS = [
  { value: '', label: 'Unclassified' },
  ...['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS'].map((code) => ({ value: code, label: code })),
];
const STATUTORY_OPTIONS = ['NONE', 'EPF', 'ESI', 'PT', 'TDS'].map((code) => ({
  value: code,
  label: code,
}));

/** Saving needs a name, a code and, for a percentage, its base. */
export function canSaveComponent(draft: ComponentDraft): boolean {
  if (draft.name.trim() === '' || draft.code.trim() === '') return false;
  return draft.calculation !== 'PERCENT_OF' || draft.percent_of_id !== null;
}

export type ComponentEditorProps = {
  draft: ComponentDraft;
  components: readonly SalaryComponent[];
  onChange: (draft: ComponentDraft) => void;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
  saving: boolean;
  error: { message: string } | null;
};

export function ComponentEditor({
  draft,
  components,
  onChange,
  onSave,
  onDelete,
  onClose,
  saving,
  error,
}: ComponentEditorProps) {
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
        editable={isNew && !saving}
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
      <RequestState error={error} />
      <Button
        label="Save component"
        loading={saving}
        disabled={!canSaveComponent(draft)}
        onPress={onSave}
      />
      {isNew ? null : (
        <ConfirmButton
          label="Delete component"
          message="Delete this salary component? Referenced components cannot be deleted."
          destructive
          disabled={saving}
          onConfirm={onDelete}
        />
      )}
      <Button label="Close component editor" variant="text" onPress={onClose} />
    </Card>
  );
}

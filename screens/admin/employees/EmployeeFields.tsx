/*
 * Renders the controls of the employee form without keeping any state of its own. Values come in
 * through `form`, and each change goes out as a small patch for the parent to merge. Pickers need
 * two patches, an id for the form and a name for the labels, because the form holds ids only. The
 * chosen office also scopes the department, designation and shift pickers, so changing it clears
 * all three.
 */
import { useT } from '@/app/i18n';
import type { ChoiceOption, PickerRecord } from '@/ui';
import { Choice, DateField, Field, RecordPicker, RequestState, Toggle } from '@/ui';
import {
  EMPLOYMENT_DATES,
  employmentStatusOptions,
  genderOptions,
  type EmployeeForm,
  type PickerLabels,
} from './employeeForm';

export type EmployeeFieldsProps = {
  form: EmployeeForm;
  /**
   * Display names for the ids in `form`. The two must change together, or a picker would show the
   * name of a different record.
   */
  labels: PickerLabels;
  organizationId: number;
  /**
   * False makes the text fields read-only, disables the other controls and leaves out the roster
   * role choice altogether.
   */
  editable: boolean;
  /** Whether "Employee active" may change: on a saved record that is the archive right's. */
  activeEditable: boolean;
  /**
   * The options and the load error travel together, so a failed load can be reported just above
   * the choice it affects.
   */
  roles: { options: readonly ChoiceOption[]; error: { message: string } | null };
  /**
   * Carries only the changed keys; the parent keeps the rest of the form.
   */
  onChange: (patch: Partial<EmployeeForm>) => void;
  onLabel: (patch: Partial<PickerLabels>) => void;
};

/**
 * The label keys that `choose` may write. The office is absent because its change has to reset
 * other fields as well.
 */
type Choosable = 'department' | 'designation' | 'shift' | 'manager';

/** Every control of the employee record, in the order of the record. */
export function EmployeeFields({
  form,
  labels,
  organizationId,
  editable,
  activeEditable,
  roles,
  onChange,
  onLabel,
}: EmployeeFieldsProps) {
  const t = useT('adminEmployees');
  // Text fields take `editable` while the other controls take `disabled`, so the same flag is
  // needed in both senses.
  const disabled = !editable;
  // Follows the office chosen in the form, not the one the record was saved with, so the dependent
  // lists match an unsaved move.
  const officeParams = { organization_id: organizationId, office_id: form.office_id };
  // Builds a picker's change handler from a form key and its label key. Choosing `{ id: 6, name:
  // 'Production' }` for the department sends `{ department_id: 6 }` and `{ department:
  // 'Production' }`; clearing it sends null and an empty string. The types do not tie the two keys
  // together, so each caller must pass a matching pair.
  const choose = (key: keyof EmployeeForm, label: Choosable) => (record: PickerRecord | null) => {
    onChange({ [key]: record?.id ?? null });
    onLabel({ [label]: record?.name ?? '' });
  };

  return (
    <>
      <Field
        label={t('fields.name')}
        value={form.name}
        editable={editable}
        autoCapitalize="words"
        onChangeText={(name) => onChange({ name })}
      />
      <Field
        label={t('fields.code')}
        value={form.emp_code}
        editable={editable}
        autoCapitalize="characters"
        onChangeText={(emp_code) => onChange({ emp_code })}
      />
      <Field
        label={t('fields.email')}
        value={form.email}
        editable={editable}
        keyboardType="email-address"
        autoComplete="email"
        onChangeText={(email) => onChange({ email })}
      />
      <Field
        label={t('fields.phone')}
        value={form.phone_number}
        editable={editable}
        keyboardType="phone-pad"
        autoComplete="tel"
        onChangeText={(phone_number) => onChange({ phone_number })}
      />
      <Field
        label={t('fields.biometricId')}
        value={form.biometric_user_id}
        editable={editable}
        onChangeText={(biometric_user_id) => onChange({ biometric_user_id })}
      />
      <RequestState error={roles.error} />
      {editable ? (
        <Choice
          label={t('fields.rosterRole')}
          value={form.role}
          options={roles.options}
          onChange={(role) => onChange({ role })}
        />
      ) : null}
      <Choice
        label={t('fields.gender')}
        value={form.gender}
        options={genderOptions()}
        disabled={disabled}
        onChange={(gender) => onChange({ gender })}
      />
      <DateField
        label={t('fields.joiningDate')}
        value={form.joining_date}
        disabled={disabled}
        onChange={(joining_date) => onChange({ joining_date })}
      />
      <DateField
        label={t('fields.dateOfBirth')}
        value={form.date_of_birth}
        disabled={disabled}
        onChange={(date_of_birth) => onChange({ date_of_birth })}
      />
      <RecordPicker
        label={t('fields.office')}
        value={form.office_id}
        path="/api/offices/"
        collection="offices"
        params={{ organization_id: organizationId }}
        selectedLabel={labels.office}
        disabled={disabled}
        onChange={(record) => {
          // A cleared selection is ignored: the office is kept, and with it the department,
          // designation and shift.
          if (!record) return;
          // The office's own catalogs no longer apply; the manager may stay.
          onChange({
            office_id: record.id,
            department_id: null,
            designation_id: null,
            shift_id: null,
          });
          // Clears the same three names as the ids above. Otherwise the pickers would still name
          // records of the former office while their values are null. The manager's label is left
          // alone, as is its id.
          onLabel({ office: record.name, department: '', designation: '', shift: '' });
        }}
      />
      <OfficePickers
        // Rebuilt closed, on page 1 and unsearched for each office.
        key={String(form.office_id)}
        form={form}
        labels={labels}
        params={officeParams}
        disabled={disabled}
        choose={choose}
      />
      <RecordPicker
        label={t('fields.manager')}
        value={form.reporting_manager_id}
        path="/api/employees/"
        collection="employees"
        params={{ organization_id: organizationId }}
        selectedLabel={labels.manager}
        optional
        disabled={disabled}
        onChange={choose('reporting_manager_id', 'manager')}
      />
      <Choice
        label={t('fields.employmentStatus')}
        value={form.employment_status}
        options={employmentStatusOptions()}
        disabled={disabled}
        onChange={(employment_status) => onChange({ employment_status })}
      />
      {EMPLOYMENT_DATES.map((key) => (
        <DateField
          key={key}
          label={t(`dates.${key}`)}
          value={form[key]}
          disabled={disabled}
          onChange={(value) => onChange({ [key]: value })}
        />
      ))}
      <Field
        label={t('fields.terminationReason')}
        value={form.termination_reason}
        editable={editable}
        multiline
        onChangeText={(termination_reason) => onChange({ termination_reason })}
      />
      <Toggle
        label={t('fields.active')}
        value={form.is_active}
        disabled={disabled || !activeEditable}
        onChange={(is_active) => onChange({ is_active })}
      />
    </>
  );
}

/**
 * Kept as a separate component so that one `key` on it can reset the three pickers together when
 * the office changes.
 */
type OfficePickersProps = {
  form: EmployeeForm;
  labels: PickerLabels;
  /**
   * Sent with each of the three list requests. Null is allowed because the form may have no office
   * chosen yet.
   */
  params: Record<string, number | null>;
  disabled: boolean;
  /**
   * The handler factory of the parent, passed down so that these pickers update ids and labels the
   * same way as the manager picker does.
   */
  choose: (key: keyof EmployeeForm, label: Choosable) => (record: PickerRecord | null) => void;
};

/** The pickers over the chosen office's own lists, loaded whole and searched on the device. */
function OfficePickers({ form, labels, params, disabled, choose }: OfficePickersProps) {
  // Each picker is optional, so an employee can be saved without a department, designation or
  // shift. In that case the form holds null and the label is empty.
  const t = useT('adminEmployees');
  return (
    <>
      <RecordPicker
        label={t('fields.department')}
        value={form.department_id}
        path="/api/offices/departments/"
        collection="departments"
        params={params}
        paginated={false}
        optional
        selectedLabel={labels.department}
        disabled={disabled}
        onChange={choose('department_id', 'department')}
      />
      <RecordPicker
        label={t('fields.designation')}
        value={form.designation_id}
        path="/api/offices/office-designations/"
        collection="office_designations"
        params={params}
        paginated={false}
        optional
        selectedLabel={labels.designation}
        disabled={disabled}
        onChange={choose('designation_id', 'designation')}
      />
      <RecordPicker
        label={t('fields.shift')}
        value={form.shift_id}
        path="/api/shifts/"
        collection="shifts"
        params={params}
        paginated={false}
        optional
        selectedLabel={labels.shift}
        disabled={disabled}
        onChange={choose('shift_id', 'shift')}
      />
    </>
  );
}

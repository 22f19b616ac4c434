/*
 * Collects a new adjustment's employee, type, amount, reason and wage class. The form holds no
 * state: each input sends a complete new set of values to the parent, which passes it back and
 * decides whether it may be submitted. During a write the inputs are locked, so the values on
 * screen stay those being sent.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Button, Card, Choice, Field, RecordPicker, spacing, type PickerRecord } from '@/ui';
import { ADJUSTMENT_TYPES, WAGE_CLASSES } from './adjustmentRules';

/**
 * The amount stays the text that was typed, so "1500.50" keeps its last zero and no rounding takes
 * place here.
 */
export type AdjustmentFormValues = {
  employee: PickerRecord | null;
  type: string;
  amount: string;
  reason: string;
  wageClass: string;
};

type Props = {
  organizationId: number;
  /**
   * Null stands for the whole organization; it is passed to the employee picker as its office
   * filter.
   */
  officeId: number | null;
  values: AdjustmentFormValues;
  onChange: (values: AdjustmentFormValues) => void;
  canSubmit: boolean;
  writing: boolean;
  onSubmit: () => void;
};

export function AdjustmentForm({
  organizationId,
  officeId,
  values,
  onChange,
  canSubmit,
  writing,
  onSubmit,
}: Props) {
  const t = useT('payrollAdjustments');
  // The offered codes come from the rules module and their labels from the translations, so a new
  // code also needs a text under its own name.
  const typeOptions = ADJUSTMENT_TYPES.map((code) => ({ value: code, label: t(`type.${code}`) }));
  const wageOptions = WAGE_CLASSES.map((code) => ({ value: code, label: t(`wageClass.${code}`) }));
  // Merges one field into the values of the current render. Two calls from the same event would
  // both start from those values, and the second would undo the first, so fields that change
  // together belong in one patch.
  const set = (patch: Partial<AdjustmentFormValues>) => onChange({ ...values, ...patch });
  // The wage class is drawn for earnings alone, but switching to a deduction does not clear it:
  // the earlier choice stays in the values and reappears on switching back.
  return (
    <Card>
      <View style={styles.form}>
        <RecordPicker
          label={t('form.employee')}
          value={values.employee?.id}
          selectedLabel={values.employee?.name}
          path="/api/payroll/employee-salaries/"
          collection="employees"
          params={{ organization_id: organizationId, office: officeId }}
          onChange={(record) => set({ employee: record })}
          disabled={writing}
        />
        <Choice
          label={t('form.type')}
          value={values.type}
          options={typeOptions}
          onChange={(type) => set({ type })}
          disabled={writing}
        />
        <Field
          label={t('form.amount')}
          value={values.amount}
          onChangeText={(amount) => set({ amount })}
          keyboardType="decimal-pad"
          editable={!writing}
        />
        <Field
          label={t('form.reason')}
          value={values.reason}
          onChangeText={(reason) => set({ reason })}
          multiline
          editable={!writing}
        />
        {values.type === 'EARNING' ? (
          <Choice
            label={t('form.wageClass')}
            value={values.wageClass}
            options={wageOptions}
            onChange={(wageClass) => set({ wageClass })}
            disabled={writing}
          />
        ) : null}
        <Button label={t('form.add')} onPress={onSubmit} disabled={!canSubmit} loading={writing} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ form: { gap: spacing.rowGap } });

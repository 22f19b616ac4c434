import { StyleSheet, View } from 'react-native';

import { Button, Card, Choice, Field, RecordPicker, spacing, type PickerRecord } from '@/ui';
import { ADJUSTMENT_TYPES, WAGE_CLASSES } from './adjustmentRules';

export type AdjustmentFormValues = {
  employee: PickerRecord | null;
  type: string;
  amount: string;
  reason: string;
  wageClass: string;
};

type Props = {
  organizationId: number;
  officeId: number | null;
  values: AdjustmentFormValues;
  onChange: (values: AdjustmentFormValues) => void;
  canSubmit: boolean;
  writing: boolean;
  onSubmit: () => void;
};

const WAGE_OPTIONS = WAGE_CLASSES.map((code) => ({ value: code, label: code }));

export function AdjustmentForm({
  organizationId,
  officeId,
  values,
  onChange,
  canSubmit,
  writing,
  onSubmit,
}: Props) {
  const set = (patch: Partial<AdjustmentFormValues>) => onChange({ ...values, ...patch });
  return (
    <Card>
      <View style={styles.form}>
        <RecordPicker
          label="Employee"
          value={values.employee?.id}
          selectedLabel={values.employee?.name}
          path="/api/payroll/employee-salaries/"
          collection="employees"
          params={{ organization_id: organizationId, office: officeId }}
          onChange={(record) => set({ employee: record })}
          disabled={writing}
        />
        <Choice
          label="Adjustment type"
          value={values.type}
          options={ADJUSTMENT_TYPES}
          onChange={(type) => set({ type })}
          disabled={writing}
        />
        <Field
          label="Adjustment amount"
          value={values.amount}
          onChangeText={(amount) => set({ amount })}
          keyboardType="decimal-pad"
          editable={!writing}
        />
        <Field
          label="Adjustment reason"
          value={values.reason}
          onChangeText={(reason) => set({ reason })}
          multiline
          editable={!writing}
        />
        {values.type === 'EARNING' ? (
          <Choice
            label="Wage classification"
            value={values.wageClass}
            options={WAGE_OPTIONS}
            onChange={(wageClass) => set({ wageClass })}
            disabled={writing}
          />
        ) : null}
        <Button label="Add adjustment" onPress={onSubmit} disabled={!canSubmit} loading={writing} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ form: { gap: spacing.rowGap } });

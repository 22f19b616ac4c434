/*
 * Draws the form for a new payroll run and decides whether its values may be submitted. The caller
 * owns the values, the request and its error; each edit goes back as a whole new values object.
 * The office options come from the run list and serve twice, to draw the choice and to check the
 * chosen office, so a value that is not on offer keeps the create button disabled.
 */
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import type { PayrollRunListResponse } from '@/app/records/payroll';
import { Button, Card, Choice, Field, RequestState, spacing } from '@/ui';

/**
 * Shares the office field with stringified office ids, so code that turns the field into an id has
 * to test for this value first: Number('organization') is NaN.
 */
export const WHOLE_ORGANIZATION = 'organization';

export type NewRunValues = { year: string; month: string; office: string };

/** The office options of a new run: the whole organisation first, when allowed. */
export function officeOptions(list: PayrollRunListResponse | undefined) {
  const offices = recordsOf(list?.offices, 'id');
  return [
    ...(list?.can_create_organization_run === true
      ? [{ value: WHOLE_ORGANIZATION, label: i18n.t('payrollRuns:newRun.wholeOrganization') }]
      : []),
    ...offices.map((office) => ({ value: String(office.id), label: office.name })),
  ];
}

/** Whether the form describes a run the backend could create. */
export function newRunComplete(values: NewRunValues, list: PayrollRunListResponse | undefined) {
  // The pattern is tested before converting because Number('') is 0. Text that fails becomes NaN,
  // and every range comparison with NaN is false: month '4a' is refused, while '04' passes as 4.
  const year = /^\d{4}$/.test(values.year) ? Number(values.year) : NaN;
  const month = /^\d{1,2}$/.test(values.month) ? Number(values.month) : NaN;
  return (
    year >= 2000 &&
    year <= 2100 &&
    month >= 1 &&
    month <= 12 &&
    officeOptions(list).some((option) => option.value === values.office)
  );
}

export type NewRunFormProps = {
  values: NewRunValues;
  onChange: (values: NewRunValues) => void;
  list: PayrollRunListResponse | undefined;
  /** The list read failed: the offices offered are not known. */
  listFailed: boolean;
  busy: boolean;
  error: { message: string } | null;
  onCreate: () => void;
};

export function NewRunForm({
  values,
  onChange,
  list,
  listFailed,
  busy,
  error,
  onCreate,
}: NewRunFormProps) {
  const t = useT('payrollRuns');
  // An undefined list offers no office, so the form cannot be complete before the list arrives.
  // listFailed is tested as well, because it must block even when the list prop still holds
  // offices.
  const ready = newRunComplete(values, list) && !busy && !listFailed;
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Field
            label={t('newRun.year')}
            value={values.year}
            onChangeText={(year) => onChange({ ...values, year })}
            keyboardType="number-pad"
            maxLength={4}
          />
        </View>
        <View style={styles.cell}>
          <Field
            label={t('newRun.month')}
            value={values.month}
            onChangeText={(month) => onChange({ ...values, month })}
            keyboardType="number-pad"
            maxLength={2}
          />
        </View>
      </View>
      <Choice
        label={t('newRun.office')}
        value={values.office}
        options={officeOptions(list)}
        onChange={(office) => onChange({ ...values, office })}
        disabled={busy}
      />
      <RequestState error={error} />
      <Button label={t('newRun.create')} onPress={onCreate} disabled={!ready} loading={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.rowGap },
  cell: { flexGrow: 1, flexBasis: 120 },
});

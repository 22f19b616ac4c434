import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  Card,
  Choice,
  Field,
  RequestState,
  Text,
  Toggle,
  politeLiveRegion,
  spacing,
  type ChoiceOption,
} from '@/ui';
import { shownError } from '../shownError';
import { payrollPath } from '../runs/payrollPath';
import { payrollSettingsKey } from './queries';
import type { PayrollSettings, SalaryComponent } from '@/app/records/payroll';

const TEXT_FIELDS: readonly [keyof PayrollSettings, string][] = [
  ['country', 'Country code'],
  ['currency', 'Currency code'],
  ['pf_establishment_code', 'PF establishment code'],
  ['esi_employer_code', 'ESI employer code'],
  ['ptrc_number', 'PTRC number'],
  ['pt_state_fallback', 'PT fallback state code'],
  ['tan', 'TAN'],
];

const TOGGLES: readonly [keyof PayrollSettings, string][] = [
  ['pf_enabled', 'Enable PF'],
  ['pf_contribute_above_ceiling', 'PF contribution above ceiling'],
  ['pf_reduced_rate', 'Reduced PF rate'],
  ['esi_enabled', 'Enable ESI'],
  ['pt_enabled', 'Enable professional tax'],
  ['tds_enabled', 'Enable TDS'],
];

const BASIS_OPTIONS: ChoiceOption<PayrollSettings['paid_days_basis']>[] = [
  { value: 'CALENDAR_DAYS', label: 'Calendar days' },
  { value: 'FIXED_30', label: 'Fixed 30 days' },
];

/** A cleared field holds 0; text that is no number does too. */
const asNumber = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

export const validPayDay = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 28;

export type SettingsFormProps = {
  settings: PayrollSettings;
  editable: boolean;
  components: readonly SalaryComponent[];
};

/** The organisation's payroll defaults; works on its own copy of the record. */
export function SettingsForm({ settings, editable, components }: SettingsFormProps) {
  const client = useQueryClient();
  const [record, setRecord] = useState<PayrollSettings>(settings);
  const organizationId = record.organization_id;
  const save = useCommand(
    (body: PayrollSettings, request) =>
      request(payrollPath('settings/', body.organization_id), { method: 'PUT', body }),
    () => invalidateKeys(client, payrollSettingsKey(organizationId)),
  );
  const set = <K extends keyof PayrollSettings>(name: K, value: PayrollSettings[K]) =>
    setRecord((current) => ({ ...current, [name]: value }));

  const hraOptions = [
    { value: '', label: 'None' },
    ...components
      .filter((component) => component.component_type === 'EARNING')
      .map((component) => ({ value: String(component.id), label: component.name })),
  ];

  return (
    <Card>
      <Text variant="bodyLg" accessibilityRole="header">
        Payroll defaults
      </Text>
      <Text color="onSurfaceVariant">
        New runs take a snapshot of these settings. Existing locked runs remain unchanged.
      </Text>
      <Field
        label="Pay day (1–28)"
        keyboardType="number-pad"
        value={String(record.pay_day ?? '')}
        editable={editable}
        onChangeText={(text) => set('pay_day', asNumber(text))}
      />
      <Choice
        label="Paid days basis"
        value={String(record.paid_days_basis ?? '')}
        options={BASIS_OPTIONS}
        disabled={!editable}
        onChange={(value) => set('paid_days_basis', value)}
      />
      <Field
        label="Financial year start month (1–12)"
        keyboardType="number-pad"
        value={String(record.financial_year_start_month ?? '')}
        editable={editable}
        onChangeText={(text) => set('financial_year_start_month', asNumber(text))}
      />
      <Toggle
        label="Require a separate approver"
        value={record.separate_approver === true}
        disabled={!editable}
        onChange={(value) => set('separate_approver', value)}
      />
      {TEXT_FIELDS.map(([name, label]) => (
        <Field
          key={name}
          label={label}
          autoCapitalize="characters"
          value={String(record[name] ?? '')}
          editable={editable}
          onChangeText={(text) => set(name, text as never)}
        />
      ))}
      {TOGGLES.map(([name, label]) => (
        <Toggle
          key={name}
          label={label}
          value={record[name] === true}
          disabled={!editable}
          onChange={(value) => set(name, value as never)}
        />
      ))}
      <Choice
        label="HRA component for TDS"
        value={record.tds_hra_component_id == null ? '' : String(record.tds_hra_component_id)}
        options={hraOptions}
        disabled={!editable}
        onChange={(value) => set('tds_hra_component_id', value === '' ? null : Number(value))}
      />
      {editable ? (
        <View style={styles.actions}>
          <RequestState error={shownError(save.error)} />
          {save.isSuccess ? (
            <Text color="primary" {...politeLiveRegion}>
              Settings saved.
            </Text>
          ) : null}
          <Button
            label="Save payroll settings"
            loading={save.isPending}
            disabled={!validPayDay(record.pay_day)}
            onPress={() => void save.run(record)}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.unit },
});

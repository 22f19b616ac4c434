/*
 * Edits an organisation's payroll settings in a local copy and saves that copy as one record.
 * Inputs write into the copy through set, many of them generated from lists of field names, and
 * the save button sends it all with PUT. A successful save invalidates the settings query; a
 * failed one shows its error and leaves the copy as typed. Without edit rights the same inputs are
 * shown locked and the save area is left out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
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
} from '@/ui';
import { shownError } from '../shownError';
import { payrollPath } from '../runs/payrollPath';
import { payrollSettingsKey } from './queries';
import type { PayrollSettings, SalaryComponent } from '@/app/records/payroll';

/**
 * A name added here becomes a text input, and its label is looked up under the same name. The
 * satisfies check stops a name that is not a settings field.
 */
const TEXT_FIELDS = [
  'country',
  'currency',
  'pf_establishment_code',
  'esi_employer_code',
  'ptrc_number',
  'pt_state_fallback',
  'tan',
] as const satisfies readonly (keyof PayrollSettings)[];

/**
 * These are shown as on only when the record holds exactly true, so a missing or null value reads
 * as off.
 */
const TOGGLES = [
  'pf_enabled',
  'pf_contribute_above_ceiling',
  'pf_reduced_rate',
  'esi_enabled',
  'pt_enabled',
  'tds_enabled',
] as const satisfies readonly (keyof PayrollSettings)[];

const BASES = [
  'CALENDAR_DAYS',
  'FIXED_30',
] as const satisfies readonly PayrollSettings['paid_days_basis'][];

/** A cleared field holds 0; text that is no number does too. */
const asNumber = (text: string) => {
  // Number('') is 0 and Number('abc') is NaN, which becomes 0 as well. A decimal such as 12.5
  // passes through unchanged, so whole numbers must be checked elsewhere.
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Accepts unknown so that a missing or null pay day is simply invalid. 28 is the last day that
 * every month has; 0, 12.5 and 29 are refused.
 */
export const validPayDay = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 28;

export type SettingsFormProps = {
  settings: PayrollSettings;
  editable: boolean;
  components: readonly SalaryComponent[];
};

/** The organisation's payroll defaults; works on its own copy of the record. */
export function SettingsForm({ settings, editable, components }: SettingsFormProps) {
  const t = useT('payrollSetup');
  const client = useQueryClient();
  // The settings prop is read on the first render only. A refetch, including the one after a save,
  // does not overwrite what is being typed, and showing another record needs a remount.
  const [record, setRecord] = useState<PayrollSettings>(settings);
  const organizationId = record.organization_id;
  // The record is passed in when the command runs and goes out whole, so fields without an input
  // keep their values under PUT.
  const save = useCommand(
    (body: PayrollSettings, request) =>
      request(payrollPath('settings/', body.organization_id), { method: 'PUT', body }),
    () => invalidateKeys(client, payrollSettingsKey(organizationId)),
  );
  // Works from the current state, not the rendered one, so several changes before the next render
  // all survive.
  const set = <K extends keyof PayrollSettings>(name: K, value: PayrollSettings[K]) =>
    setRecord((current) => ({ ...current, [name]: value }));

  // Only earnings are offered, inactive ones included. The empty string stands for null and is
  // tested before the conversion back, because Number('') would give 0, an id instead of no
  // choice.
  const hraOptions = [
    { value: '', label: t('settings.none') },
    ...components
      .filter((component) => component.component_type === 'EARNING')
      .map((component) => ({ value: String(component.id), label: component.name })),
  ];

  return (
    <Card>
      <Text variant="bodyLg" accessibilityRole="header">
        {t('settings.title')}
      </Text>
      <Text color="onSurfaceVariant">{t('settings.intro')}</Text>
      <Field
        label={t('settings.payDay')}
        keyboardType="number-pad"
        value={String(record.pay_day ?? '')}
        editable={editable}
        onChangeText={(text) => set('pay_day', asNumber(text))}
      />
      <Choice
        label={t('settings.basis')}
        value={String(record.paid_days_basis ?? '')}
        options={BASES.map((value) => ({ value, label: t(`settings.basisOptions.${value}`) }))}
        disabled={!editable}
        onChange={(value) => set('paid_days_basis', value)}
      />
      <Field
        label={t('settings.yearStart')}
        keyboardType="number-pad"
        value={String(record.financial_year_start_month ?? '')}
        editable={editable}
        onChangeText={(text) => set('financial_year_start_month', asNumber(text))}
      />
      <Toggle
        label={t('settings.separateApprover')}
        value={record.separate_approver === true}
        disabled={!editable}
        onChange={(value) => set('separate_approver', value)}
      />
      {TEXT_FIELDS.map((name) => (
        <Field
          key={name}
          label={t(`settings.fields.${name}`)}
          autoCapitalize="characters"
          value={String(record[name] ?? '')}
          editable={editable}
          onChangeText={(text) => set(name, text as never)}
        />
      ))}
      {TOGGLES.map((name) => (
        <Toggle
          key={name}
          label={t(`settings.toggles.${name}`)}
          value={record[name] === true}
          disabled={!editable}
          onChange={(value) => set(name, value as never)}
        />
      ))}
      <Choice
        label={t('settings.hra')}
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
              {t('settings.saved')}
            </Text>
          ) : null}
          <Button
            label={t('settings.save')}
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

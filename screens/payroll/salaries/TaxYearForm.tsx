import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  Card,
  Choice,
  Field,
  RequestState,
  Text,
  politeLiveRegion,
  type ChoiceOption,
} from '@/ui';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';
import { payrollTaxYearKey, useTaxYear } from './queries';
import type { TaxYearFacts } from '@/app/records/payroll';

export const EMPTY_TAX_YEAR: TaxYearFacts = {
  regime: 'NEW',
  previous_employer_income: '0',
  previous_employer_tds: '0',
  declared_deductions: '0',
  rent_paid_monthly: '0',
  note: '',
};

const REGIME_OPTIONS: ChoiceOption<TaxYearFacts['regime']>[] = [
  { value: 'NEW', label: 'New regime' },
  { value: 'OLD', label: 'Old regime' },
];

const AMOUNTS: readonly [keyof TaxYearFacts, string][] = [
  ['previous_employer_income', 'Previous employer income'],
  ['previous_employer_tds', 'Previous employer TDS'],
  ['declared_deductions', 'Declared deductions'],
  ['rent_paid_monthly', 'Monthly rent'],
];

type FormProps = { organizationId: number; employeeId: number; editable: boolean };

/** The facts of the year last opened; typing a year alone does not switch. */
export function TaxYearForm({ organizationId, employeeId, editable }: FormProps) {
  const [yearText, setYearText] = useState(() => String(new Date().getFullYear()));
  const [year, setYear] = useState(() => new Date().getFullYear());
  const facts = useTaxYear(organizationId, employeeId, year);
  return (
    <>
      <Field
        label="Tax year starting in"
        keyboardType="number-pad"
        maxLength={4}
        value={yearText}
        onChangeText={setYearText}
      />
      <Button
        label="Open tax year"
        variant="secondary"
        disabled={!/^\d{4}$/.test(yearText)}
        onPress={() => setYear(Number(yearText))}
      />
      <RequestState
        loading={facts.isPending}
        error={facts.error}
        onRetry={() => void facts.refetch()}
      />
      {facts.data && !facts.isError ? (
        <TaxYearEditor
          key={year}
          organizationId={organizationId}
          employeeId={employeeId}
          year={year}
          editable={editable}
          initial={{ ...EMPTY_TAX_YEAR, ...(facts.data.facts ?? {}) }}
        />
      ) : null}
    </>
  );
}

function TaxYearEditor({
  organizationId,
  employeeId,
  year,
  editable,
  initial,
}: FormProps & { year: number; initial: TaxYearFacts }) {
  const client = useQueryClient();
  const [record, setRecord] = useState(initial);
  const save = useCommand(
    (body: TaxYearFacts, request) =>
      request(payrollPath(`employees/${employeeId}/tax-year/${year}/`, organizationId), {
        method: 'PUT',
        body,
      }),
    () => invalidateKeys(client, payrollTaxYearKey(organizationId, employeeId, year)),
  );
  const set = (fields: Partial<TaxYearFacts>) =>
    setRecord((current) => ({ ...current, ...fields }));

  return (
    <Card>
      <Choice
        label="Tax regime"
        value={record.regime}
        options={REGIME_OPTIONS}
        disabled={!editable}
        onChange={(regime) => set({ regime })}
      />
      {AMOUNTS.map(([name, label]) => (
        <Field
          key={name}
          label={label}
          keyboardType="decimal-pad"
          value={record[name]}
          editable={editable}
          onChangeText={(text) => set({ [name]: text })}
        />
      ))}
      <Field
        label="Tax year note"
        multiline
        autoCapitalize="sentences"
        value={record.note}
        editable={editable}
        onChangeText={(note) => set({ note })}
      />
      <RequestState error={shownError(save.error)} />
      {save.isSuccess ? (
        <Text color="primary" {...politeLiveRegion}>
          Tax year saved.
        </Text>
      ) : null}
      {editable ? (
        <Button
          label="Save tax year"
          loading={save.isPending}
          onPress={() => void save.run(record)}
        />
      ) : null}
    </Card>
  );
}

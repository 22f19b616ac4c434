/*
 * Reads and edits an employee's tax facts for one calendar-numbered year at a time. TaxYearForm
 * separates the year being typed from the year that is open, and only the open one drives the
 * query. Its facts, laid over defaults, start a TaxYearEditor that holds the draft and saves it
 * whole for that year.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useT } from '@/app/i18n';
import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Button, Card, Choice, Field, RequestState, Text, politeLiveRegion } from '@/ui';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';
import { payrollTaxYearKey, useTaxYear } from './queries';
import type { TaxYearFacts } from '@/app/records/payroll';

/**
 * Fills a year with nothing stored, and any field a stored record lacks. Amounts are strings, as
 * the text inputs need, so zero is '0'.
 */
export const EMPTY_TAX_YEAR: TaxYearFacts = {
  regime: 'NEW',
  previous_employer_income: '0',
  previous_employer_tds: '0',
  declared_deductions: '0',
  rent_paid_monthly: '0',
  note: '',
};

/**
 * Each code is both the value sent and the end of a tax.regimes translation key.
 */
const REGIMES = ['NEW', 'OLD'] as const;

/**
 * Pairs a record field with its label key; the editor draws one decimal input per pair, in this
 * order. The constant types let record[name] be known as one of the amount fields.
 */
const AMOUNTS = [
  ['previous_employer_income', 'tax.previousIncome'],
  ['previous_employer_tds', 'tax.previousTds'],
  ['declared_deductions', 'tax.declaredDeductions'],
  ['rent_paid_monthly', 'tax.monthlyRent'],
] as const;

type FormProps = { organizationId: number; employeeId: number; editable: boolean };

/** The facts of the year last opened; typing a year alone does not switch. */
export function TaxYearForm({ organizationId, employeeId, editable }: FormProps) {
  const t = useT('payrollSalaries');
  // Just the text in the field, which may be incomplete. The open button needs exactly four
  // digits: '202' keeps it disabled, '2025' enables it and a press opens 2025.
  const [yearText, setYearText] = useState(() => String(new Date().getFullYear()));
  // The open year, starting at the device's current one. It changes only through the button, so
  // half-typed years cause no reads.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // The editor below is keyed by this year. Opening another year therefore mounts a new editor
  // with that year's facts; without the key the old draft would stay and be saved under the new
  // year.
  const facts = useTaxYear(organizationId, employeeId, year);
  return (
    <>
      <Field
        label={t('tax.year')}
        keyboardType="number-pad"
        maxLength={4}
        value={yearText}
        onChangeText={setYearText}
      />
      <Button
        label={t('tax.open')}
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

/**
 * Works on a single year, and the same year prop goes into both the request path and the query
 * key.
 */
function TaxYearEditor({
  organizationId,
  employeeId,
  year,
  editable,
  initial,
}: FormProps & { year: number; initial: TaxYearFacts }) {
  const t = useT('payrollSalaries');
  const client = useQueryClient();
  // Taken from initial at mount only, so a refetch of the same year does not replace unsaved
  // edits.
  const [record, setRecord] = useState(initial);
  const regimeOptions = REGIMES.map((code) => ({ value: code, label: t(`tax.regimes.${code}`) }));
  // Replaces the year's whole record: for employee 7 and 2025 the PUT goes to
  // employees/7/tax-year/2025/. The follow-up invalidates that year's key alone.
  const save = useCommand(
    (body: TaxYearFacts, request) =>
      request(payrollPath(`employees/${employeeId}/tax-year/${year}/`, organizationId), {
        method: 'PUT',
        body,
      }),
    () => invalidateKeys(client, payrollTaxYearKey(organizationId, employeeId, year)),
  );
  // Merging into the latest state keeps the untouched fields, which the PUT needs.
  const set = (fields: Partial<TaxYearFacts>) =>
    setRecord((current) => ({ ...current, ...fields }));

  // Amounts go out exactly as typed, with no number check or conversion here; a cleared amount is
  // sent as '', not '0'. A refusal from the save appears above the button, and the draft stays in
  // place for another try.
  return (
    <Card>
      <Choice
        label={t('tax.regime')}
        value={record.regime}
        options={regimeOptions}
        disabled={!editable}
        onChange={(regime) => set({ regime })}
      />
      {AMOUNTS.map(([name, label]) => (
        <Field
          key={name}
          label={t(label)}
          keyboardType="decimal-pad"
          value={record[name]}
          editable={editable}
          onChangeText={(text) => set({ [name]: text })}
        />
      ))}
      <Field
        label={t('tax.note')}
        multiline
        autoCapitalize="sentences"
        value={record.note}
        editable={editable}
        onChangeText={(note) => set({ note })}
      />
      <RequestState error={shownError(save.error)} />
      {save.isSuccess ? (
        <Text color="primary" {...politeLiveRegion}>
          {t('tax.saved')}
        </Text>
      ) : null}
      {editable ? (
        <Button
          label={t('tax.save')}
          loading={save.isPending}
          onPress={() => void save.run(record)}
        />
      ) : null}
    </Card>
  );
}

/*
 * Turns a run record into one card and copes with absent fields: without a status the pill is left
 * out, without a calculation state its line is left out, and a missing entry count reads as 0. The
 * office wording is a separate function so that the scope line and the spoken label name the
 * office alike.
 */
import type { ReactNode } from 'react';

import { i18n, useT } from '@/app/i18n';

import type { PayrollRunRow } from '@/app/records/payroll';
import { Card, CardHeading, StatusPill, Text, ValueRow, money } from '@/ui';
import { calculationStateText, runStatusText } from './format';

/**
 * An empty name is treated like a missing one and gives the whole-organisation text.
 */
export const runOfficeText = (run: Pick<PayrollRunRow, 'office_name'>) =>
  run.office_name ? run.office_name : i18n.t('payrollRuns:summary.wholeOrganization');

export type PayrollRunSummaryProps = {
  run: PayrollRunRow;
  /** Makes the card one button. */
  onPress?: () => void;
  /** Drawn after the summary, inside the card. */
  children?: ReactNode;
};

/** The summary block of a run: label, status, scope, calculation and net pay. */
export function PayrollRunSummary({ run, onPress, children }: PayrollRunSummaryProps) {
  const t = useT('payrollRuns');
  const status = typeof run.status === 'string' ? run.status : '';
  const entries = typeof run.entries === 'number' ? run.entries : 0;
  const scope = t('summary.scope', { office: runOfficeText(run), count: entries });
  // The spoken label is set only when the card is a button, where it sums up label, office and
  // status. Otherwise it stays undefined and the texts inside speak for themselves.
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={
        onPress ? `${run.label}, ${runOfficeText(run)}, ${runStatusText(status)}` : undefined
      }
    >
      <CardHeading title={run.label ?? ''}>
        {status ? <StatusPill label={runStatusText(status)} variant="neutral" /> : null}
      </CardHeading>
      <Text color="onSurfaceVariant">{scope}</Text>
      {run.calculation_state ? (
        <Text variant="labelMd" color="secondary">
          {t('summary.calculation', { state: calculationStateText(run.calculation_state) })}
        </Text>
      ) : null}
      <ValueRow
        label={t('summary.netPay')}
        value={String(money(run.net_pay ?? '', run.currency))}
        total
      />
      {children}
    </Card>
  );
}

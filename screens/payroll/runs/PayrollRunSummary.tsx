import type { ReactNode } from 'react';

import type { PayrollRunRow } from '@/app/records/payroll';
import {
  Card,
  CardHeading,
  StatusPill,
  Text,
  ValueRow,
  count,
  money,
  requestStatusLabel,
} from '@/ui';

export const runOfficeText = (run: Pick<PayrollRunRow, 'office_name'>) =>
  run.office_name ? run.office_name : 'Whole organization';

export type PayrollRunSummaryProps = {
  run: PayrollRunRow;
  /** Makes the card one button. */
  onPress?: () => void;
  /** Drawn after the summary, inside the card. */
  children?: ReactNode;
};

/** The summary block of a run: label, status, scope, calculation and net pay. */
export function PayrollRunSummary({ run, onPress, children }: PayrollRunSummaryProps) {
  const status = typeof run.status === 'string' ? run.status : '';
  const entries = typeof run.entries === 'number' ? run.entries : 0;
  const scope = `${runOfficeText(run)} · ${count(entries, 'employee')}`;
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={
        onPress ? `${run.label}, ${runOfficeText(run)}, ${requestStatusLabel(status)}` : undefined
      }
    >
      <CardHeading title={run.label ?? ''}>
        {status ? <StatusPill label={requestStatusLabel(status)} variant="neutral" /> : null}
      </CardHeading>
      <Text color="onSurfaceVariant">{scope}</Text>
      {run.calculation_state ? (
        <Text variant="labelMd" color="secondary">
          {`Calculation · ${requestStatusLabel(run.calculation_state)}`}
        </Text>
      ) : null}
      <ValueRow label="Net pay" value={String(money(run.net_pay ?? '', run.currency))} total />
      {children}
    </Card>
  );
}

import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import type { Amount } from '@/app/records/formats';
import type { PayslipLine } from '@/app/records/payroll';
import { Card, CardHeading, Icon, ValueRow, spacing } from '@/ui';
import { amountText } from './amount';

const EARNINGS_GREEN = '#137333';

export type PayBreakdownProps = {
  title: 'Earnings' | 'Deductions';
  lines: readonly PayslipLine[] | undefined;
  currency?: string;
  total: Amount | undefined;
};

/** The earnings or deductions of a payslip, in the backend's order, and their total. */
export function PayBreakdown({ title, lines, currency, total }: PayBreakdownProps) {
  const earnings = title === 'Earnings';
  const rows = recordsOf(lines);
  return (
    <Card>
      <View style={styles.heading}>
        {earnings ? (
          <Icon name="arrow-bottom-left" size={20} tint={EARNINGS_GREEN} />
        ) : (
          <Icon name="arrow-top-right" size={20} color="surfaceTint" />
        )}
        <View style={styles.title}>
          <CardHeading title={title} />
        </View>
      </View>
      {rows.map((line, index) => (
        <ValueRow
          key={`${index}-${line.name}`}
          label={line.name ?? ''}
          value={amountText(line.amount, currency)}
        />
      ))}
      <ValueRow
        label={earnings ? 'Gross pay' : 'Total deductions'}
        value={amountText(total, currency)}
        total
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  title: { flex: 1 },
});

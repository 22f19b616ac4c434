import { StyleSheet, View } from 'react-native';

import { Card, Text, ValueRow, count, money, spacing } from '@/ui';
import { OfficeBarChart } from './OfficeBarChart';
import { officeRows } from './queries';
import type { PayrollReportSummary } from '@/app/records/payroll';

const amount = (value: string | number | undefined, currency: string | undefined) =>
  value === undefined || value === null ? '—' : String(money(value, currency));

const employees = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The month's totals, the chart by office and one card per office. */
export function ReportTotals({ summary }: { summary: PayrollReportSummary }) {
  const { totals, currency } = summary;
  const offices = officeRows(summary);
  return (
    <>
      <Card>
        <View style={styles.block}>
          <Text variant="bodyStrong" accessibilityRole="header">
            {count(employees(totals?.employees), 'employee')} · {currency ?? '—'}
          </Text>
          <ValueRow label="Gross earnings" value={amount(totals?.gross_pay, currency)} />
          <ValueRow label="Deductions" value={amount(totals?.total_deductions, currency)} />
          <ValueRow label="Net pay" value={amount(totals?.net_pay, currency)} total />
        </View>
      </Card>
      {offices.length > 0 ? <OfficeBarChart offices={offices} currency={currency} /> : null}
      {offices.map((office, index) => (
        <Card key={`${office.office ?? ''}-${index}`}>
          <View style={styles.block}>
            <Text variant="bodyStrong">{office.office || '—'}</Text>
            <Text color="onSurfaceVariant">{count(employees(office.employees), 'employee')}</Text>
            <ValueRow label="Net pay" value={amount(office.net_pay, currency)} total />
          </View>
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.unit } });

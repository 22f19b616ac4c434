/*
 * Lays out a loaded report summary: organization totals first, then the chart, then a card for
 * each office. The office list is read once and feeds both the chart and the cards, so they show
 * the same rows in the same order. Absent amounts appear as a dash.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Card, Text, ValueRow, money, spacing } from '@/ui';
import { OfficeBarChart } from './OfficeBarChart';
import { officeRows } from './queries';
import type { PayrollReportSummary } from '@/app/records/payroll';

/**
 * Tests for undefined and null explicitly, not for falsiness, so a real 0 is still formatted as
 * money and stays distinct from a missing figure.
 */
const amount = (value: string | number | undefined, currency: string | undefined) =>
  value === undefined || value === null ? '—' : String(money(value, currency));

/**
 * Anything but a number becomes 0, because the translated texts need a numeric count to choose
 * between singular and plural.
 */
const employees = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The month's totals, the chart by office and one card per office. */
export function ReportTotals({ summary }: { summary: PayrollReportSummary }) {
  const t = useT('payrollReports');
  const { totals, currency } = summary;
  // An empty list leaves out the chart and the cards, while the totals card remains. Names may be
  // missing or repeated, so the card keys add the row's position to the name.
  const offices = officeRows(summary);
  return (
    <>
      <Card>
        <View style={styles.block}>
          <Text variant="bodyStrong" accessibilityRole="header">
            {t('totals.heading', {
              count: employees(totals?.employees),
              currency: currency ?? '—',
            })}
          </Text>
          <ValueRow label={t('totals.gross')} value={amount(totals?.gross_pay, currency)} />
          <ValueRow
            label={t('totals.deductions')}
            value={amount(totals?.total_deductions, currency)}
          />
          <ValueRow label={t('totals.netPay')} value={amount(totals?.net_pay, currency)} total />
        </View>
      </Card>
      {offices.length > 0 ? <OfficeBarChart offices={offices} currency={currency} /> : null}
      {offices.map((office, index) => (
        <Card key={`${office.office ?? ''}-${index}`}>
          <View style={styles.block}>
            <Text variant="bodyStrong">{office.office || '—'}</Text>
            <Text color="onSurfaceVariant">
              {t('totals.employees', { count: employees(office.employees) })}
            </Text>
            <ValueRow label={t('totals.netPay')} value={amount(office.net_pay, currency)} total />
          </View>
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.unit } });

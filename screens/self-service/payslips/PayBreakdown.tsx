/*
 * Draws one side of a payslip as a card with a heading, a row for each pay line and a closing
 * total. `kind` picks the icon, the heading and the label of the total. Nothing is added up here:
 * the total is shown as passed in, even if the lines do not sum to it.
 */
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { Amount } from '@/app/records/formats';
import type { PayslipLine } from '@/app/records/payroll';
import { Card, CardHeading, Icon, ValueRow, spacing } from '@/ui';
import { useColorSchemeName } from '@/ui/theme';
import { amountText } from './amount';

// Money coming in reads green in both themes.
const EARNINGS_GREEN = { light: '#137333', dark: '#7BD88F' } as const;

export type PayBreakdownProps = {
  /**
   * Also the last part of the heading's translation key, so a new kind needs a matching
   * `statement.` text.
   */
  kind: 'earnings' | 'deductions';
  lines: readonly PayslipLine[] | undefined;
  currency?: string;
  total: Amount | undefined;
};

/** The earnings or deductions of a payslip, in the backend's order, and their total. */
export function PayBreakdown({ kind, lines, currency, total }: PayBreakdownProps) {
  const t = useT('payslips');
  // Needed because the green is a plain colour value for each theme, not a named theme colour like
  // the deductions icon's.
  const scheme = useColorSchemeName();
  const earnings = kind === 'earnings';
  // `lines` may be undefined; the card then has no line rows and shows just the total.
  const rows = recordsOf(lines);
  return (
    <Card>
      <View style={styles.heading}>
        {earnings ? (
          <Icon name="arrow-bottom-left" size={20} tint={EARNINGS_GREEN[scheme]} />
        ) : (
          <Icon name="arrow-top-right" size={20} color="surfaceTint" />
        )}
        <View style={styles.title}>
          <CardHeading title={t(`statement.${kind}`)} />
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
        label={earnings ? t('statement.grossPay') : t('statement.totalDeductions')}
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

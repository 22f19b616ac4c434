/*
 * Draws pay figures by office as an SVG bar chart inside a card, three bars to an office. One
 * table of series drives the legend, the bars and the spoken description, so a change there
 * reaches all three. The bars share a scale set by the largest figure found in any office, which
 * makes offices comparable with each other.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useT } from '@/app/i18n';
import { Card, Text, money, spacing } from '@/ui';
import { useColorSchemeName } from '@/ui/theme';
import type { OfficeTotals } from '@/app/records/payroll';

// Three hues that stay apart from each other and reach 3:1 against the card in each theme
// (light on white, dark on the dark card): purple gross, red deductions, teal net pay.
const SERIES = [
  { key: 'gross_pay', label: 'chart.gross', light: '#442975', dark: '#D3BCFA' },
  { key: 'total_deductions', label: 'chart.deductions', light: '#BA1A1A', dark: '#FFB4AB' },
  { key: 'net_pay', label: 'chart.netPay', light: '#006A60', dark: '#4FD8C4' },
] as const;

/**
 * Heights are in viewBox units: three rows of 10 + 3 give 39. The Svg height is the same number,
 * so vertical units are not scaled.
 */
const BAR_HEIGHT = 10;
const BAR_GAP = 3;
/**
 * With the viewBox 100 wide and no preserved aspect ratio, a bar's width reads as a percentage of
 * the space the card gives.
 */
const CHART_WIDTH = 100;

/**
 * Turns a figure into a drawable length: missing, non-numeric, infinite and negative values become
 * 0, because a Rect cannot take NaN or a negative width.
 */
const valueOf = (office: OfficeTotals, key: (typeof SERIES)[number]['key']) => {
  const value = Number(office[key]);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/**
 * Gross pay, deductions and net pay of each office as horizontal bars on one scale. Screen
 * readers get the same figures as text, since the drawing itself says nothing to them.
 */
export function OfficeBarChart({
  offices,
  currency,
}: {
  offices: OfficeTotals[];
  currency?: string;
}) {
  const t = useT('payrollReports');
  const scheme = useColorSchemeName();
  // The floor of 1 keeps the division below defined when there are no offices or all figures are
  // 0, where 0 / 0 would give NaN. With a largest figure of 80000, a net pay of 60000 is drawn
  // 60000 / 80000 * 100 = 75 units wide.
  const largest = Math.max(
    1,
    ...offices.flatMap((office) => SERIES.map((s) => valueOf(office, s.key))),
  );
  // Builds one sentence for each office from the same clamped values as the bars. An office
  // without a name is read as the translated word for office, while the visible text shows a dash.
  const describe = (office: OfficeTotals) =>
    `${office.office || t('chart.office')}: ${SERIES.map(
      (s) => `${t(s.label)} ${money(valueOf(office, s.key), currency)}`,
    ).join(', ')}`;
  return (
    <Card>
      <View style={styles.block}>
        <Text variant="bodyStrong" accessibilityRole="header">
          {t('chart.title')}
        </Text>
        <View
          style={styles.legend}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {SERIES.map((s) => (
            <View key={s.key} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: s[scheme] }]} />
              <Text variant="labelMd" color="onSurfaceVariant">
                {t(s.label)}
              </Text>
            </View>
          ))}
        </View>
        {offices.map((office, index) => (
          <View
            key={`${office.office ?? ''}-${index}`}
            style={styles.office}
            accessible
            accessibilityRole="image"
            accessibilityLabel={describe(office)}
          >
            <Text variant="labelMd">{office.office || '—'}</Text>
            <Svg
              width="100%"
              height={SERIES.length * (BAR_HEIGHT + BAR_GAP)}
              viewBox={`0 0 ${CHART_WIDTH} ${SERIES.length * (BAR_HEIGHT + BAR_GAP)}`}
              preserveAspectRatio="none"
            >
              {SERIES.map((s, row) => (
                <Rect
                  key={s.key}
                  x={0}
                  y={row * (BAR_HEIGHT + BAR_GAP)}
                  width={(valueOf(office, s.key) / largest) * CHART_WIDTH}
                  height={BAR_HEIGHT}
                  rx={2}
                  fill={s[scheme]}
                />
              ))}
            </Svg>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.rowGap },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.rowGap },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit / 2 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  office: { gap: spacing.unit / 2 },
});

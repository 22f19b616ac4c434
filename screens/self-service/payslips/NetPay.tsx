import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { HighlightCard, Icon, Text, spacing } from '@/ui';
import { useColorSchemeName } from '@/ui/theme';

// A faint rule on the highlight colour: light on the light theme's deep purple, dark on the
// dark theme's pale one.
const FOOTER_RULES = {
  light: 'rgba(255, 255, 255, 0.24)',
  dark: 'rgba(30, 27, 36, 0.24)',
} as const;

export type NetPayProps = {
  period: string;
  /** Already formatted. */
  amount: string;
  /** Makes the card one button. */
  onPress?: () => void;
  /**
   * Passed straight to the card; useful with onPress, when the whole card is read out as one
   * control.
   */
  accessibilityLabel?: string;
  /** The footer, under a divider. */
  children?: ReactNode;
};

/** The highlighted net pay of one pay period. */
export function NetPay({ period, amount, onPress, accessibilityLabel, children }: NetPayProps) {
  const t = useT('payslips');
  const rule = FOOTER_RULES[useColorSchemeName()];
  return (
    <HighlightCard onPress={onPress} accessibilityLabel={accessibilityLabel}>
      <View style={styles.heading}>
        <Icon name="wallet-outline" size={20} color="primaryFixedDim" />
        <Text variant="bodyStrong" color="onPrimary" style={styles.period}>
          {period}
        </Text>
        {onPress ? <Icon name="chevron-right" size={22} color="primaryFixedDim" /> : null}
      </View>
      <View>
        <Text variant="labelMd" color="primaryFixedDim">
          {t('netPay')}
        </Text>
        <Text variant="headlineMd" color="onPrimary" style={styles.amount}>
          {amount === '' ? '—' : amount}
        </Text>
      </View>
      {children ? <View style={[styles.footer, { borderTopColor: rule }]}>{children}</View> : null}
    </HighlightCard>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  period: { flex: 1 },
  amount: { fontVariant: ['tabular-nums'] },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.rowGap,
    gap: spacing.unit / 2,
  },
});

/*
 * Shows one payroll adjustment with its employee, type, amount and reason, and offers removal
 * behind a confirmation. It sends nothing itself: a confirmed removal hands the id to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Card, ConfirmButton, Text, spacing } from '@/ui';
import type { PayrollAdjustment } from '@/app/records/payroll';

type Props = {
  adjustment: PayrollAdjustment;
  /** Offered only while the run takes adjustments and the entry has not taken this one in. */
  removable: boolean;
  /**
   * True while the parent has a write under way, be it an addition or the removal of another card;
   * it disables the button here.
   */
  writing: boolean;
  onRemove: (id: number) => void;
};

export function AdjustmentCard({ adjustment, removable, writing, onRemove }: Props) {
  const t = useT('payrollAdjustments');
  const type = adjustment.adjustment_type;
  // The empty text suits the confirmation message, which needs a string; on the card itself it
  // turns into a dash.
  const name = adjustment.employee?.name ?? '';
  const amount = adjustment.amount ?? '';
  // Null and undefined both count as not applied. An applied adjustment gets no remove button,
  // even when the parent allows removal.
  const applied =
    adjustment.applied_in_entry_id !== null && adjustment.applied_in_entry_id !== undefined;
  return (
    <Card>
      <View style={styles.body}>
        <Text variant="bodyStrong">{name || '—'}</Text>
        <Text color="onSurfaceVariant">
          {type === 'EARNING' || type === 'DEDUCTION' ? t(`card.type.${type}`) : (type ?? '—')} ·{' '}
          {amount || '—'}
        </Text>
        {adjustment.reason ? <Text>{adjustment.reason}</Text> : null}
        {removable && !applied ? (
          <ConfirmButton
            label={t('card.remove')}
            message={t('card.removeMessage', { amount, name })}
            destructive
            disabled={writing}
            onConfirm={() => onRemove(adjustment.id)}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ body: { gap: spacing.unit } });

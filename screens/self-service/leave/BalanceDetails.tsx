import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LeaveBalanceRecord } from '@/app/records/leave';
import { Button, colors, count, radii, spacing, Text, ValueRow } from '@/ui';
import { days } from './balanceText';
import { LeaveIcon } from './LeaveIcon';

export type BalanceDetailsProps = { balance: LeaveBalanceRecord; onClose: () => void };

/** A bottom sheet with every figure of one balance. */
export function BalanceDetails({ balance, onClose }: BalanceDetailsProps) {
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={balance.leave_type_name}
    >
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Dismiss balance details"
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.heading}>
              <LeaveIcon name={balance.leave_type_name} />
              <View style={styles.titles}>
                <Text variant="headlineSm" color="primary" accessibilityRole="header">
                  {balance.leave_type_name}
                </Text>
                {balance.leave_period_label ? (
                  <Text variant="labelMd" color="secondary">
                    {balance.leave_period_label}
                  </Text>
                ) : null}
              </View>
            </View>
            <ValueRow label="Credited" value={count(days(balance.total_credited), 'day')} />
            <ValueRow label="Used" value={count(days(balance.consumed), 'day')} />
            <ValueRow label="Pending" value={count(days(balance.pending_days), 'day')} />
            <ValueRow label="Available" value={count(days(balance.available_days), 'day')} total />
            <Button label="Done" fullWidth onPress={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.surfaceContainerLowest,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  content: { padding: spacing.gutter, gap: spacing.rowGap, paddingBottom: spacing.sectionPadding },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  titles: { flex: 1, gap: 2 },
});

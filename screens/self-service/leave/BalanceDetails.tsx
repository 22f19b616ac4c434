/*
 * Draws one leave balance as a modal sheet that rises from the bottom of the screen over a scrim
 * chosen for the current theme. It keeps no state of its own: the modal is visible for as long as
 * the component is mounted. The scrim, the button at the end of the list and the platform's close
 * request all go to the same callback, and each figure passes through dayCount before it is shown.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { LeaveBalanceRecord } from '@/app/records/leave';
import { Button, radii, spacing, Text, ValueRow } from '@/ui';
import { makeStyles, useColorSchemeName } from '@/ui/theme';
import { dayCount } from './balanceText';
import { LeaveIcon } from './LeaveIcon';

/**
 * onClose has to make the parent stop rendering the sheet, because nothing in here hides it.
 */
export type BalanceDetailsProps = { balance: LeaveBalanceRecord; onClose: () => void };

/** A bottom sheet with every figure of one balance. */
// A dark theme's sheet needs a deeper scrim to stand off the page behind it.
const SCRIMS = { light: 'rgba(0, 0, 0, 0.4)', dark: 'rgba(0, 0, 0, 0.64)' } as const;

export function BalanceDetails({ balance, onClose }: BalanceDetailsProps) {
  const t = useT('leave');
  const styles = useStyles();
  // The scrim is merged over the static backdrop style at render, since it depends on the scheme
  // name and not on a palette colour.
  const scrim = SCRIMS[useColorSchemeName()];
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
          style={[styles.backdrop, { backgroundColor: scrim }]}
          accessibilityRole="button"
          accessibilityLabel={t('details.dismiss')}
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
            <ValueRow label={t('details.credited')} value={dayCount(balance.total_credited)} />
            <ValueRow label={t('details.used')} value={dayCount(balance.consumed)} />
            <ValueRow label={t('details.pending')} value={dayCount(balance.pending_days)} />
            <ValueRow
              label={t('details.available')}
              value={dayCount(balance.available_days)}
              total
            />
            <Button label={t('details.done')} fullWidth onPress={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge, and the backdrop fills the layer behind it. The
 * backdrop is rendered before the sheet, so the sheet lies on top and a press on it does not close
 * the modal. The 90% limit leaves a strip of scrim to press above a long sheet, whose content then
 * scrolls. In a window wider than 560 the sheet stops growing and is centred.
 */
const useStyles = makeStyles((colors) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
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
}));

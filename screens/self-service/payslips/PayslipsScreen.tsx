/*
 * Lists the signed-in employee's payslips and opens one on press. The query result passes through
 * recordsOf and is then split: the first record becomes the large NetPay panel and the rest become
 * cards under their own heading. Either kind of entry navigates to the Payslip route with its
 * entry_id, which is all that route receives. Loading, failure and an empty list are shown by
 * RequestState above the entries.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { PayslipSummary } from '@/app/records/payroll';
import type { RootStackParamList } from '@/app/navigation/types';
import {
  Card,
  CardHeading,
  Icon,
  RequestState,
  ScreenContainer,
  SectionHeader,
  Text,
  ValueRow,
  spacing,
} from '@/ui';
import { amountText } from './amount';
import { NetPay } from './NetPay';
import { usePayslips } from './queries';

/**
 * Missing parts are dropped before joining, so a payslip with only a code shows just that code,
 * with no stray separator.
 */
const identity = (payslip: PayslipSummary) =>
  [payslip.employee?.name, payslip.employee?.emp_code].filter(Boolean).join(' · ');

export function PayslipsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const t = useT('payslips');
  const list = usePayslips();
  const [pulling, setPulling] = useState(false);
  const payslips = recordsOf(list.data?.payslips, 'entry_id');
  // Nothing is sorted here: the first record is taken as the newest, so the order of the list
  // matters. Three records give one panel and two cards; a single record leaves earlier empty and
  // its heading hidden. After a failed refetch the query can still hold older data, and the empty
  // array keeps that from showing beside the error.
  const [newest, ...earlier] = list.isError ? [] : payslips;

  const open = (payslip: PayslipSummary) =>
    navigation.navigate('Payslip', { entryId: payslip.entry_id });

  // The pull indicator has its own state, so a first load or a retry doesn't show it. By default
  // refetch resolves even when the request fails, and the failure then reaches the page through
  // list.error.
  const refresh = async () => {
    setPulling(true);
    try {
      await list.refetch();
    } finally {
      setPulling(false);
    }
  };

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.isSuccess && payslips.length === 0 && t('list.empty')}
        onRetry={() => void list.refetch()}
      />
      {newest ? (
        <NetPay
          period={newest.label ?? ''}
          amount={amountText(newest.net_pay, newest.currency)}
          accessibilityLabel={t('list.viewFor', { period: newest.label ?? '' })}
          onPress={() => open(newest)}
        >
          <Text variant="bodyStrong" color="onPrimary">
            {newest.employee?.name ?? ''}
          </Text>
          <View style={styles.footerRow}>
            <Text variant="labelMd" color="primaryFixedDim" style={styles.code}>
              {newest.employee?.emp_code ?? ''}
            </Text>
            <Text variant="labelMd" color="onPrimary">
              {t('list.viewPayslip')}
            </Text>
          </View>
        </NetPay>
      ) : null}
      {earlier.length > 0 ? <SectionHeader title={t('list.earlier')} /> : null}
      {earlier.map((payslip) => (
        <Card
          key={payslip.entry_id}
          onPress={() => open(payslip)}
          accessibilityLabel={t('list.viewFor', { period: payslip.label ?? '' })}
        >
          <View style={styles.cardHeading}>
            <View style={styles.code}>
              <CardHeading title={payslip.label ?? ''} />
            </View>
            <Icon name="chevron-right" size={22} color="outline" />
          </View>
          <Text variant="labelMd" color="secondary">
            {identity(payslip)}
          </Text>
          <ValueRow label={t('netPay')} value={amountText(payslip.net_pay, payslip.currency)} />
        </Card>
      ))}
      {newest ? (
        <Text variant="labelMd" color="secondary" style={styles.note}>
          {t('list.limit')}
        </Text>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  code: { flex: 1 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  note: { textAlign: 'center' },
});

/*
 * Turns the entry id of a route into a payslip statement with a PDF download. The outer component
 * checks the id and the inner one loads and shows the statement. Two states are kept apart there:
 * a failed statement query hides the statement, while a failed download puts its message above the
 * button and leaves the statement in view. The figures come from the backend's answer and are only
 * formatted here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import { shareApiFile } from '@/app/shareApiFile';
import { useCommand } from '@/app/useCommand';
import { Button, RequestState, ScreenContainer, Text, spacing } from '@/ui';
import { amountText, figureText } from './amount';
import { NetPay } from './NetPay';
import { PayBreakdown } from './PayBreakdown';
import { payslipPdfPath, usePayslip } from './queries';

/** The statement of one payslip, for the employee's and the administrator's route alike. */
export function PayslipScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Payslip' | 'AdminPayslip'>>();
  const t = useT('payslips');
  // A web path can deliver the id as text, so '12' becomes 12. A missing id becomes NaN and ''
  // becomes 0; both fail the check below, as do '1.5' and negative numbers.
  const entryId = Number(route.params?.entryId);
  if (!Number.isInteger(entryId) || entryId <= 0) {
    return (
      <ScreenContainer column="form">
        <RequestState error={{ message: t('statement.invalidLink') }} />
      </ScreenContainer>
    );
  }
  // The query hook sits in a component of its own because hooks may not follow the conditional
  // return above.
  return <PayslipStatementView entryId={entryId} />;
}

/**
 * Needs no route, so it can be rendered with an id directly; the caller must then pass a valid
 * one, as it is not checked again.
 */
export function PayslipStatementView({ entryId }: { entryId: number }) {
  const t = useT('payslips');
  const statement = usePayslip(entryId);
  // The suggested name gives the share sheet its extension; a browser download takes the
  // backend's own file name.
  const download = useCommand(
    () => shareApiFile(payslipPdfPath(entryId), `payslip-${entryId}.pdf`),
    () => undefined,
  );
  // A query can keep its earlier data when a refetch fails. Dropping it here prevents an old
  // statement from standing beside the error.
  const data = statement.isError ? undefined : statement.data;
  // Missing and blank parts are removed before joining, so no separator is left dangling: code
  // 'QDI-0001' with an empty organization name and no office gives just 'QDI-0001'.
  const identity = [data?.employee?.emp_code, data?.organization?.name, data?.office]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' · ');

  return (
    <ScreenContainer column="form" scrollable>
      <RequestState
        loading={statement.isPending}
        error={statement.error}
        onRetry={() => void statement.refetch()}
      />
      {data ? (
        <>
          <NetPay
            period={data.period?.label ?? ''}
            amount={amountText(data.totals?.net_pay, data.currency)}
          >
            <View style={styles.cells}>
              <View style={styles.cell}>
                <Text variant="labelMd" color="primaryFixedDim">
                  {t('statement.paidDays')}
                </Text>
                <Text variant="bodyLg" color="onPrimary">
                  {figureText(data.basis?.paid_days)}
                </Text>
              </View>
              <View style={styles.cell}>
                <Text variant="labelMd" color="primaryFixedDim">
                  {t('statement.lopDays')}
                </Text>
                <Text variant="bodyLg" color="onPrimary">
                  {figureText(data.basis?.lop_days)}
                </Text>
              </View>
            </View>
          </NetPay>
          <View style={styles.identity}>
            <Text variant="bodyLg" color="brandInk">
              {data.employee?.name ?? ''}
            </Text>
            {identity ? (
              <Text variant="labelMd" color="secondary">
                {identity}
              </Text>
            ) : null}
          </View>
          <RequestState error={downloadFailure(download.error)} />
          <Button
            label={t('statement.download')}
            variant="secondary"
            leftIcon="download-outline"
            loading={download.isPending}
            onPress={() => void download.run()}
          />
          <PayBreakdown
            kind="earnings"
            lines={data.earnings}
            currency={data.currency}
            total={data.totals?.gross_pay}
          />
          <PayBreakdown
            kind="deductions"
            lines={data.deductions}
            currency={data.currency}
            total={data.totals?.total_deductions}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Null stands for no failed download.
 */
function downloadFailure(failure: unknown): { message: string } | null {
  if (failure === null || failure === undefined) return null;
  // An error with text, such as the backend's refusal, is shown in its own words; anything else
  // gets the translated fallback.
  if (failure instanceof Error && failure.message !== '') return failure;
  return { message: i18n.t('payslips:statement.downloadFailed') };
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: spacing.gutter },
  cell: { flex: 1, gap: 2 },
  identity: { gap: 2 },
});

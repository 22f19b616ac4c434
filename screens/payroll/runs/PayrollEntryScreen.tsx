/*
 * Shows one employee's entry in a payroll run, with its days, its totals and a card for each pay
 * line. The outer component turns the route params into numbers and the inner one runs the
 * queries, so no query starts with an invalid id. The entry read supplies the content; the run
 * read supplies only the currency and the status that decides on the payslip button. A failed run
 * read therefore leaves the entry on screen, without that button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { can } from '@/app/access';
import { isTargetRegistered, openTarget } from '@/app/navigation/targets';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import {
  Button,
  Card,
  CardHeading,
  RequestState,
  ScreenContainer,
  Text,
  ValueRow,
  money,
} from '@/ui';
import { componentTypeText } from './format';
import { usePayrollEntry, usePayrollRun } from './queries';

type Params = RouteProp<RootStackParamList, 'PayrollEntry'>;

/**
 * Tests for undefined and null rather than truthiness, so that 0 days is shown as "0" and not as a
 * blank.
 */
const shown = (value: string | number | undefined | null) =>
  value === undefined || value === null ? '' : String(value);

export function PayrollEntryScreen() {
  const { params } = useRoute<Params>();
  const organizationId = Number(params?.organizationId);
  const runId = Number(params?.runId);
  const entryId = Number(params?.entryId);
  // Number(undefined) is NaN, so a missing param ends here and draws nothing.
  if (![organizationId, runId, entryId].every(Number.isInteger)) return null;
  return <PayrollEntry organizationId={organizationId} runId={runId} entryId={entryId} />;
}

function PayrollEntry({
  organizationId,
  runId,
  entryId,
}: {
  organizationId: number;
  runId: number;
  entryId: number;
}) {
  const t = useT('payrollRuns');
  const { user } = useAuth();
  const navigation = useNavigation();
  const run = usePayrollRun(organizationId, runId);
  const entry = usePayrollEntry(organizationId, runId, entryId);
  // Raw amounts until the run (and so its currency) is known.
  const currency = run.isSuccess ? run.data.currency : undefined;
  // A missing amount goes to money as an empty string, and shown turns a null or undefined result
  // into an empty string for the row.
  const amount = (value: string | number | undefined) => shown(money(value ?? '', currency));
  // One object serves both the registration check and the press, so the button opens the same
  // target that was checked.
  const payslip = { route: 'AdminPayslip', params: { entryId } };
  // False while the run is loading or has failed, so the button appears only after the run is
  // known to be locked. The user also needs the right to view payslips and a registered target.
  const published =
    run.isSuccess &&
    run.data.status === 'LOCKED' &&
    can(user, 'payslips_view') &&
    isTargetRegistered(user, payslip);

  // A query can keep its earlier data after a failed refetch. The content below therefore also
  // tests isError, so that old figures do not stand beside the error.
  const data = entry.data;
  return (
    <ScreenContainer column="form" scrollable>
      <RequestState
        loading={entry.isPending}
        error={entry.error}
        onRetry={() => void entry.refetch()}
      />
      {data && !entry.isError ? (
        <>
          <Card>
            <CardHeading title={data.employee?.name ?? ''} />
            {data.employee?.emp_code ? (
              <Text color="onSurfaceVariant">{data.employee.emp_code}</Text>
            ) : null}
            <ValueRow label={t('entry.paidDays')} value={shown(data.paid_days)} />
            <ValueRow label={t('entry.lopDays')} value={shown(data.lop_days)} />
            <ValueRow label={t('entry.gross')} value={amount(data.gross_pay)} />
            <ValueRow label={t('entry.deductions')} value={amount(data.total_deductions)} />
            <ValueRow label={t('entry.netPay')} value={amount(data.net_pay)} total />
          </Card>
          {recordsOf(data.lines).map((line, index) => (
            <Card key={`${index}-${line.code}`}>
              <ValueRow label={line.name ?? ''} value={amount(line.amount)} />
              <Text variant="labelMd" color="secondary">
                {componentTypeText(line.component_type)}
              </Text>
              {line.note ? <Text color="onSurfaceVariant">{line.note}</Text> : null}
            </Card>
          ))}
          {published ? (
            <Button
              label={t('entry.payslip')}
              variant="secondary"
              onPress={() => openTarget(navigation, payslip)}
            />
          ) : null}
        </>
      ) : null}
    </ScreenContainer>
  );
}

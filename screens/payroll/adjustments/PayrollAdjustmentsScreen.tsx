/*
 * Lists a payroll run's adjustments and, while the run accepts them, lets the user add or remove
 * some. Control passes through three components: the first validates the ids in the route, the
 * second settles the period, and the third loads the register, holds the form and writes.
 * Additions and removals share one command, which reads the run again before sending anything.
 * After a success it clears part of the form and invalidates the payroll queries, so the lists are
 * read again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { ApiError } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import type { PayrollRunRecord } from '@/app/records/payroll';
import { invalidatePayroll } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { RequestState, ScreenContainer, Text } from '@/ui';
import { runPath, usePayrollRun } from '../runs/queries';
import { AdjustmentCard } from './AdjustmentCard';
import { AdjustmentForm, type AdjustmentFormValues } from './AdjustmentForm';
import { REGISTER_LIMIT, acceptsAdjustments, canAddAdjustment, twoDigits } from './adjustmentRules';
import { payrollPath } from '../runs/payrollPath';
import { useAdjustmentRegister, type RegisterPeriod } from './queries';

/**
 * Both kinds of write go through one command and so share one pending flag and one error: while
 * either runs, the form and the remove buttons are locked.
 */
type Write = { kind: 'add'; values: AdjustmentFormValues } | { kind: 'remove'; id: number };

/** Route values may arrive as texts from a web address; an absent office means the whole organisation. */
function officeParam(value: unknown): number | null {
  // These values must be caught before the conversion, because Number turns null and an empty text
  // into 0, which would pass as an office id.
  if (value === null || value === undefined || value === '' || value === 'null') return null;
  // The text "2" becomes 2, while "abc" becomes NaN and falls back to null, the whole
  // organization.
  const id = Number(value);
  return Number.isInteger(id) ? id : null;
}

export function PayrollAdjustmentsScreen() {
  const t = useT('payrollAdjustments');
  const { params } = useRoute<RouteProp<RootStackParamList, 'PayrollAdjustments'>>();
  // A missing parameter becomes NaN here, fails the integer check below and leads to the
  // missing-run message before any request is made.
  const organizationId = Number(params?.organizationId);
  const runId = Number(params?.runId);
  if (![organizationId, runId].every(Number.isInteger)) {
    return (
      <ScreenContainer>
        <RequestState error={{ message: t('missingRun') }} />
      </ScreenContainer>
    );
  }
  return <RunPeriod organizationId={organizationId} runId={runId} params={params} />;
}

type PeriodProps = {
  organizationId: number;
  runId: number;
  params: RootStackParamList['PayrollAdjustments'] | undefined;
};

/** The run's period from the route, or, for a web address that names only the run, from the run. */
function RunPeriod({ organizationId, runId, params }: PeriodProps) {
  const t = useT('payrollAdjustments');
  const run = usePayrollRun(organizationId, runId);
  // Year and month count as a pair: if one is missing, the year, month and office are all taken
  // from the run, so values from the two sources do not mix.
  const fromRoute = params?.year !== undefined && params.month !== undefined;
  // While the run is loading its year is undefined and becomes NaN, which keeps the register from
  // being requested for an unknown period.
  const year = Number(fromRoute ? params.year : run.data?.year);
  const month = Number(fromRoute ? params.month : run.data?.month);
  const officeId = fromRoute ? params.officeId : run.data?.office_id;
  // Covers three cases: still loading, failed with a retry, and loaded without usable numbers,
  // which shows the missing-run message.
  if (![year, month].every(Number.isInteger)) {
    return (
      <ScreenContainer>
        <RequestState
          loading={run.isPending}
          error={run.error ?? (run.isSuccess ? { message: t('missingRun') } : null)}
          onRetry={() => void run.refetch()}
        />
      </ScreenContainer>
    );
  }
  return (
    <Adjustments
      runId={runId}
      period={{ organizationId, year, month, officeId: officeParam(officeId) }}
    />
  );
}

const EMPTY_FORM: AdjustmentFormValues = {
  employee: null,
  type: 'EARNING',
  amount: '',
  reason: '',
  wageClass: 'BONUS',
};

/**
 * Mounted once the period is known, so its register query and its writes can rely on whole numbers
 * for year and month. The form state lives here and not in the form component, so it survives when
 * the form is hidden.
 */
function Adjustments({ runId, period }: { runId: number; period: RegisterPeriod }) {
  const t = useT('payrollAdjustments');
  const queryClient = useQueryClient();
  const run = usePayrollRun(period.organizationId, runId);
  const register = useAdjustmentRegister(period);
  const [form, setForm] = useState(EMPTY_FORM);

  // The first function does the write and the second follows a success. An error thrown in the
  // first skips the second, so the typed values stay and the error appears below the form.
  const write = useCommand<Write>(
    async (change, request) => {
      // The run may have closed since it was read: check again before anything is sent.
      const fresh = await request<PayrollRunRecord>(runPath(period.organizationId, runId));
      // Stops both additions and removals before the register is touched.
      if (!acceptsAdjustments(fresh)) throw new ApiError(i18n.t('payrollAdjustments:closedRun'));
      if (change.kind === 'remove') {
        await request(payrollPath(`adjustments/${change.id}/`, period.organizationId), {
          method: 'DELETE',
        });
        return;
      }
      const { values } = change;
      // The period comes from the screen and not from the form, so an entry lands in the month on
      // display. The reason is trimmed here, at sending, which leaves the field as typed.
      await request(payrollPath('adjustments/', period.organizationId), {
        method: 'POST',
        body: {
          employee_id: values.employee?.id,
          target_year: period.year,
          target_month: period.month,
          adjustment_type: values.type,
          amount: values.amount,
          reason: values.reason.trim(),
          wage_class: values.wageClass,
        },
      });
    },
    async () => {
      // Employee, type and wage class stay for the next entry. The update works on the current
      // form, not on the one captured when the command started.
      setForm((current) => ({ ...current, amount: '', reason: '' }));
      await invalidatePayroll(queryClient);
    },
    { replaySafe: true },
  );

  // A failed reload can leave older run data behind; the error check keeps that data from offering
  // the form or the remove buttons.
  const open = !run.isError && acceptsAdjustments(run.data);
  // The empty list stands in until the register loads, so the mapping and the limit check below
  // need no test of their own.
  const adjustments = register.data ?? [];
  const canSubmit = canAddAdjustment(
    { employeeId: form.employee?.id ?? null, amount: form.amount, reason: form.reason },
    write.isPending,
  );

  return (
    <ScreenContainer
      scrollable
      refreshing={run.isRefetching || register.isRefetching}
      onRefresh={() => {
        // Run and register are reloaded together, because the run's status decides whether the
        // rows may be removed. The promises are not awaited; progress and errors show through the
        // query states.
        void run.refetch();
        void register.refetch();
      }}
    >
      <Text>{t('intro', { period: `${period.year}-${twoDigits(period.month)}` })}</Text>
      <RequestState
        loading={run.isPending || register.isPending}
        error={run.error ?? register.error}
        onRetry={() => {
          void run.refetch();
          void register.refetch();
        }}
      />
      {open ? (
        <AdjustmentForm
          organizationId={period.organizationId}
          officeId={period.officeId}
          values={form}
          onChange={setForm}
          canSubmit={canSubmit}
          writing={write.isPending}
          onSubmit={() => void write.run({ kind: 'add', values: form })}
        />
      ) : null}
      <RequestState error={write.error as Error | null} />
      {register.isError
        ? null
        : adjustments.map((adjustment) => (
            <AdjustmentCard
              key={adjustment.id}
              adjustment={adjustment}
              removable={open}
              writing={write.isPending}
              onRemove={(id) => void write.run({ kind: 'remove', id })}
            />
          ))}
      {adjustments.length >= REGISTER_LIMIT ? (
        <Text color="onSurfaceVariant">{t('limit')}</Text>
      ) : null}
    </ScreenContainer>
  );
}

/*
 * Lists an organisation's payroll runs a page at a time and lets a user with payroll_manage create
 * a new one. The outer component settles the user and the organisation id first, so the inner one
 * can call its hooks with values that are known to exist. The form's values live in the inner
 * component and outlast closing and reopening the form. A successful create opens the new run,
 * closes the form and then marks the run lists as out of date.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { i18n, useT } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import type { RootStackParamList } from '@/app/navigation/types';
import type { PayrollRunRecord } from '@/app/records/payroll';
import { invalidateKeys } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import { useCommand } from '@/app/useCommand';
import { Button, Pager, PAGE_SIZE, RequestState, ScreenContainer, SectionHeader } from '@/ui';
import { HubLinks } from '@/screens/admin/workspace/HubLinks';
import { visible } from '@/screens/admin/workspace/hubRows';
import { NewRunForm, WHOLE_ORGANIZATION, type NewRunValues } from './NewRunForm';
import { payrollPath } from './payrollPath';
import { PayrollRunSummary } from './PayrollRunSummary';
import { usePayrollRuns } from './queries';
import { shownError } from './shownError';

type Params = RouteProp<RootStackParamList, 'PayrollRuns'>;

export function PayrollRunsScreen() {
  const { user } = useAuth();
  const { params } = useRoute<Params>();
  // A missing parameter becomes NaN here and fails the integer check below, so nothing is
  // rendered. A numeric text such as "12" becomes 12 and passes.
  const organizationId = Number(params?.organizationId);
  if (!user || !Number.isInteger(organizationId)) return null;
  return <PayrollRuns user={user} organizationId={organizationId} />;
}

/**
 * The three links share one params object, so they open for the same organisation. Labels are read
 * through i18n.t when the function is called during render, not once at module load, so they
 * follow the language in use then.
 */
function payrollRows(user: SessionUser, organizationId: number) {
  const params = { organizationId };
  return visible(user, [
    {
      label: i18n.t('payrollRuns:list.setup'),
      icon: 'cog-outline',
      route: 'PayrollSetup',
      params,
      shown: true,
    },
    {
      label: i18n.t('payrollRuns:list.salaries'),
      icon: 'account-cash-outline',
      route: 'SalaryDirectory',
      params,
      shown: true,
    },
    {
      label: i18n.t('payrollRuns:list.reports'),
      icon: 'file-chart-outline',
      route: 'PayrollReports',
      params,
      shown: true,
    },
  ]);
}

function PayrollRuns({ user, organizationId }: { user: SessionUser; organizationId: number }) {
  const t = useT('payrollRuns');
  const navigation = useNavigation();
  const client = useQueryClient();
  const [page, setPage] = useState(1);
  const [formOpen, setFormOpen] = useState(false);
  // The initialiser function runs once per mount, so later renders don't overwrite what the user
  // typed. getMonth counts from 0, hence the + 1: in March it gives 2 and the form starts with
  // "3". The office stays blank unless the user has a numeric office_id.
  const [values, setValues] = useState<NewRunValues>(() => {
    const today = new Date();
    return {
      year: String(today.getFullYear()),
      month: String(today.getMonth() + 1),
      office: typeof user.office_id === 'number' ? String(user.office_id) : '',
    };
  });
  const list = usePayrollRuns(organizationId, page);

  // The form holds text while the request carries numbers: year "2031", month "3" and office "7"
  // go out as 2031, 3 and 7. The WHOLE_ORGANIZATION choice is sent as a null office_id.
  const create = useCommand<NewRunValues, PayrollRunRecord>(
    (form, request) =>
      request<PayrollRunRecord>(payrollPath('runs/', organizationId), {
        method: 'POST',
        body: {
          year: Number(form.year),
          month: Number(form.month),
          office_id: form.office === WHOLE_ORGANIZATION ? null : Number(form.office),
        },
      }),
    async (created) => {
      // Navigation comes before the awaited invalidation, so opening the new run doesn't wait for
      // the lists to be read again. The key given there is the leading part of payrollRunsKey,
      // without organisation or page.
      navigation.navigate('PayrollRun', { organizationId, runId: created.id });
      setFormOpen(false);
      await invalidateKeys(client, ['payroll-runs']);
    },
  );

  const runs = recordsOf(list.data?.runs, 'id');
  // Until a numeric total has arrived the pager is given 0.
  const total = typeof list.data?.total === 'number' ? list.data.total : 0;

  return (
    <ScreenContainer scrollable>
      <HubLinks rows={payrollRows(user, organizationId)} />
      {can(user, 'payroll_manage') ? (
        <Button
          label={formOpen ? t('list.closeForm') : t('list.openForm')}
          variant="secondary"
          leftIcon={formOpen ? 'close' : 'plus'}
          onPress={() => setFormOpen((open) => !open)}
        />
      ) : null}
      {formOpen ? (
        <NewRunForm
          values={values}
          onChange={setValues}
          list={list.data}
          listFailed={list.isError}
          busy={create.isPending}
          error={shownError(create.error)}
          onCreate={() => void create.run(values)}
        />
      ) : null}
      <SectionHeader title={t('list.title')} />
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.isSuccess && runs.length === 0 && t('list.empty')}
        onRetry={() => void list.refetch()}
      />
      {list.isError
        ? null
        : runs.map((run) => (
            <PayrollRunSummary
              key={run.id}
              run={run}
              onPress={() => navigation.navigate('PayrollRun', { organizationId, runId: run.id })}
            />
          ))}
      <Pager
        page={page}
        total={total}
        size={PAGE_SIZE}
        onChange={setPage}
        subject={t('list.pagerSubject')}
        busy={list.isFetching}
      />
    </ScreenContainer>
  );
}

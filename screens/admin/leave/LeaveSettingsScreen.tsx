/*
 * Shows one office's leave configuration behind a row of tabs. LeaveSettingsScreen turns the route
 * parameter into an office id, or shows an error without one, and LeaveSettings keeps the chosen
 * tab. The leave types are read once and shared: the types tab gets the whole query, while
 * policies and balances get the plain list. Tab content waits for that read, so its failure shows
 * an error with a retry instead.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { ActingOffice } from '@/screens/admin/offices/ActingOffice';
import { Choice, RequestState, ScreenContainer, type ChoiceOption } from '@/ui';
import { BalancesTab } from './BalancesTab';
import { LeavePolicySettings } from './LeavePolicySettings';
import { LeaveTypesTab } from './LeaveTypesTab';
import { LeaveYearsTab } from './LeaveYearsTab';
import { useAdminLeaveTypes } from './queries';

/**
 * Choice hands back a plain string that is cast to this type, so the compiler will not notice a
 * mismatch. A new tab needs an entry here, an option in tabs and a branch in the render.
 */
type Tab = 'types' | 'policies' | 'periods' | 'balances';

/** One office's leave configuration: types, policies with rules, leave years and balances. */
export function LeaveSettingsScreen() {
  const t = useT('adminLeave');
  const { params } = useRoute<RouteProp<RootStackParamList, 'LeaveSettings'>>();
  // Missing params and an id that routeId turns into null both end as undefined and take the same
  // error branch.
  const officeId = routeId(params?.officeId) ?? undefined;
  if (officeId === undefined) {
    return (
      <ScreenContainer scrollable>
        <RequestState error={{ message: t('settings.openFromAdministration') }} />
      </ScreenContainer>
    );
  }
  // Splitting the component here means the queries in LeaveSettings run with an actual office id.
  return <LeaveSettings officeId={officeId} />;
}

function LeaveSettings({ officeId }: { officeId: number }) {
  const t = useT('adminLeave');
  const { user } = useAuth();
  const [tab, setTab] = useState<Tab>('types');
  const types = useAdminLeaveTypes(officeId);
  // Checked for the option and again for the content, so a selected tab disappears too if the
  // permission goes away.
  const periodsShown = can(user, 'leave_periods_view');
  const balancesShown = can(user, 'leave_balances_view');
  const tabs: ChoiceOption[] = [
    { value: 'types', label: t('settings.tabs.types') },
    { value: 'policies', label: t('settings.tabs.policies') },
    ...(periodsShown ? [{ value: 'periods', label: t('settings.tabs.periods') }] : []),
    ...(balancesShown ? [{ value: 'balances', label: t('settings.tabs.balances') }] : []),
  ];
  // Covers types, policies and leave years; editing balances depends on leave_balances_manage
  // instead.
  const manage = can(user, 'leave_configuration_manage');
  // Data alone is not enough: a query can keep its earlier data after a failed refetch, and old
  // rows would then stand beside the error.
  const loaded = types.data !== undefined && !types.isError;
  const list = types.data ?? [];
  return (
    <ScreenContainer scrollable>
      <ActingOffice officeId={officeId} />
      <Choice
        label={t('settings.configuration')}
        hideLabel
        value={tab}
        options={tabs}
        onChange={(value) => setTab(value as Tab)}
      />
      <RequestState
        loading={types.isPending}
        error={types.error}
        onRetry={() => void types.refetch()}
      />
      {loaded && tab === 'types' ? (
        <LeaveTypesTab officeId={officeId} types={types} editable={manage} />
      ) : null}
      {loaded && tab === 'policies' ? (
        <LeavePolicySettings officeId={officeId} types={list} editable={manage} />
      ) : null}
      {loaded && tab === 'periods' && periodsShown ? (
        <LeaveYearsTab officeId={officeId} editable={manage} />
      ) : null}
      {loaded && tab === 'balances' && balancesShown ? (
        <BalancesTab
          officeId={officeId}
          types={list}
          editable={can(user, 'leave_balances_manage')}
        />
      ) : null}
    </ScreenContainer>
  );
}

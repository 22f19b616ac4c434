/*
 * Shows an organisation's payroll settings, salary components and salary structures as three tabs,
 * of which one is mounted at a time. The screen takes the organisation from the route and the edit
 * right from the signed-in user, and passes both down. Each tab runs its own queries, shows their
 * loading or failure with a retry, and mounts its form once the data it requires is there.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { canManageOrganizationPayroll } from '@/app/access';
import { useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { Choice, RequestState, ScreenContainer, Text } from '@/ui';
import { ComponentsForm } from './ComponentsForm';
import { usePayrollComponents, usePayrollSettings, usePayrollStructures } from './queries';
import { SettingsForm } from './SettingsForm';
import { StructuresForm } from './StructuresForm';

type SetupTab = 'settings' | 'components' | 'structures';

/**
 * The order here is the order of the tabs, and each value also completes a translation key.
 */
const TABS = ['settings', 'components', 'structures'] as const;

export function PayrollSetupScreen() {
  const t = useT('payrollSetup');
  const { params } = useRoute<RouteProp<RootStackParamList, 'PayrollSetup'>>();
  // A parameter read from a web path is text. Converting it keeps query keys equal, since "1" and
  // 1 would be separate cache entries.
  const organizationId = Number(params.organizationId);
  const { user } = useAuth();
  const editable = canManageOrganizationPayroll(user);
  // Leaving a tab unmounts it, so unsaved settings or an open editor are dropped on switching.
  const [tab, setTab] = useState<SetupTab>('settings');

  return (
    <ScreenContainer column="form" scrollable>
      <Choice
        label={t('tabs.label')}
        hideLabel
        value={tab}
        options={TABS.map((value) => ({ value, label: t(`tabs.${value}`) }))}
        onChange={(value) => setTab(value as SetupTab)}
      />
      {editable ? null : <Text color="onSurfaceVariant">{t('readOnly')}</Text>}
      {tab === 'settings' ? (
        <SettingsTab organizationId={organizationId} editable={editable} />
      ) : null}
      {tab === 'components' ? (
        <ComponentsTab organizationId={organizationId} editable={editable} />
      ) : null}
      {tab === 'structures' ? (
        <StructuresTab organizationId={organizationId} editable={editable} />
      ) : null}
    </ScreenContainer>
  );
}

type TabProps = { organizationId: number; editable: boolean };

function SettingsTab({ organizationId, editable }: TabProps) {
  const settings = usePayrollSettings(organizationId);
  // The form does not wait for the components: it gets an empty list until they arrive, which
  // leaves its HRA choice with just the "none" option.
  const components = usePayrollComponents(organizationId);
  // React Query keeps old data after a failed refetch, so the error is tested as well as the data.
  // The key remounts the form for another organisation; without it the form would keep its copy of
  // the previous record.
  return (
    <>
      <RequestState
        loading={settings.isPending}
        error={settings.error}
        onRetry={() => void settings.refetch()}
      />
      {settings.data && !settings.isError ? (
        <SettingsForm
          key={organizationId}
          settings={settings.data}
          editable={editable}
          components={components.data ?? []}
        />
      ) : null}
    </>
  );
}

function ComponentsTab({ organizationId, editable }: TabProps) {
  const components = usePayrollComponents(organizationId);
  return (
    <>
      <RequestState
        loading={components.isPending}
        error={components.error}
        onRetry={() => void components.refetch()}
      />
      {components.data && !components.isError ? (
        <ComponentsForm
          organizationId={organizationId}
          components={components.data}
          editable={editable}
        />
      ) : null}
    </>
  );
}

function StructuresTab({ organizationId, editable }: TabProps) {
  const structures = usePayrollStructures(organizationId);
  const components = usePayrollComponents(organizationId);
  // Structures are shown with their components, so a failure of either query hides the form. If
  // both fail, the structures' error is the one shown.
  const error = structures.error ?? components.error;
  return (
    <>
      <RequestState
        loading={structures.isPending || components.isPending}
        error={error}
        onRetry={() => {
          // Both are fetched again because the one error shown does not tell whether the other
          // query failed too.
          void structures.refetch();
          void components.refetch();
        }}
      />
      {structures.data && components.data && !error ? (
        <StructuresForm
          organizationId={organizationId}
          structures={structures.data}
          components={components.data}
          editable={editable}
        />
      ) : null}
    </>
  );
}

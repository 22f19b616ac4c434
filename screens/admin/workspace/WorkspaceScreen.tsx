/*
 * Draws a signed-in user's workspace: hub links on top, then organizations, offices and payroll
 * runs, each behind its own permission. One value, the working organization, ties the parts
 * together: it goes to the hub rows, the offices query, the runs query and the navigation to a
 * run. A super administrator sets it by choosing an organization card, while for other users it
 * comes from their own record. Each list keeps its page number here, passes it to its query hook
 * and takes new values from its Pager.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import type { OfficeListRow, Organization } from '@/app/records/organization';
import type { PayrollRunRow } from '@/app/records/payroll';
import { useAuth } from '@/app/session';
import { Pager, PAGE_SIZE, RequestState, ScreenContainer, SectionHeader, Text } from '@/ui';
import { PayrollRunSummary } from '@/screens/payroll/runs/PayrollRunSummary';
import { usePayrollRuns } from '@/screens/payroll/runs/queries';
import { HubLinks } from './HubLinks';
import { workspaceRows } from './hubRows';
import { OfficeLines, OrganizationCard } from './WorkspaceLists';
import { useOffices, useOrganizations } from './queries';

/**
 * Gives the pagers and the empty check of the runs a number even before data arrives: undefined
 * becomes 0, and so does a text such as "12", while 12 stays 12.
 */
const totalOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The user check sits in this outer component so that Workspace can call its hooks unconditionally
 * with a user that is not null; returning early among those hooks would change their order between
 * renders.
 */
export function WorkspaceScreen() {
  const { user } = useAuth();
  if (!user) return null;
  return <Workspace user={user} />;
}

function Workspace({ user }: { user: SessionUser }) {
  const t = useT('adminWorkspace');
  const navigation = useNavigation();
  const superadmin = user.is_superadmin;
  // The initial value is read on the first render alone, so a later change of the user's
  // organization does not move this selection.
  const [selected, setSelected] = useState<number | null>(user.organization_id ?? null);
  // Other users bypass the selection and follow their record directly. Null means no organization:
  // the offices query then spans the organizations the user may see, and the runs section asks for
  // a choice instead.
  const working = superadmin ? selected : (user.organization_id ?? null);
  const [organizationsPage, setOrganizationsPage] = useState(1);
  const [officesPage, setOfficesPage] = useState(1);
  const [runsPage, setRunsPage] = useState(1);

  const showOrganizations = can(user, 'organizations_view');
  const showOffices = can(user, 'offices_view');
  const showRuns = can(user, 'payroll_view');
  // Hooks cannot be called conditionally, so all three run on each render and the permission goes
  // in as their last argument.
  const organizations = useOrganizations(organizationsPage, showOrganizations);
  const offices = useOffices(working, officesPage, showOffices);
  const runs = usePayrollRuns(working, runsPage, showRuns);

  // Both dependent lists return to page 1 because page 3 of one organization's offices may not
  // exist for the next one. The page of the organizations list stays, so the chosen card remains
  // in view.
  const choose = (id: number) => {
    setSelected(id);
    setOfficesPage(1);
    setRunsPage(1);
  };

  // Until a query has data, optional chaining hands undefined to recordsOf; the markup below reads
  // length and calls map on what comes back.
  const organizationRows = recordsOf<Organization>(organizations.data?.organizations, 'id');
  const officeRows = recordsOf<OfficeListRow>(offices.data?.offices, 'id');
  const runRows = recordsOf<PayrollRunRow>(runs.data?.runs, 'id');

  // In each section an error hides the rows, even ones still held from an earlier load, and leaves
  // the retry. The runs count as empty by their total, so a page without rows while the total is
  // 12 does not show the "no runs" text. The null check on the working organization also narrows
  // it to a number for the navigation parameters.
  return (
    <ScreenContainer scrollable>
      <HubLinks rows={workspaceRows(user, working)} />

      {showOrganizations ? (
        <>
          <SectionHeader
            title={superadmin ? t('workspace.organizations') : t('workspace.myOrganization')}
          />
          <RequestState
            loading={organizations.isPending}
            error={organizations.error}
            empty={
              organizations.isSuccess &&
              organizationRows.length === 0 &&
              t('workspace.noOrganizations')
            }
            onRetry={() => void organizations.refetch()}
          />
          {organizations.isError
            ? null
            : organizationRows.map((organization) => (
                <OrganizationCard
                  key={organization.id}
                  organization={organization}
                  choosable={superadmin}
                  selected={organization.id === selected}
                  onChoose={() => choose(organization.id)}
                />
              ))}
          <Pager
            page={organizationsPage}
            total={totalOf(organizations.data?.total)}
            size={PAGE_SIZE}
            onChange={setOrganizationsPage}
            subject={t('workspace.organizationsSubject')}
            busy={organizations.isFetching}
          />
        </>
      ) : null}

      {showOffices ? (
        <>
          <SectionHeader title={t('workspace.offices')} />
          <RequestState
            loading={offices.isPending}
            error={offices.error}
            empty={offices.isSuccess && officeRows.length === 0 && t('workspace.noOffices')}
            onRetry={() => void offices.refetch()}
          />
          {offices.isError ? null : <OfficeLines offices={officeRows} />}
          <Pager
            page={officesPage}
            total={totalOf(offices.data?.total)}
            size={PAGE_SIZE}
            onChange={setOfficesPage}
            subject={t('workspace.officesSubject')}
            busy={offices.isFetching}
          />
        </>
      ) : null}

      {showRuns ? (
        <>
          <SectionHeader title={t('workspace.payrollRuns')} />
          {working === null ? (
            <Text color="onSurfaceVariant">{t('workspace.selectOrganization')}</Text>
          ) : (
            <>
              <RequestState
                loading={runs.isPending}
                error={runs.error}
                empty={runs.isSuccess && totalOf(runs.data?.total) === 0 && t('workspace.noRuns')}
                onRetry={() => void runs.refetch()}
              />
              {runs.isError
                ? null
                : runRows.map((run) => (
                    <PayrollRunSummary
                      key={run.id}
                      run={run}
                      onPress={() =>
                        navigation.navigate('PayrollRun', {
                          organizationId: working,
                          runId: run.id,
                        })
                      }
                    />
                  ))}
              <Pager
                page={runsPage}
                total={totalOf(runs.data?.total)}
                size={PAGE_SIZE}
                onChange={setRunsPage}
                busy={runs.isFetching}
              />
            </>
          )}
        </>
      ) : null}
    </ScreenContainer>
  );
}

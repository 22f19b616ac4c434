/*
 * Shows one employee's payroll record as a set of tabs, with the permissions of the signed-in user
 * deciding which tabs exist and whether their forms can be edited. The employee and organization
 * come from the route, and one salary query must succeed before the name, the tab choice or a tab
 * body appears. That query also supplies the revisions for the salary tab, while the other tabs
 * are given ids and read their own data.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { Choice, RequestState, ScreenContainer, Text } from '@/ui';
import { PayrollMasterForm } from './PayrollMasterForm';
import { useEmployeeSalary } from './queries';
import { SalaryTab } from './SalaryTab';
import { StatutoryForm } from './StatutoryForm';
import { TaxYearForm } from './TaxYearForm';

/**
 * The values in the tabs array must stay within this union, because the onChange handler casts the
 * chosen string to it without a check.
 */
type EmployeeTab = 'salary' | 'statutory' | 'tax' | 'details';

export function EmployeeSalaryScreen() {
  const t = useT('payrollSalaries');
  const { params } = useRoute<RouteProp<RootStackParamList, 'EmployeeSalary'>>();
  const organizationId = Number(params.organizationId);
  const employeeId = Number(params.employeeId);
  const { user } = useAuth();
  // Decides whether the salary, statutory and tax tabs are editable; without it they still show,
  // read-only.
  const manage = can(user, 'payroll_manage');
  // Each step narrows the one before: with payroll_manage and employees_view but no
  // employees_edit, the details tab is offered and its fields are locked.
  const detailsOffered = manage && can(user, 'employees_view');
  const detailsEditable = detailsOffered && can(user, 'employees_edit');
  // The choice lives here, but only the selected body is mounted, so switching tabs discards
  // unsaved edits held inside the form that was left.
  const [tab, setTab] = useState<EmployeeTab>('salary');
  const salary = useEmployeeSalary(organizationId, employeeId);

  // Details is appended only when offered, and the body below tests detailsOffered again, so a tab
  // value left at 'details' after the permission goes renders no form.
  const tabs = [
    { value: 'salary', label: t('employee.salary') },
    { value: 'statutory', label: t('employee.statutory') },
    { value: 'tax', label: t('employee.tax') },
    ...(detailsOffered ? [{ value: 'details', label: t('employee.details') }] : []),
  ];
  const ids = { organizationId, employeeId };

  return (
    <ScreenContainer column="form" scrollable>
      <RequestState
        loading={salary.isPending}
        error={salary.error}
        onRetry={() => void salary.refetch()}
      />
      {salary.data && !salary.isError ? (
        <>
          <Text variant="headlineSm" accessibilityRole="header">
            {salary.data.employee?.name ?? ''}
          </Text>
          <Choice
            label={t('employee.tabs')}
            hideLabel
            value={tab}
            options={tabs}
            onChange={(value) => setTab(value as EmployeeTab)}
          />
          {tab === 'salary' ? (
            <SalaryTab {...ids} revisions={recordsOf(salary.data.salaries)} editable={manage} />
          ) : null}
          {tab === 'statutory' ? <StatutoryForm {...ids} editable={manage} /> : null}
          {tab === 'tax' ? <TaxYearForm {...ids} editable={manage} /> : null}
          {tab === 'details' && detailsOffered ? (
            <PayrollMasterForm employeeId={employeeId} editable={detailsEditable} />
          ) : null}
        </>
      ) : null}
    </ScreenContainer>
  );
}

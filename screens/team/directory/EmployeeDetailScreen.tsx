/*
 * Shows one employee's record, found by the id in the route. The query's answer feeds an identity
 * card, whose subtitle comes from `employeeDescription`, and a list of contact rows. Loading and
 * errors go to `RequestState`, and both its retry and a pull on the page refetch the same query.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { i18n, useT } from '@/app/i18n';
import type { EmployeeRecord } from '@/app/records/people';
import type { RootStackParamList } from '@/app/navigation/types';
import { usePullRefresh } from '@/app/usePullRefresh';
import {
  DetailRows,
  IdentityCard,
  RequestState,
  ScreenContainer,
  SectionHeader,
  StatusPill,
} from '@/ui';
import { useEmployee } from './queries';

/** "Designation · Department", with the role code and "No department" standing in. */
export function employeeDescription(employee: Partial<EmployeeRecord>): string {
  // Uses || so that an empty text falls through just like a missing one. With no designation, role
  // EMPLOYEE and no department it gives "EMPLOYEE · No department"; with no role either, the empty
  // part is filtered out and no separator is left in front.
  return [
    employee.designation_name || employee.role || '',
    employee.department_name || i18n.t('teamDirectory:list.noDepartment'),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

export function EmployeeDetailScreen() {
  const t = useT('teamDirectory');
  const { params } = useRoute<RouteProp<RootStackParamList, 'EmployeeDetail'>>();
  // From a web address the id arrives as text.
  const read = useEmployee(Number(params?.employeeId));
  const { pulling, refresh } = usePullRefresh(() => read.refetch());

  // After a failed read the record is hidden, even if an earlier answer is still held, so the
  // error stands alone.
  const employee = read.isError ? undefined : read.data;
  // A missing flag counts as inactive. It sets the pill's colour, but its text only when the
  // record has no status label.
  const active = employee?.is_active === true;

  return (
    <ScreenContainer column="form" scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <RequestState
        loading={read.isPending}
        error={read.error}
        onRetry={() => void read.refetch()}
      />
      {employee ? (
        <>
          <IdentityCard name={employee.name ?? ''} description={employeeDescription(employee)}>
            <StatusPill
              label={
                employee.employment_status_label ||
                (active ? t('detail.active') : t('detail.inactive'))
              }
              variant={active ? 'active' : 'neutral'}
            />
          </IdentityCard>
          <SectionHeader title={t('detail.title')} />
          <DetailRows
            rows={[
              { label: t('detail.employeeCode'), value: employee.emp_code },
              { label: t('detail.email'), value: employee.email },
              { label: t('detail.phone'), value: employee.phone_number },
              { label: t('detail.reportingManager'), value: employee.reporting_manager_name },
            ]}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}

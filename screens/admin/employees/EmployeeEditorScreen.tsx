/*
 * Turns route parameters into a ready editor. It needs an organization and an office, and with an
 * employee id it also waits for that record, because the editor copies its data only once on
 * mount. After a create it replaces itself with the new employee's route, so going back does not
 * return to the blank form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useT } from '@/app/i18n';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { RequestState, ScreenContainer } from '@/ui';
import { EmployeeEditor } from './EmployeeEditor';
import { useAdminEmployee } from './queries';

export function EmployeeEditorScreen() {
  const t = useT('adminEmployees');
  const { params } = useRoute<RouteProp<RootStackParamList, 'EmployeeEditor'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const organizationId = routeId(params?.organizationId) ?? undefined;
  const officeId = routeId(params?.officeId) ?? undefined;
  const employeeId = routeId(params?.employeeId) ?? undefined;
  // Called before the early return and also without an id, because hooks must run in the same
  // order on each render.
  const record = useAdminEmployee(employeeId);

  if (organizationId === undefined || officeId === undefined) {
    return (
      <ScreenContainer column="form" scrollable>
        <RequestState error={{ message: t('editor.openFromList') }} />
      </ScreenContainer>
    );
  }
  // The id check comes first because a new employee has no record to wait for, whatever state the
  // query reports.
  const waiting = employeeId !== undefined && (record.isPending || record.isError);
  // The key separates forms: a new employee in organization 1, office 2 has `1:new:2`, while
  // employee 108 has `1:108`. Moving between them discards the old form state.
  return (
    <ScreenContainer column="form" scrollable>
      {waiting ? (
        <RequestState
          loading={record.isPending}
          error={record.error}
          onRetry={() => void record.refetch()}
        />
      ) : (
        <EmployeeEditor
          // A new organisation, employee or (for a new record) office starts a fresh form.
          key={`${organizationId}:${employeeId ?? `new:${officeId}`}`}
          organizationId={organizationId}
          officeId={officeId}
          employeeId={employeeId}
          record={employeeId === undefined ? undefined : record.data}
          onClose={() => navigation.goBack()}
          onCreated={(created) =>
            navigation.replace('EmployeeEditor', { organizationId, officeId, employeeId: created })
          }
        />
      )}
    </ScreenContainer>
  );
}

/*
 * Lists an office's employees with search and paging, and opens the editor for a row or for a new
 * employee. The outer component only checks the route; the inner one holds the search text and the
 * page. Typing updates the field at once, but the request waits for the debounced text, which also
 * governs the page. Header, rows and footer all read the same query result.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import { routeId } from '@/app/navigation/params';
import { useAuth } from '@/app/session';
import { useDebouncedValue } from '@/app/useDebouncedValue';
import {
  ActiveStatus,
  Button,
  Field,
  Pager,
  PAGE_SIZE,
  PersonRow,
  RequestState,
  ScreenContainer,
  ScreenList,
  usePageFor,
} from '@/ui';
import { useAdminEmployees } from './queries';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Checks the ids before the inner component mounts, so the hooks there can rely on both being
 * defined.
 */
export function EmployeeManagementScreen() {
  const t = useT('adminEmployees');
  const { params } = useRoute<RouteProp<RootStackParamList, 'EmployeeManagement'>>();
  const organizationId = routeId(params?.organizationId) ?? undefined;
  const officeId = routeId(params?.officeId) ?? undefined;
  if (organizationId === undefined || officeId === undefined) {
    return (
      <ScreenContainer scrollable>
        <RequestState error={{ message: t('list.openFromAdministration') }} />
      </ScreenContainer>
    );
  }
  return <EmployeeManagement organizationId={organizationId} officeId={officeId} />;
}

/**
 * Takes plain ids instead of reading the route, so it can also be rendered on its own.
 */
export function EmployeeManagement({
  organizationId,
  officeId,
}: {
  organizationId: number;
  officeId: number;
}) {
  const t = useT('adminEmployees');
  const navigation = useNavigation<Navigation>();
  const { user } = useAuth();
  const [search, setSearch] = useState('');
  // The field shows `search` while the query uses this delayed copy, so typing `v`, `vi`, `vik`,
  // `vikr` without a pause leads to one request for `vikr`.
  const debounced = useDebouncedValue(search);
  // The page belongs to the debounced text, not the raw one. A new search begins at page 1,
  // because page 2 of the former result may not exist in the new one.
  const [page, setPage] = usePageFor(debounced);
  const list = useAdminEmployees(organizationId, officeId, page, debounced);

  const employees = recordsOf(list.data?.employees, 'id');
  // Falls back to the number of rows received when the answer has no numeric total, so the pager
  // and the empty check still have a count.
  const total = typeof list.data?.total === 'number' ? list.data.total : employees.length;

  // After an error the rows are dropped, so old records do not stand beside the error message. The
  // empty text waits for data, so it does not show while loading. An employee counts as inactive
  // only when `is_active` is exactly false; a missing value reads as active.
  return (
    <ScreenList
      rows={list.isError ? [] : employees}
      keyOf={(employee) => String(employee.id)}
      renderRow={(employee) => (
        <PersonRow
          name={typeof employee.name === 'string' ? employee.name : ''}
          detail={typeof employee.emp_code === 'string' ? employee.emp_code : ''}
          trailing={<ActiveStatus active={employee.is_active !== false} />}
          onPress={() =>
            navigation.navigate('EmployeeEditor', {
              organizationId,
              officeId,
              employeeId: employee.id,
            })
          }
        />
      )}
      header={
        <>
          {can(user, 'employees_create') ? (
            <Button
              label={t('list.add')}
              leftIcon="account-plus-outline"
              onPress={() => navigation.navigate('EmployeeEditor', { organizationId, officeId })}
            />
          ) : null}
          <Field
            label={t('list.search')}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
          />
          <RequestState
            loading={list.isPending}
            error={list.error}
            empty={list.data !== undefined && total === 0 && t('list.empty')}
            onRetry={() => void list.refetch()}
          />
        </>
      }
      footer={
        <Pager
          page={page}
          total={total}
          size={PAGE_SIZE}
          onChange={setPage}
          subject={t('list.pagerSubject')}
          busy={list.isFetching}
        />
      }
    />
  );
}

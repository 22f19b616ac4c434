/*
 * Lists an organization's employees with their monthly net pay, searchable and paged, and opens
 * the salary screen of the one pressed. Typed text takes two steps: the field shows it at once,
 * while the query and the page number follow a debounced copy. The list query then feeds the rows,
 * the empty or error message and the pager.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import { useDebouncedValue } from '@/app/useDebouncedValue';
import {
  Field,
  Pager,
  PAGE_SIZE,
  PersonRow,
  RequestState,
  ScreenList,
  Text,
  ValueRow,
  salaryAmount,
  usePageFor,
} from '@/ui';
import { useSalaryDirectory } from './queries';

export function SalaryDirectoryScreen() {
  const t = useT('payrollSalaries');
  const { params } = useRoute<RouteProp<RootStackParamList, 'SalaryDirectory'>>();
  const navigation = useNavigation();
  const organizationId = Number(params.organizationId);
  const [search, setSearch] = useState('');
  // Lags behind the field, so quick typing such as 'a', 'as', 'ash', 'asha' leads to one read, for
  // 'asha'.
  const settledSearch = useDebouncedValue(search);
  // The page belongs to the settled search: a new search starts on page 1, even when the user was
  // on page 2.
  const [page, setPage] = usePageFor(settledSearch);
  const list = useSalaryDirectory(organizationId, page, settledSearch);
  const employees = recordsOf(list.data?.employees, 'id');
  // Falls back to 0 before data arrives. The header therefore also checks that data is defined, or
  // the empty message would show during the first load.
  const total = typeof list.data?.total === 'number' ? list.data.total : 0;

  // On an error the rows are emptied, so older results do not stand beside the message. A row
  // without a salary gets a text in place of an amount, and an empty office name counts as
  // missing, like null.
  return (
    <ScreenList
      rows={list.isError ? [] : employees}
      keyOf={(employee) => String(employee.id)}
      renderRow={(employee) => (
        <PersonRow
          name={employee.name}
          detail={`${employee.emp_code} · ${employee.office || t('directory.noOffice')}`}
          onPress={() =>
            navigation.navigate('EmployeeSalary', { organizationId, employeeId: employee.id })
          }
        >
          {employee.salary ? (
            <ValueRow
              label={t('directory.monthlyNetPay')}
              value={salaryAmount(employee.salary.summary?.net_pay ?? '')}
            />
          ) : (
            <Text color="secondary">{t('directory.noSalary')}</Text>
          )}
        </PersonRow>
      )}
      header={
        <>
          <Field label={t('directory.search')} value={search} onChangeText={setSearch} />
          <RequestState
            loading={list.isPending}
            error={list.error}
            empty={list.data !== undefined && total === 0 && t('directory.empty')}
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
          subject={t('directory.pagerSubject')}
          busy={list.isFetching}
        />
      }
    />
  );
}

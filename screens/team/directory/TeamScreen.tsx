/*
 * Shows a searchable, paged list of employees. Typed text lands in `input`, is debounced into
 * `settled` and trimmed into `term`; `term` and `page` then select the query whose answer feeds
 * the rows, the count chip and the pager. A row opens that employee's detail screen, and the
 * button to the absence screen appears only for users who pass `canSeeWhoIsAway`. Loading, error
 * and empty states are drawn inside the list header, so the search bar stays in place during all
 * of them.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canSeeWhoIsAway } from '@/app/access';
import { recordsOf } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import { useDebouncedValue } from '@/app/useDebouncedValue';
import { usePullRefresh } from '@/app/usePullRefresh';
import {
  ActiveStatus,
  AppHeader,
  Button,
  Pager,
  RequestState,
  ScreenList,
  SectionHeader,
  StatusPill,
  spacing,
  usePageFor,
} from '@/ui';
import { PersonListRow } from '../PersonListRow';
import { DIRECTORY_PAGE_SIZE, useEmployeeDirectory } from './queries';
import { SearchBar } from './SearchBar';

export const SEARCH_DEBOUNCE_MS = 350;

/**
 * Picks the wording by whether a search is active. In English a total of 1 with the term "ann"
 * gives "1 match" and 5 gives "5 matches", while an empty term gives "5 total".
 */
export function countChipText(total: number, term: string): string {
  if (term === '') return i18n.t('teamDirectory:list.total', { count: total });
  return i18n.t('teamDirectory:list.matches', { count: total });
}

export function TeamScreen() {
  const t = useT('teamDirectory');
  const navigation = useNavigation();
  const { user } = useAuth();
  const [input, setInput] = useState('');
  const settled = useDebouncedValue(input, SEARCH_DEBOUNCE_MS);
  const [page, setPage] = usePageFor(settled);
  // Trimming keeps "ann" and "ann " on the same query key, and makes input of spaces alone count
  // as no search.
  const term = settled.trim();

  const list = useEmployeeDirectory(term, page);
  const employees = recordsOf(list.data?.employees, 'id');
  const total = typeof list.data?.total === 'number' ? list.data.total : employees.length;
  // Both tests matter: after a failed refetch the query can still hold earlier data, and the chip
  // and the empty text must not appear beside the error.
  const loaded = list.data !== undefined && !list.isError;

  const { pulling, refresh } = usePullRefresh(() => list.refetch());

  return (
    <>
      <AppHeader />
      <ScreenList
        grouped
        refreshing={pulling}
        onRefresh={() => void refresh()}
        rows={list.isError ? [] : employees}
        keyOf={(employee) => String(employee.id)}
        renderRow={(employee) => (
          <PersonListRow
            name={employee.name ?? ''}
            detail={employee.emp_code ?? ''}
            metaLabel={employee.department_name || t('list.noDepartment')}
            pill={<ActiveStatus active={employee.is_active === true} />}
            onPress={() => navigation.navigate('EmployeeDetail', { employeeId: employee.id })}
          />
        )}
        header={
          <>
            {canSeeWhoIsAway(user) ? (
              <Button
                label={t('list.whoIsAway')}
                variant="secondary"
                leftIcon="calendar-month-outline"
                onPress={() => navigation.navigate('WhoIsAway')}
              />
            ) : null}
            <View style={styles.heading}>
              <SectionHeader title={t('list.title')} style={styles.title} />
              {loaded ? <StatusPill label={countChipText(total, term)} variant="neutral" /> : null}
            </View>
            <SearchBar value={input} onChange={setInput} />
            <RequestState
              loading={list.isPending}
              error={list.error}
              empty={loaded && employees.length === 0 && t('list.empty')}
              onRetry={() => void list.refetch()}
            />
          </>
        }
        footer={
          <Pager
            page={page}
            total={list.isError ? 0 : total}
            size={DIRECTORY_PAGE_SIZE}
            onChange={setPage}
            subject={t('list.pagerSubject')}
            busy={list.isFetching}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  title: { flex: 1 },
});

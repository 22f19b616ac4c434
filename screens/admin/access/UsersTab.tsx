/*
 * Shows the login users of one scope as a searched, paged list of cards and opens an editor for
 * the one picked. Search text, page and selection belong to the parent and arrive as props; what
 * is kept here is the delayed copy of the search text. That copy goes with scope and page to
 * useAccessUsers, whose answer supplies the rows, the total and the offices. The editor needs both
 * a selected id found among the loaded rows and the permission list.
 */
import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { AccessUser, PermissionDefinition } from '@/app/records/access';
import { useDebouncedValue } from '@/app/useDebouncedValue';
import { ActiveStatus, Card, CardHeading, Field, PAGE_SIZE, Pager, RequestState, Text } from '@/ui';
import { roleCodeLabel } from './grants';
import { useAccessUsers, type AccessScope } from './queries';
import { UserEditor } from './UserEditor';

export type UsersTabProps = {
  scope: AccessScope;
  /** Absent while the roles load is pending or failed: the editor needs its permission list. */
  permissions: readonly PermissionDefinition[] | undefined;
  /**
   * Passed on to the editor only; searching, paging and selecting work the same without it.
   */
  mayManage: boolean;
  search: string;
  /** A new search text starts again at page 1 with no login selected. */
  onSearch: (text: string) => void;
  page: number;
  onPage: (page: number) => void;
  selectedId: number | null;
  onSelect: (id: number | null) => void;
};

/** The scope's login users, searchable and paged, with the access editor of the chosen one. */
export function UsersTab({
  scope,
  permissions,
  mayManage,
  search,
  onSearch,
  page,
  onPage,
  selectedId,
  onSelect,
}: UsersTabProps) {
  const t = useT('adminAccess');
  // The field shows the raw text at once, while the query waits for the settled, trimmed one: "
  // asha " asks for "asha", and added spaces alone do not change the query key.
  const settledSearch = useDebouncedValue(search).trim();
  const list = useAccessUsers(scope, page, settledSearch);

  const users: AccessUser[] = recordsOf(list.data?.users, 'id');
  // Without a numeric total the count falls back to the rows on hand, so the pager then knows of
  // this page only. The empty text also requires data, which keeps it hidden until a first answer
  // is in.
  const total = typeof list.data?.total === 'number' ? list.data.total : users.length;
  const offices = recordsOf(list.data?.offices, 'id');
  // The id is looked up in the rows on hand, so a page or search without that user closes the
  // editor even while selectedId is still set. A failed refetch can leave older rows in data,
  // hence the isError check.
  const selected = list.isError ? undefined : users.find((user) => user.id === selectedId);

  return (
    <>
      <Field label={t('users.search')} value={search} onChangeText={onSearch} autoCorrect={false} />
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.data !== undefined && total === 0 && t('users.empty')}
        onRetry={() => void list.refetch()}
      />
      {list.isError
        ? null
        : users.map((user) => (
            <Card
              key={user.id}
              onPress={() => onSelect(user.id)}
              accessibilityLabel={`${user.name}, ${user.email}`}
            >
              <CardHeading title={user.name}>
                <ActiveStatus active={user.is_active === true} />
              </CardHeading>
              <Text color="onSurfaceVariant">{user.email}</Text>
              <Text color="onSurfaceVariant">{roleCodeLabel(String(user.role ?? ''))}</Text>
            </Card>
          ))}
      <Pager
        page={page}
        total={total}
        size={PAGE_SIZE}
        onChange={onPage}
        subject={t('users.pagerSubject')}
        busy={list.isFetching}
      />
      {selected && permissions ? (
        <UserEditor
          key={selected.id}
          user={selected}
          offices={offices}
          permissions={permissions}
          mayManage={mayManage}
          onClose={() => onSelect(null)}
        />
      ) : null}
    </>
  );
}

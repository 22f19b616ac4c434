/*
 * Shows who may do what in one organization or one of its offices, with a tab for roles and a tab
 * for logins. The route supplies the scope, the scope drives one query, and its answer feeds the
 * role list, the role editor and the permissions used by the users tab. Selection, search and page
 * live here rather than in the tabs, so this component decides when each is reset.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { AccessRole } from '@/app/records/access';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { ActingOffice } from '@/screens/admin/offices/ActingOffice';
import { Choice, RequestState, ScreenContainer, Text } from '@/ui';
import { useAccessRoles, type AccessScope } from './queries';
import { RoleEditor } from './RoleEditor';
import { RoleList } from './RoleList';
import { UsersTab } from './UsersTab';

type AccessTab = 'roles' | 'users';

export function AccessManagementScreen() {
  const t = useT('adminAccess');
  const { params } = useRoute<RouteProp<RootStackParamList, 'AccessManagement'>>();
  // The organization is required and ends in a message when absent; an absent office is valid and
  // means the whole organization.
  const organizationId = routeId(params?.organizationId);
  if (organizationId === null) {
    return (
      <ScreenContainer scrollable>
        <RequestState error={{ message: t('screen.chooseOrganization') }} />
      </ScreenContainer>
    );
  }
  return <AccessManagement scope={{ organizationId, officeId: routeId(params?.officeId) }} />;
}

/** Role grants and login access within one organisation, or one office of it. */
export function AccessManagement({ scope }: { scope: AccessScope }) {
  const t = useT('adminAccess');
  const { user } = useAuth();
  const [tab, setTab] = useState<AccessTab>('roles');
  // Only the role's key is kept, so a reload shows the editor over fresh data.
  const [roleKey, setRoleKey] = useState<string | null>(null);
  // Search and page outlive a tab switch because the users tab is unmounted while they stay here.
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [userId, setUserId] = useState<number | null>(null);
  const roles = useAccessRoles(scope);

  // A failed reload can leave the earlier answer in the query, so it is dropped here to keep old
  // roles from showing beneath the error.
  const data = roles.isError ? undefined : roles.data;
  const roleList: AccessRole[] = recordsOf(data?.roles, 'key');
  const permissions = Array.isArray(data?.permissions) ? data.permissions : undefined;
  // A role missing from a reloaded list gives undefined, which closes its editor even though the
  // key is still held.
  const openRole = roleList.find((role) => role.key === roleKey);

  // Any value but 'users' leads to the roles tab, and both selections are cleared so no editor
  // reopens on return.
  const switchTab = (next: string) => {
    setTab(next === 'users' ? 'users' : 'roles');
    setRoleKey(null);
    setUserId(null);
  };

  return (
    <ScreenContainer scrollable>
      <ActingOffice officeId={scope.officeId} />
      <Text color="onSurfaceVariant">
        {scope.officeId === null ? t('screen.forOrganization') : t('screen.forOffice')}
      </Text>
      <Choice
        label={t('screen.tabsLabel')}
        hideLabel
        value={tab}
        options={[
          { value: 'roles', label: t('screen.roles') },
          { value: 'users', label: t('screen.users') },
        ]}
        onChange={switchTab}
      />
      <RequestState
        loading={roles.isPending}
        error={roles.error}
        onRetry={() => void roles.refetch()}
      />
      {tab === 'roles' ? (
        <>
          <RoleList roles={roleList} onOpen={(role) => setRoleKey(role.key)} />
          {openRole && permissions && data ? (
            <RoleEditor
              key={openRole.key}
              role={openRole}
              permissions={permissions}
              context={data.context}
              onClose={() => setRoleKey(null)}
            />
          ) : null}
        </>
      ) : (
        <UsersTab
          scope={scope}
          permissions={permissions}
          mayManage={can(user, 'users_access_manage')}
          search={search}
          onSearch={(text) => {
            setSearch(text);
            // A new text may match fewer logins: staying on page 3 of a list that now fills one
            // page would show nothing.
            setPage(1);
            setUserId(null);
          }}
          page={page}
          onPage={(next) => {
            setPage(next);
            // The open login belongs to the page being left, so its editor closes.
            setUserId(null);
          }}
          selectedId={userId}
          onSelect={setUserId}
        />
      )}
    </ScreenContainer>
  );
}

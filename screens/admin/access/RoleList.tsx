/*
 * Lists the roles as cards showing whether each can be edited and how many users hold it; a press
 * passes the role to the parent, which opens the editor.
 */
import { useT } from '@/app/i18n';
import type { AccessRole } from '@/app/records/access';
import { Card, CardHeading, StatusPill, Text } from '@/ui';

export type RoleListProps = {
  roles: readonly AccessRole[];
  onOpen: (role: AccessRole) => void;
};

export function RoleList({ roles, onOpen }: RoleListProps) {
  const t = useT('adminAccess');
  return (
    <>
      {roles.map((role) => {
        const status = role.can_edit ? t('roles.editable') : t('roles.viewOnly');
        // A count that is missing or not a number shows as 0.
        const users = t('roles.users', {
          count: typeof role.users_count === 'number' ? role.users_count : 0,
        });
        // The label joins the card's texts, as in "Manager, Editable, 1 user", and the tests find
        // cards by it.
        return (
          <Card
            key={role.key}
            onPress={() => onOpen(role)}
            accessibilityLabel={`${role.label}, ${status}, ${users}`}
          >
            <CardHeading title={role.label}>
              <StatusPill label={status} variant={role.can_edit ? 'active' : 'neutral'} />
            </CardHeading>
            <Text color="onSurfaceVariant">{users}</Text>
          </Card>
        );
      })}
    </>
  );
}

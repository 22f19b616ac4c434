import type { AccessRole } from '@/app/records/access';
import { Card, CardHeading, StatusPill, Text, count } from '@/ui';

export type RoleListProps = {
  roles: readonly AccessRole[];
  onOpen: (role: AccessRole) => void;
};

export function RoleList({ roles, onOpen }: RoleListProps) {
  return (
    <>
      {roles.map((role) => {
        const status = role.can_edit ? 'Editable' : 'View only';
        const users = count(typeof role.users_count === 'number' ? role.users_count : 0, 'user');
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

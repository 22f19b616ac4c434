/*
 * Edits one login's role, office, active flag and extra grants as a single form, saved in one
 * request after confirmation. The form starts from the login's record and is changed locally until
 * then; success closes the editor and invalidates cached queries, while failure keeps the edits
 * and shows the error. Whether anything can be changed depends on both the signed-in user's right
 * and the roles the backend offers for this login.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type {
  AccessOffice,
  AccessUser,
  GrantMap,
  PermissionDefinition,
} from '@/app/records/access';
import { textsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { invalidateEverything } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Button, Card, CardHeading, Choice, ConfirmButton, RequestState, Text, Toggle } from '@/ui';
import { commandFailure } from '../commandFailure';
import { GrantEditor } from './GrantEditor';
import { roleCodeLabel } from './grants';

export type UserEditorProps = {
  user: AccessUser;
  offices: readonly AccessOffice[];
  permissions: readonly PermissionDefinition[];
  /** The signed-in user holds the right to change logins' access. */
  mayManage: boolean;
  onClose: () => void;
};

/**
 * The field names are those of the request body, because the save spreads this object into it;
 * renaming one changes what is sent.
 */
type AccessForm = {
  role: string;
  /**
   * Null means the login belongs to the organization as a whole rather than to one office.
   */
  office_id: number | null;
  is_active: boolean;
  extra_grants: GrantMap;
};

/**
 * Stands for a null office among the choice's string values; the form turns it back into null when
 * picked.
 */
const ORGANIZATION_SCOPE = '';

/** One login's role, office, active flag and extra grants; opened anew for each login. */
export function UserEditor({ user, offices, permissions, mayManage, onClose }: UserEditorProps) {
  const t = useT('adminAccess');
  const client = useQueryClient();
  const assignable = textsOf(user.assignable_roles);
  // Both conditions matter: an administrator who may manage access still gets a read-only form for
  // a login with no assignable role.
  const editable = mayManage && assignable.length > 0;
  // Taken once on mount, so a reload leaves unsaved edits alone; the grants are copied into a new
  // object, and absent ones become an empty map.
  const [form, setForm] = useState<AccessForm>(() => ({
    role: user.role,
    office_id: user.office_id ?? null,
    is_active: user.is_active === true,
    extra_grants: { ...(user.extra_grants ?? {}) },
  }));
  // Sends all four form fields even when one changed, along with the login's own organization,
  // which the form cannot alter.
  const save = useCommand(
    (edited: AccessForm, request) =>
      request(`/api/authorization/users/${encodeURIComponent(String(user.id))}/access/`, {
        method: 'PATCH',
        body: { ...edited, organization_id: user.organization_id },
      }),
    async () => {
      // Closes before the invalidation is awaited, so the editor does not linger while data
      // reloads.
      onClose();
      await invalidateEverything(client);
    },
  );

  // A read-only login still shows the role it has.
  const roles =
    assignable.includes(user.role) || editable ? assignable : [user.role, ...assignable];
  // Offices of other organizations are left out. Ids become strings for the choice and are turned
  // back into numbers on selection, so office 2 travels as '2' and is stored as 2.
  const officeOptions = [
    { value: ORGANIZATION_SCOPE, label: t('users.organizationScope') },
    ...offices
      .filter((office) => office.organization_id === user.organization_id)
      .map((office) => ({ value: String(office.id), label: office.name })),
  ];

  return (
    <Card>
      <CardHeading title={user.name} />
      <Text color="onSurfaceVariant">{user.email}</Text>
      <Choice
        label={t('users.role')}
        value={form.role}
        options={roles.map((role) => ({ value: role, label: roleCodeLabel(role) }))}
        onChange={(role) => setForm((current) => ({ ...current, role }))}
        disabled={!editable}
      />
      <Choice
        label={t('users.office')}
        value={form.office_id === null ? ORGANIZATION_SCOPE : String(form.office_id)}
        options={officeOptions}
        onChange={(value) =>
          // Extra grants were chosen for the old office; they are reviewed again for the new one.
          setForm((current) => ({
            ...current,
            office_id: value === ORGANIZATION_SCOPE ? null : Number(value),
            extra_grants: {},
          }))
        }
        disabled={!editable}
      />
      <Toggle
        label={t('users.active')}
        value={form.is_active}
        onChange={(is_active) => setForm((current) => ({ ...current, is_active }))}
        disabled={!editable}
      />
      <Text color="onSurfaceVariant">{t('users.extraGrants')}</Text>
      <GrantEditor
        permissions={permissions}
        grants={form.extra_grants}
        editable={editable}
        onChange={(extra_grants) => setForm((current) => ({ ...current, extra_grants }))}
      />
      <RequestState error={commandFailure(save.error)} />
      {editable ? (
        <ConfirmButton
          label={t('users.save')}
          message={t('users.saveMessage', { name: user.name })}
          disabled={save.isPending}
          onConfirm={() => void save.run(form)}
        />
      ) : null}
      <Button label={t('users.close')} variant="text" onPress={onClose} />
    </Card>
  );
}

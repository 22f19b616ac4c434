/*
 * Edits a local copy of one role's grants and sends it to the backend after confirmation. The
 * switches replace the copy, the save command sends it whole, and success closes the editor and
 * invalidates cached queries. A failure leaves the edits in place with the error above the
 * buttons.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type {
  AccessContext,
  AccessRole,
  GrantMap,
  PermissionDefinition,
} from '@/app/records/access';
import { useT } from '@/app/i18n';
import { invalidateEverything } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Button, Card, CardHeading, ConfirmButton, RequestState } from '@/ui';
import { commandFailure } from '../commandFailure';
import { GrantEditor } from './GrantEditor';

export type RoleEditorProps = {
  role: AccessRole;
  permissions: readonly PermissionDefinition[];
  context: AccessContext;
  onClose: () => void;
};

/** One role's grants in the screen's scope; opened anew for each role. */
export function RoleEditor({ role, permissions, context, onClose }: RoleEditorProps) {
  const t = useT('adminAccess');
  const client = useQueryClient();
  // Read once on mount, so a reload does not overwrite unsaved edits; the parent's key per role is
  // what gives another role its own copy.
  const [grants, setGrants] = useState<GrantMap>(() => ({ ...(role.grants ?? {}) }));
  // A missing flag counts as read-only.
  const editable = role.can_edit === true;
  // The context from the loaded answer goes back with the grants to name the scope they apply to.
  const save = useCommand(
    (edited: GrantMap, request) =>
      request(`/api/authorization/roles/${encodeURIComponent(role.key)}/grants/`, {
        method: 'PUT',
        body: { ...context, grants: edited },
      }),
    async () => {
      onClose();
      await invalidateEverything(client);
    },
  );

  return (
    <Card>
      <CardHeading title={role.label} />
      <GrantEditor
        permissions={permissions}
        grants={grants}
        editable={editable}
        onChange={setGrants}
      />
      <RequestState error={commandFailure(save.error)} />
      {editable ? (
        <ConfirmButton
          label={t('roles.save')}
          message={t('roles.saveMessage', { role: role.label })}
          disabled={save.isPending}
          onConfirm={() => void save.run(grants)}
        />
      ) : null}
      <Button label={t('roles.close')} variant="text" onPress={onClose} />
    </Card>
  );
}

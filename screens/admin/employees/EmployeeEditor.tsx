/*
 * Edits one employee record, new or existing, and runs its save, deactivate and invite commands.
 * The form and the picker labels are local state, filled once from the record and changed by
 * patches from the fields. All three commands go through one `useCommand`: its first function
 * sends the request, its second refreshes cached data and then either leaves the screen or, after
 * an invitation, stays. The user's rights decide which buttons appear and which fields can change.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { can } from '@/app/access';
import { i18n, useT } from '@/app/i18n';
import type { EmployeeRecord } from '@/app/records/people';
import { invalidateEverything } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  ConfirmButton,
  RequestState,
  Text,
  politeLiveRegion,
  spacing,
  useNotice,
} from '@/ui';
import {
  canSaveEmployee,
  formFromRecord,
  invitationMessage,
  labelsFromRecord,
  saveBody,
  type EmployeeForm,
  type PickerLabels,
} from './employeeForm';
import type { InvitationResult } from '@/app/records/people';
import { EmployeeFields } from './EmployeeFields';
import { useEmployeeRoles } from './queries';

export type EmployeeEditorProps = {
  organizationId: number;
  officeId: number;
  /** Absent for a new employee. */
  employeeId?: number;
  /**
   * Read only when the editor mounts. To show another record, the caller must mount a new editor,
   * for instance with a different `key`.
   */
  record?: Partial<EmployeeRecord>;
  /** Leaves the screen after a save or a deactivation. */
  onClose: () => void;
  /** Opens the record just created, so the new person is on show (not lost on a list page). */
  onCreated: (employeeId: number) => void;
};

/**
 * Creating is not an action of its own: a new record also runs `save`, and `existing` tells the
 * two apart.
 */
type Action = 'save' | 'deactivate' | 'invite';

/** What the user hears once the editor has left the screen. */
export function employeeNotice(action: 'created' | 'save' | 'deactivate', name: string): string {
  // A blank name would leave a gap in the sentence, so a general wording takes its place. `' Lata
  // '` is shown as `Lata`.
  const who = name.trim() === '' ? i18n.t('adminEmployees:editor.theEmployee') : name.trim();
  if (action === 'created') return i18n.t('adminEmployees:editor.added', { name: who });
  return action === 'deactivate'
    ? i18n.t('adminEmployees:editor.deactivated', { name: who })
    : i18n.t('adminEmployees:editor.saved', { name: who });
}

/**
 * Narrows an unknown failure to something with a message; a value that is not an `Error` shows
 * nothing.
 */
const shownError = (failure: unknown): { message: string } | null =>
  failure instanceof Error ? failure : null;

export function EmployeeEditor({
  organizationId,
  officeId,
  employeeId,
  record,
  onClose,
  onCreated,
}: EmployeeEditorProps) {
  const t = useT('adminEmployees');
  const client = useQueryClient();
  const notify = useNotice();
  const { user } = useAuth();
  const existing = employeeId !== undefined;
  // Creating and editing are separate rights, so a user may hold one without the other.
  const editable = can(user, existing ? 'employees_edit' : 'employees_create');
  // The initializer functions run on the first render only, so a later refetch of the record does
  // not overwrite what the user has typed.
  const [form, setForm] = useState<EmployeeForm>(() => formFromRecord(record, officeId));
  const [labels, setLabels] = useState<PickerLabels>(() => labelsFromRecord(record));
  // Stays empty until an invitation is answered; while it is empty, a successful command shows the
  // general completion text instead.
  const [invitation, setInvitation] = useState('');
  const roles = useEmployeeRoles(editable);

  // One command for all actions means one pending flag, so while any of them runs the other
  // buttons are disabled too.
  const command = useCommand<
    Action,
    { action: Action; invitation?: InvitationResult; createdId?: number }
  >(
    async (action, request) => {
      // Only reachable with an employee id, because the invite button is rendered for existing
      // records only.
      if (action === 'invite') {
        const result = await request<InvitationResult>('/api/employees/send-activation-keys/', {
          method: 'POST',
          body: { employee_ids: [employeeId] },
        });
        return { action, invitation: result };
      }
      if (action === 'deactivate') {
        await request(`/api/employees/${String(employeeId)}/`, { method: 'DELETE' });
        return { action };
      }
      const body = saveBody(form, organizationId);
      const saved = await request<Partial<EmployeeRecord> | undefined>(
        existing ? `/api/employees/${String(employeeId)}/` : '/api/employees/',
        { method: existing ? 'PATCH' : 'POST', body },
      );
      // Set only when a new record comes back with a numeric id. If the answer has no usable id,
      // the editor closes instead of opening a record it cannot name.
      const createdId = !existing && typeof saved?.id === 'number' ? saved.id : undefined;
      return { action, createdId };
    },
    async ({ action, invitation: result, createdId }) => {
      if (action === 'invite') setInvitation(invitationMessage(result));
      // Awaited before the notice and the navigation, so the refresh step comes before the user is
      // sent on.
      await invalidateEverything(client);
      if (action === 'invite') return;
      // A new record arrives here as `save`, so it is renamed to `created` to get the "added"
      // wording.
      notify(employeeNotice(existing ? action : 'created', form.name));
      if (createdId !== undefined) onCreated(createdId);
      else onClose();
    },
  );

  const busy = command.isPending;
  // Merges into the current state rather than the rendered one, so two patches in the same event
  // both survive.
  const change = (patch: Partial<EmployeeForm>) => setForm((current) => ({ ...current, ...patch }));
  const relabel = (patch: Partial<PickerLabels>) =>
    setLabels((current) => ({ ...current, ...patch }));
  // Saving is blocked when the roles could not be loaded, since the role could then not be chosen
  // from a valid list.
  const rolesFailed = roles.isError;
  const name = form.name;

  return (
    <View style={styles.form}>
      <EmployeeFields
        form={form}
        labels={labels}
        organizationId={organizationId}
        editable={editable}
        activeEditable={!existing || can(user, 'employees_archive')}
        roles={{ options: roles.data ?? [], error: roles.error }}
        onChange={change}
        onLabel={relabel}
      />
      <RequestState error={shownError(command.error)} />
      {command.isSuccess ? (
        <Text color="onSurfaceVariant" {...politeLiveRegion}>
          {invitation || t('editor.completed')}
        </Text>
      ) : null}
      {editable ? (
        <Button
          label={t('editor.save')}
          loading={busy}
          disabled={busy || rolesFailed || !canSaveEmployee(form)}
          onPress={() => void command.run('save')}
        />
      ) : null}
      {existing && can(user, 'employees_archive') ? (
        <ConfirmButton
          label={t('editor.deactivate')}
          message={t('editor.deactivateConfirm', { name })}
          destructive
          disabled={busy}
          onConfirm={() => void command.run('deactivate')}
        />
      ) : null}
      {existing && can(user, 'employee_logins_invite') ? (
        <ConfirmButton
          label={t('editor.invite')}
          message={t('editor.inviteConfirm', { email: form.email })}
          disabled={busy || form.email === ''}
          onConfirm={() => void command.run('invite')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.rowGap },
});

/*
 * Creates an office together with its administrator, or edits and deletes an existing one. The
 * presence of officeId picks the mode, which decides the fields, the request and the wording of
 * the notice. The fields edit form state that officeForm fills from the record, checks for saving
 * and turns into request bodies. Both buttons run one command; after a success the caches are
 * invalidated, the notice is given and onClose is called, in that order.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { can } from '@/app/access';
import { i18n, useT } from '@/app/i18n';
import type { OfficeRecord } from '@/app/records/organization';
import { invalidateEverything } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import { useCommand } from '@/app/useCommand';
import { Choice, ConfirmButton, Field, RequestState, Text, Toggle, spacing, useNotice } from '@/ui';
import { OfficeDefaults } from './OfficeDefaults';
import {
  canSaveOffice,
  createBody,
  officeFormFrom,
  updateBody,
  type AdministratorForm,
  type OfficeForm,
} from './officeForm';
import { adminOfficeKey } from './queries';

/**
 * A failure that is not an Error has no message to rely on, so nothing is shown for it.
 */
const shownError = (failure: unknown): { message: string } | null =>
  failure instanceof Error ? failure : null;

export type OfficeEditorProps = {
  organizationId: number;
  /** Absent in create mode. */
  officeId?: number;
  /**
   * Read once, on the first render, to fill the form. A record that arrives or changes later does
   * not reach the fields, so the parent should mount the editor with the record in hand.
   */
  record?: Partial<OfficeRecord>;
  onClose: () => void;
};

type Write = 'save' | 'delete';

/** What the office list hears once the editor has closed. */
export function officeNotice(write: Write, editing: boolean, name: string): string {
  // Create mode is tested first, because creating also runs as 'save'. Editing with ' Pune Plant '
  // picks savedNamed with the name trimmed to 'Pune Plant', while a blank name picks the plain
  // saved text.
  const outcome = !editing ? 'created' : write === 'delete' ? 'deleted' : 'saved';
  const named = name.trim();
  return named === ''
    ? i18n.t(`adminOffices:notice.${outcome}`)
    : i18n.t(`adminOffices:notice.${outcome}Named`, { name: named });
}

export function OfficeEditor({ organizationId, officeId, record, onClose }: OfficeEditorProps) {
  const t = useT('adminOffices');
  const client = useQueryClient();
  const notify = useNotice();
  const { user } = useAuth();
  // Compared with undefined and not tested for truth, so an id of 0 would still mean editing.
  const editing = officeId !== undefined;
  // One permission governs both the default pickers on screen and the flag given to updateBody, so
  // the form and the patch stay in step.
  const withDefaults = can(user, 'attendance_configuration_manage');
  const [form, setForm] = useState<OfficeForm>(() => officeFormFrom(record));
  // Kept apart from the office form because only creating uses it; an update never sends it.
  const [admin, setAdmin] = useState<AdministratorForm>({ name: '', email: '' });
  // OfficeDefaults receives this too, so its pickers patch the same form as the fields here.
  const change = (patch: Partial<OfficeForm>) => setForm((current) => ({ ...current, ...patch }));

  const command = useCommand<Write, Write>(
    async (write, request) => {
      // With no id there is no address to patch or delete, so create mode posts whatever the write
      // says.
      if (!editing) {
        await request('/api/offices/', {
          method: 'POST',
          body: createBody(organizationId, form, admin),
        });
      } else if (write === 'delete') {
        await request(`/api/offices/${String(officeId)}/`, { method: 'DELETE' });
      } else {
        await request(`/api/offices/${String(officeId)}/`, {
          method: 'PATCH',
          body: updateBody(form, withDefaults),
        });
      }
      // Passed on to the success step, which has to tell a deletion from a save.
      return write;
    },
    async (write) => {
      // A deleted office is not read again on the way out.
      if (write === 'delete' && officeId !== undefined) {
        // The removal must stand before the invalidation below; after it, a read of the deleted id
        // could already be under way.
        client.removeQueries({ queryKey: adminOfficeKey(officeId) });
      }
      // Awaited, so the notice and the closing come after the caches have been dealt with.
      await invalidateEverything(client);
      // The name is taken from the form and not from the record, so a renamed office is announced
      // under its new name.
      notify(officeNotice(write, editing, form.name));
      onClose();
    },
  );
  const busy = command.isPending;
  // When editing, null takes the place of the administrator, whose fields are not on screen and
  // would otherwise be judged while empty.
  const ready = !busy && canSaveOffice(form, editing ? null : admin);

  // Coordinates, geofence, the active switch and defaults appear only when editing; creating shows
  // the administrator's fields instead. The simulated-location switch is left out while its value
  // is null, since it would have no state to show. Saving and deleting both ask for confirmation.
  // Deletion also needs offices_manage, and it waits only for a running command, so a form that
  // cannot be saved does not block it.
  return (
    <View style={styles.form}>
      <Field
        label={t('editor.name')}
        value={form.name}
        autoCapitalize="words"
        onChangeText={(name) => change({ name })}
      />
      <Field
        label={t('editor.location')}
        value={form.location}
        autoCapitalize="words"
        onChangeText={(location) => change({ location })}
      />
      <Field
        label={t('editor.address')}
        value={form.full_address}
        multiline
        onChangeText={(full_address) => change({ full_address })}
      />
      {editing ? (
        <>
          <Field
            label={t('editor.latitude')}
            value={form.geo_latitude}
            keyboardType="numbers-and-punctuation"
            onChangeText={(geo_latitude) => change({ geo_latitude })}
          />
          <Field
            label={t('editor.longitude')}
            value={form.geo_longitude}
            keyboardType="numbers-and-punctuation"
            onChangeText={(geo_longitude) => change({ geo_longitude })}
          />
          <Field
            label={t('editor.radius')}
            value={form.geofence_radius_m}
            keyboardType="number-pad"
            onChangeText={(geofence_radius_m) => change({ geofence_radius_m })}
          />
          <Choice
            label={t('editor.geofencePolicy')}
            value={form.geofence_mode}
            options={[
              { value: 'ENFORCE', label: t('editor.geofenceModes.ENFORCE') },
              { value: 'FLAG', label: t('editor.geofenceModes.FLAG') },
            ]}
            onChange={(geofence_mode) => change({ geofence_mode })}
          />
          <Text color="onSurfaceVariant">{t('editor.coordinatesHint')}</Text>
          <Toggle
            label={t('editor.active')}
            value={form.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          {form.refuse_simulated_locations !== null ? (
            <Toggle
              label={t('editor.refuseSimulated')}
              value={form.refuse_simulated_locations}
              onChange={(refuse_simulated_locations) => change({ refuse_simulated_locations })}
            />
          ) : null}
          {withDefaults ? (
            <OfficeDefaults officeId={officeId} form={form} onChange={change} />
          ) : null}
        </>
      ) : (
        <>
          <Field
            label={t('editor.adminName')}
            value={admin.name}
            autoCapitalize="words"
            onChangeText={(name) => setAdmin((current) => ({ ...current, name }))}
          />
          <Field
            label={t('editor.adminEmail')}
            value={admin.email}
            keyboardType="email-address"
            autoComplete="email"
            onChangeText={(email) => setAdmin((current) => ({ ...current, email }))}
          />
          <Text color="onSurfaceVariant">{t('editor.invitationHint')}</Text>
        </>
      )}
      <RequestState error={shownError(command.error)} />
      <ConfirmButton
        label={editing ? t('editor.save') : t('editor.create')}
        message={
          editing
            ? t('editor.saveMessage')
            : t('editor.createMessage', { name: form.name, email: admin.email })
        }
        disabled={!ready}
        onConfirm={() => void command.run('save')}
      />
      {editing && can(user, 'offices_manage') ? (
        <ConfirmButton
          label={t('editor.delete')}
          message={t('editor.deleteMessage')}
          destructive
          disabled={busy}
          onConfirm={() => void command.run('delete')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.rowGap },
});

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { can } from '@/app/access';
import type { OfficeRecord } from '@/app/records/organization';
import { invalidateEverything } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import { useCommand } from '@/app/useCommand';
import {
  Choice,
  ConfirmButton,
  Field,
  RequestState,
  Text,
  Toggle,
  spacing,
  useNotice,
  type ChoiceOption,
} from '@/ui';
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

const GEOFENCE_MODES: readonly ChoiceOption[] = [
  { value: 'ENFORCE', label: 'Require inside office' },
  { value: 'FLAG', label: 'Flag outside punches' },
];

const shownError = (failure: unknown): { message: string } | null =>
  failure instanceof Error ? failure : null;

export type OfficeEditorProps = {
  organizationId: number;
  /** Absent in create mode. */
  officeId?: number;
  record?: Partial<OfficeRecord>;
  onClose: () => void;
};

type Write = 'save' | 'delete';

/** What the office list hears once the editor has closed. */
export function officeNotice(write: Write, editing: boolean, name: string): string {
  const office = name.trim() === '' ? 'Office' : `Office “${name.trim()}”`;
  if (!editing) return `${office} created.`;
  return write === 'delete' ? `${office} deleted.` : `${office} saved.`;
}

export function OfficeEditor({ organizationId, officeId, record, onClose }: OfficeEditorProps) {
  const client = useQueryClient();
  const notify = useNotice();
  const { user } = useAuth();
  const editing = officeId !== undefined;
  const withDefaults = can(user, 'attendance_configuration_manage');
  const [form, setForm] = useState<OfficeForm>(() => officeFormFrom(record));
  const [admin, setAdmin] = useState<AdministratorForm>({ name: '', email: '' });
  const change = (patch: Partial<OfficeForm>) => setForm((current) => ({ ...current, ...patch }));

  const command = useCommand<Write, Write>(
    async (write, request) => {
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
      return write;
    },
    async (write) => {
      // A deleted office is not read again on the way out.
      if (write === 'delete' && officeId !== undefined) {
        client.removeQueries({ queryKey: adminOfficeKey(officeId) });
      }
      await invalidateEverything(client);
      notify(officeNotice(write, editing, form.name));
      onClose();
    },
  );
  const busy = command.isPending;
  const ready = !busy && canSaveOffice(form, editing ? null : admin);

  return (
    <View style={styles.form}>
      <Field
        label="Office name"
        value={form.name}
        autoCapitalize="words"
        onChangeText={(name) => change({ name })}
      />
      <Field
        label="Office location"
        value={form.location}
        autoCapitalize="words"
        onChangeText={(location) => change({ location })}
      />
      <Field
        label="Office address"
        value={form.full_address}
        multiline
        onChangeText={(full_address) => change({ full_address })}
      />
      {editing ? (
        <>
          <Field
            label="Office latitude"
            value={form.geo_latitude}
            keyboardType="numbers-and-punctuation"
            onChangeText={(geo_latitude) => change({ geo_latitude })}
          />
          <Field
            label="Office longitude"
            value={form.geo_longitude}
            keyboardType="numbers-and-punctuation"
            onChangeText={(geo_longitude) => change({ geo_longitude })}
          />
          <Field
            label="Geofence radius in metres"
            value={form.geofence_radius_m}
            keyboardType="number-pad"
            onChangeText={(geofence_radius_m) => change({ geofence_radius_m })}
          />
          <Choice
            label="Geofence policy"
            value={form.geofence_mode}
            options={GEOFENCE_MODES}
            onChange={(geofence_mode) => change({ geofence_mode })}
          />
          <Text color="onSurfaceVariant">
            Use your real office coordinates. Enforced attendance cannot proceed until its location
            and radius are configured.
          </Text>
          <Toggle
            label="Office active"
            value={form.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          {form.refuse_simulated_locations !== null ? (
            <Toggle
              label="Refuse simulated locations"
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
            label="Office administrator name"
            value={admin.name}
            autoCapitalize="words"
            onChangeText={(name) => setAdmin((current) => ({ ...current, name }))}
          />
          <Field
            label="Office administrator email"
            value={admin.email}
            keyboardType="email-address"
            autoComplete="email"
            onChangeText={(email) => setAdmin((current) => ({ ...current, email }))}
          />
          <Text color="onSurfaceVariant">
            The administrator receives a secure invitation. Passwords are never created or sent from
            this form.
          </Text>
        </>
      )}
      <RequestState error={shownError(command.error)} />
      <ConfirmButton
        label={editing ? 'Save office' : 'Create office and invite administrator'}
        message={
          editing
            ? 'Save these office settings? Changes to default policies schedule attendance recalculation.'
            : `Create ${form.name} and invite ${admin.email}?`
        }
        disabled={!ready}
        onConfirm={() => void command.run('save')}
      />
      {editing && can(user, 'offices_manage') ? (
        <ConfirmButton
          label="Delete office"
          message="Delete this office? Offices with protected dependencies cannot be deleted."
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

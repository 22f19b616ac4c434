/*
 * Edits an employee's bank, identity and joining details as one draft of plain strings.
 * PayrollMasterForm reads the stored record, draftOf turns it into a draft without nulls, and
 * MasterEditor keeps the edited copy until the user confirms. Saving passes that copy through
 * masterBody into a PATCH, and the follow-up invalidates the payroll queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useT } from '@/app/i18n';
import { invalidatePayroll } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Card, ConfirmButton, DateField, Field, RequestState, Text, politeLiveRegion } from '@/ui';
import { shownError } from '../shownError';
import { usePayrollMaster } from './queries';
import type { PayrollMaster } from '@/app/records/people';

/**
 * This one list drives the draft type, the request body, the reading of the stored record and the
 * order of the inputs. Each name is also the end of a translation key, so a new entry needs a
 * matching master.fields text.
 */
export const MASTER_FIELDS = [
  'account_holder_name',
  'bank_name',
  'account_number',
  'ifsc_code',
  'branch_name',
  'pan_number',
  'aadhaar_number',
  'uan_number',
  'pf_number',
  'esi_number',
] as const;

type MasterText = (typeof MASTER_FIELDS)[number];
/**
 * No value is null here, since the inputs work on strings; an empty joining_date stands for no
 * date.
 */
export type MasterDraft = Record<MasterText, string> & { joining_date: string };

/** The ten texts in their order, then the joining date (null when none). */
export function masterBody(draft: MasterDraft) {
  // Copies just the listed names, so anything else on the draft stays out of the request. A
  // cleared text is sent as an empty string, not left out.
  const texts = Object.fromEntries(MASTER_FIELDS.map((name) => [name, draft[name]]));
  // An empty date turns into null: '' gives null, while '2024-04-01' passes unchanged.
  return { extended_profile: { ...texts, joining_date: draft.joining_date || null } };
}

/**
 * Accepts a missing record, so an employee with no stored profile gets a blank form.
 */
function draftOf(master: PayrollMaster | null | undefined): MasterDraft {
  // A null, absent or non-string value becomes '', which keeps the inputs controlled. The cast is
  // needed because Object.fromEntries loses the exact key names.
  const texts = Object.fromEntries(
    MASTER_FIELDS.map((name) => [name, typeof master?.[name] === 'string' ? master[name] : '']),
  ) as Record<MasterText, string>;
  return { ...texts, joining_date: master?.joining_date ?? '' };
}

type FormProps = { employeeId: number; editable: boolean };

/**
 * The editor mounts only once data is there and the read has not failed, because it takes its
 * starting values at mount.
 */
export function PayrollMasterForm({ employeeId, editable }: FormProps) {
  const t = useT('payrollSalaries');
  const master = usePayrollMaster(employeeId);
  return (
    <>
      <Text variant="bodyLg" accessibilityRole="header">
        {t('master.title')}
      </Text>
      <Text color="onSurfaceVariant">{t('master.intro')}</Text>
      <RequestState
        loading={master.isPending}
        error={master.error}
        onRetry={() => void master.refetch()}
      />
      {master.data && !master.isError ? (
        <MasterEditor
          employeeId={employeeId}
          editable={editable}
          initial={draftOf(master.data.extended_profile)}
        />
      ) : null}
    </>
  );
}

/**
 * Holds the unsaved draft. The initial value is used on the first render only, so a later refetch
 * does not overwrite what the user is typing.
 */
function MasterEditor({ employeeId, editable, initial }: FormProps & { initial: MasterDraft }) {
  const t = useT('payrollSalaries');
  const client = useQueryClient();
  const [draft, setDraft] = useState(initial);
  const save = useCommand(
    (body: MasterDraft, request) =>
      request(`/api/employees/${employeeId}/`, { method: 'PATCH', body: masterBody(body) }),
    () => invalidatePayroll(client),
  );
  // Merges into the latest state and not the rendered draft, so two changes made before a render
  // both survive.
  const set = (fields: Partial<MasterDraft>) => setDraft((current) => ({ ...current, ...fields }));

  return (
    <Card>
      <DateField
        label={t('master.joiningDate')}
        value={draft.joining_date}
        disabled={!editable}
        onChange={(joining_date) => set({ joining_date })}
      />
      {MASTER_FIELDS.map((name) => (
        <Field
          key={name}
          label={t(`master.fields.${name}`)}
          value={draft[name]}
          editable={editable}
          autoCapitalize={
            name === 'account_holder_name' || name === 'bank_name' || name === 'branch_name'
              ? 'words'
              : 'characters'
          }
          onChangeText={(text) => set({ [name]: text })}
        />
      ))}
      <RequestState error={shownError(save.error)} />
      {save.isSuccess ? (
        <Text color="primary" {...politeLiveRegion}>
          {t('master.saved')}
        </Text>
      ) : null}
      {editable ? (
        <ConfirmButton
          label={t('master.save')}
          message={t('master.saveMessage')}
          disabled={save.isPending}
          onConfirm={() => void save.run(draft)}
        />
      ) : null}
    </Card>
  );
}

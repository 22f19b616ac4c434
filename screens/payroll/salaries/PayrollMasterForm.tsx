import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { invalidatePayroll } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Card, ConfirmButton, DateField, Field, RequestState, Text, politeLiveRegion } from '@/ui';
import { shownError } from '../shownError';
import { usePayrollMaster } from './queries';
import type { PayrollMaster } from '@/app/records/people';

export const MASTER_FIELDS = [
  ['account_holder_name', 'Account holder name'],
  ['bank_name', 'Bank name'],
  ['account_number', 'Bank account number'],
  ['ifsc_code', 'IFSC code'],
  ['branch_name', 'Bank branch'],
  ['pan_number', 'PAN number'],
  ['aadhaar_number', 'Aadhaar number'],
  ['uan_number', 'UAN number'],
  ['pf_number', 'PF number'],
  ['esi_number', 'ESI number'],
] as const;

type MasterText = (typeof MASTER_FIELDS)[number][0];
export type MasterDraft = Record<MasterText, string> & { joining_date: string };

/** The ten texts in their order, then the joining date (null when none). */
export function masterBody(draft: MasterDraft) {
  const texts = Object.fromEntries(MASTER_FIELDS.map(([name]) => [name, draft[name]]));
  return { extended_profile: { ...texts, joining_date: draft.joining_date || null } };
}

function draftOf(master: PayrollMaster | null | undefined): MasterDraft {
  const texts = Object.fromEntries(
    MASTER_FIELDS.map(([name]) => [name, typeof master?.[name] === 'string' ? master[name] : '']),
  ) as Record<MasterText, string>;
  return { ...texts, joining_date: master?.joining_date ?? '' };
}

type FormProps = { employeeId: number; editable: boolean };

export function PayrollMasterForm({ employeeId, editable }: FormProps) {
  const master = usePayrollMaster(employeeId);
  return (
    <>
      <Text variant="bodyLg" accessibilityRole="header">
        Employee payroll details
      </Text>
      <Text color="onSurfaceVariant">
        Salary revisions define pay amounts. These records supply the joining date, payment account
        and statutory identifiers.
      </Text>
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

function MasterEditor({ employeeId, editable, initial }: FormProps & { initial: MasterDraft }) {
  const client = useQueryClient();
  const [draft, setDraft] = useState(initial);
  const save = useCommand(
    (body: MasterDraft, request) =>
      request(`/api/employees/${employeeId}/`, { method: 'PATCH', body: masterBody(body) }),
    () => invalidatePayroll(client),
  );
  const set = (fields: Partial<MasterDraft>) => setDraft((current) => ({ ...current, ...fields }));

  return (
    <Card>
      <DateField
        label="Employee joining date"
        value={draft.joining_date}
        disabled={!editable}
        onChange={(joining_date) => set({ joining_date })}
      />
      {MASTER_FIELDS.map(([name, label]) => (
        <Field
          key={name}
          label={label}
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
          Employee payroll details saved.
        </Text>
      ) : null}
      {editable ? (
        <ConfirmButton
          label="Save employee payroll details"
          message="Save these payment and statutory identifiers? Changed payroll inputs may require recalculation before approval."
          disabled={save.isPending}
          onConfirm={() => void save.run(draft)}
        />
      ) : null}
    </Card>
  );
}

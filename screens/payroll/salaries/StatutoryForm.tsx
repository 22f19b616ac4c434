import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  Card,
  Choice,
  Field,
  RequestState,
  Text,
  Toggle,
  politeLiveRegion,
  type ChoiceOption,
} from '@/ui';
import { payrollPath } from '../runs/payrollPath';
import { spaced } from '../setup/salaryLines';
import { shownError } from '../shownError';
import { payrollStatutoryKey, useStatutoryProfile } from './queries';
import type { StatutoryProfile } from '@/app/records/payroll';

export const EMPTY_STATUTORY: StatutoryProfile = {
  pf_status: '',
  eps_member: false,
  vpf_percent: null,
  esi_status: 'AUTO',
  pt_exempt: false,
  pt_exemption_reason: '',
};

const codeOptions = <Code extends string>(codes: readonly Code[]) =>
  codes.map((code) => ({ value: code, label: spaced(code) }));

const PF_OPTIONS = codeOptions(['MEMBER', 'EXCLUDED', 'NOT_APPLICABLE']);
const REASON_OPTIONS = codeOptions(['AGE_65', 'DISABILITY', 'ARMED_FORCES', 'OTHER']);
const ESI_OPTIONS: ChoiceOption<StatutoryProfile['esi_status']>[] = [
  { value: 'AUTO', label: 'Based on eligibility' },
  { value: 'EXEMPT', label: 'Exempt' },
];

export const canSaveStatutory = (profile: StatutoryProfile) =>
  profile.pf_status !== '' && (!profile.pt_exempt || profile.pt_exemption_reason !== '');

type FormProps = { organizationId: number; employeeId: number; editable: boolean };

/** Reads the profile; the editor copies it once, when it first arrives. */
export function StatutoryForm({ organizationId, employeeId, editable }: FormProps) {
  const profile = useStatutoryProfile(organizationId, employeeId);
  return (
    <>
      <RequestState
        loading={profile.isPending}
        error={profile.error}
        onRetry={() => void profile.refetch()}
      />
      {profile.data && !profile.isError ? (
        <StatutoryEditor
          organizationId={organizationId}
          employeeId={employeeId}
          editable={editable}
          initial={{ ...EMPTY_STATUTORY, ...(profile.data.profile ?? {}) }}
        />
      ) : null}
    </>
  );
}

function StatutoryEditor({
  organizationId,
  employeeId,
  editable,
  initial,
}: FormProps & { initial: StatutoryProfile }) {
  const client = useQueryClient();
  const [profile, setProfile] = useState(initial);
  const save = useCommand(
    (body: StatutoryProfile, request) =>
      request(payrollPath(`employees/${employeeId}/statutory/`, organizationId), {
        method: 'PUT',
        body,
      }),
    () => invalidateKeys(client, payrollStatutoryKey(organizationId, employeeId)),
  );
  const set = (fields: Partial<StatutoryProfile>) =>
    setProfile((current) => ({ ...current, ...fields }));
  const locked = !editable;

  return (
    <Card>
      <Text color="onSurfaceVariant">
        Record statutory applicability based on the employee’s actual eligibility.
      </Text>
      <Choice
        label="PF status"
        value={profile.pf_status}
        options={PF_OPTIONS}
        disabled={locked}
        onChange={(pf_status) => set({ pf_status })}
      />
      <Toggle
        label="EPS member"
        value={profile.eps_member}
        disabled={locked}
        onChange={(eps_member) => set({ eps_member })}
      />
      <Field
        label="Voluntary PF percent (optional)"
        keyboardType="decimal-pad"
        value={profile.vpf_percent ?? ''}
        editable={editable}
        onChangeText={(text) => set({ vpf_percent: text === '' ? null : text })}
      />
      <Choice
        label="ESI status"
        value={profile.esi_status}
        options={ESI_OPTIONS}
        disabled={locked}
        onChange={(esi_status) => set({ esi_status })}
      />
      <Toggle
        label="Exempt from professional tax"
        value={profile.pt_exempt}
        disabled={locked}
        onChange={(pt_exempt) =>
          set(pt_exempt ? { pt_exempt } : { pt_exempt, pt_exemption_reason: '' })
        }
      />
      {profile.pt_exempt ? (
        <Choice
          label="PT exemption reason"
          value={profile.pt_exemption_reason}
          options={REASON_OPTIONS}
          disabled={locked}
          onChange={(pt_exemption_reason) => set({ pt_exemption_reason })}
        />
      ) : null}
      <RequestState error={shownError(save.error)} />
      {save.isSuccess ? (
        <Text color="primary" {...politeLiveRegion}>
          Statutory profile saved.
        </Text>
      ) : null}
      {editable ? (
        <Button
          label="Save statutory profile"
          loading={save.isPending}
          disabled={!canSaveStatutory(profile)}
          onPress={() => void save.run(profile)}
        />
      ) : null}
    </Card>
  );
}

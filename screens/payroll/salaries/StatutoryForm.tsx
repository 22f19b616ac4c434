/*
 * Reads and edits an employee's statutory settings: provident fund, ESI and professional tax
 * exemption. StatutoryForm loads the stored profile and lays it over the defaults, and
 * StatutoryEditor edits a local copy of the result. The editor's changes pass through one merging
 * setter, canSaveStatutory gates the button, and saving sends the complete profile before the
 * follow-up invalidates this employee's statutory query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useT } from '@/app/i18n';
import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Button, Card, Choice, Field, RequestState, Text, Toggle, politeLiveRegion } from '@/ui';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';
import { payrollStatutoryKey, useStatutoryProfile } from './queries';
import type { StatutoryProfile } from '@/app/records/payroll';

/**
 * Used where nothing is stored yet, and as a base under a stored profile. The empty pf_status
 * means no choice has been made, so a new profile cannot be saved until the user picks one.
 */
export const EMPTY_STATUTORY: StatutoryProfile = {
  pf_status: '',
  eps_member: false,
  vpf_percent: null,
  esi_status: 'AUTO',
  pt_exempt: false,
  pt_exemption_reason: '',
};

/**
 * These codes are the values sent to the server and also the ends of the translation keys, so a
 * new code needs its own label text. Their order is the order of the options.
 */
const PF_CODES = ['MEMBER', 'EXCLUDED', 'NOT_APPLICABLE'] as const;
const REASON_CODES = ['AGE_65', 'DISABILITY', 'ARMED_FORCES', 'OTHER'] as const;
const ESI_CODES = ['AUTO', 'EXEMPT'] as const;

/**
 * An exemption needs a reason. 'MEMBER' without an exemption can be saved; 'MEMBER' with pt_exempt
 * and an empty reason cannot; an empty pf_status never can.
 */
export const canSaveStatutory = (profile: StatutoryProfile) =>
  profile.pf_status !== '' && (!profile.pt_exempt || profile.pt_exemption_reason !== '');

type FormProps = { organizationId: number; employeeId: number; editable: boolean };

/** Reads the profile; the editor copies it once, when it first arrives. */
export function StatutoryForm({ organizationId, employeeId, editable }: FormProps) {
  // A response whose profile is null still opens the editor, on the defaults. In a stored profile
  // each field present wins over its default, even when it is null.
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

/**
 * Starts from the merged profile and keeps edits locally; nothing is sent until the save button is
 * pressed.
 */
function StatutoryEditor({
  organizationId,
  employeeId,
  editable,
  initial,
}: FormProps & { initial: StatutoryProfile }) {
  const t = useT('payrollSalaries');
  const client = useQueryClient();
  // Later values of initial are ignored, so the refetch after a save leaves the fields as the user
  // has them.
  const [profile, setProfile] = useState(initial);
  const pfOptions = PF_CODES.map((code) => ({ value: code, label: t(`statutory.pf.${code}`) }));
  const esiOptions = ESI_CODES.map((code) => ({ value: code, label: t(`statutory.esi.${code}`) }));
  const reasonOptions = REASON_CODES.map((code) => ({
    value: code,
    label: t(`statutory.reason.${code}`),
  }));
  // The PUT carries all the fields, not only the changed ones, so the state must stay a complete
  // profile.
  const save = useCommand(
    (body: StatutoryProfile, request) =>
      request(payrollPath(`employees/${employeeId}/statutory/`, organizationId), {
        method: 'PUT',
        body,
      }),
    () => invalidateKeys(client, payrollStatutoryKey(organizationId, employeeId)),
  );
  // Takes just the changed fields and adds them to the latest state, which keeps the rest of the
  // profile for the PUT.
  const set = (fields: Partial<StatutoryProfile>) =>
    setProfile((current) => ({ ...current, ...fields }));
  // Choice and Toggle take disabled while Field takes editable, so both forms of the flag are in
  // use below.
  const locked = !editable;

  // Two inputs do more than copy a value. An empty VPF text is stored as null and shown again as
  // '', while '2.5' stays a string. Switching the exemption off also clears its reason, because
  // the reason choice disappears and an old value would otherwise still be sent.
  return (
    <Card>
      <Text color="onSurfaceVariant">{t('statutory.intro')}</Text>
      <Choice
        label={t('statutory.pfStatus')}
        value={profile.pf_status}
        options={pfOptions}
        disabled={locked}
        onChange={(pf_status) => set({ pf_status })}
      />
      <Toggle
        label={t('statutory.epsMember')}
        value={profile.eps_member}
        disabled={locked}
        onChange={(eps_member) => set({ eps_member })}
      />
      <Field
        label={t('statutory.vpf')}
        keyboardType="decimal-pad"
        value={profile.vpf_percent ?? ''}
        editable={editable}
        onChangeText={(text) => set({ vpf_percent: text === '' ? null : text })}
      />
      <Choice
        label={t('statutory.esiStatus')}
        value={profile.esi_status}
        options={esiOptions}
        disabled={locked}
        onChange={(esi_status) => set({ esi_status })}
      />
      <Toggle
        label={t('statutory.ptExempt')}
        value={profile.pt_exempt}
        disabled={locked}
        onChange={(pt_exempt) =>
          set(pt_exempt ? { pt_exempt } : { pt_exempt, pt_exemption_reason: '' })
        }
      />
      {profile.pt_exempt ? (
        <Choice
          label={t('statutory.ptReason')}
          value={profile.pt_exemption_reason}
          options={reasonOptions}
          disabled={locked}
          onChange={(pt_exemption_reason) => set({ pt_exemption_reason })}
        />
      ) : null}
      <RequestState error={shownError(save.error)} />
      {save.isSuccess ? (
        <Text color="primary" {...politeLiveRegion}>
          {t('statutory.saved')}
        </Text>
      ) : null}
      {editable ? (
        <Button
          label={t('statutory.save')}
          loading={save.isPending}
          disabled={!canSaveStatutory(profile)}
          onPress={() => void save.run(profile)}
        />
      ) : null}
    </Card>
  );
}

/*
 * Sets up a RecordSection for one office's leave policies, supplying the card, the edit fields,
 * the save condition, the API paths and the request body. The list comes from
 * useAdminLeavePolicies, and a draft starts from newLeavePolicy or from leavePolicyDraft of an
 * existing policy. The leave types are not read here: they arrive as a prop and go on to
 * PolicyRules, which is rendered for the selected policy.
 */
import { useT } from '@/app/i18n';
import type { LeaveType } from '@/app/records/leave';
import type { LeavePolicy } from '@/app/records/leave';
import { ActiveStatus, CardHeading, Field, Toggle } from '@/ui';
import { RecordSection } from '@/screens/admin/settings/RecordSection';
import { leavePolicyDraft, newLeavePolicy, type PolicyDraft } from './leaveForms';
import { PolicyRules } from './PolicyRules';
import { useAdminLeavePolicies } from './queries';

/**
 * Feeds both cardLabel and the card heading, so the two cannot drift apart. A default policy reads
 * like "Bengaluru leave policy · Default"; when is_default is false or missing, the bare name is
 * used.
 */
const policyTitle = (t: ReturnType<typeof useT<'adminLeave'>>, policy: LeavePolicy) =>
  policy.is_default ? t('policies.defaultTitle', { name: policy.name }) : policy.name;

/** The office's leave policies; the selected one shows its rules below. */
export function LeavePolicySettings({
  officeId,
  types,
  editable,
}: {
  officeId: number;
  /**
   * The office's list as the screen read it, inactive types included.
   */
  types: readonly LeaveType[];
  /**
   * Goes to RecordSection and to PolicyRules, so policies and their rules open for editing
   * together.
   */
  editable: boolean;
}) {
  const t = useT('adminLeave');
  const list = useAdminLeavePolicies(officeId);
  return (
    <RecordSection<LeavePolicy, PolicyDraft>
      list={list}
      editable={editable}
      addLabel={t('policies.add')}
      defaults={newLeavePolicy}
      draftOf={leavePolicyDraft}
      cardLabel={(policy) => policyTitle(t, policy)}
      renderCard={(policy) => (
        <CardHeading title={policyTitle(t, policy)}>
          <ActiveStatus active={policy.is_active !== false} />
        </CardHeading>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label={t('policies.name')}
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label={t('policies.description')}
            value={draft.description}
            multiline
            onChangeText={(description) => change({ description })}
          />
          <Toggle
            label={t('policies.active')}
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label={t('policies.default')}
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={(draft) => draft.name.trim() !== ''}
      saveLabel={t('policies.save')}
      deleteLabel={t('policies.delete')}
      deleteMessage={(policy) => t('policies.deleteMessage', { name: policy.name })}
      closeLabel={t('policies.close')}
      createPath="/api/leaves/policies/"
      recordPath={(policy) => `/api/leaves/policies/${String(policy.id)}/`}
      bodyOf={(draft) => ({ ...draft })}
      fixed={{ office_id: officeId }}
      selection={{
        editLabel: t('policies.edit'),
        // The key mounts a fresh PolicyRules for each policy, so a rule editor left open under one
        // policy does not carry over to the next.
        renderSelected: (policy) => (
          <PolicyRules key={policy.id} policy={policy} types={types} editable={editable} />
        ),
      }}
    />
  );
}

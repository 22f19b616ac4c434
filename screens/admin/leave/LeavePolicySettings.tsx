import type { LeaveType } from '@/app/records/leave';
import type { LeavePolicy } from '@/app/records/leave';
import { ActiveStatus, CardHeading, Field, Toggle } from '@/ui';
import { RecordSection } from '@/screens/admin/settings/RecordSection';
import { leavePolicyDraft, newLeavePolicy, type PolicyDraft } from './leaveForms';
import { PolicyRules } from './PolicyRules';
import { useAdminLeavePolicies } from './queries';

const policyTitle = (policy: LeavePolicy) =>
  `${policy.name}${policy.is_default ? ' · Default' : ''}`;

/** The office's leave policies; the selected one shows its rules below. */
export function LeavePolicySettings({
  officeId,
  types,
  editable,
}: {
  officeId: number;
  types: readonly LeaveType[];
  editable: boolean;
}) {
  const list = useAdminLeavePolicies(officeId);
  return (
    <RecordSection<LeavePolicy, PolicyDraft>
      list={list}
      editable={editable}
      addLabel="Add leave policy"
      defaults={newLeavePolicy}
      draftOf={leavePolicyDraft}
      cardLabel={policyTitle}
      renderCard={(policy) => (
        <CardHeading title={policyTitle(policy)}>
          <ActiveStatus active={policy.is_active !== false} />
        </CardHeading>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label="Leave policy name"
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label="Leave policy description"
            value={draft.description}
            multiline
            onChangeText={(description) => change({ description })}
          />
          <Toggle
            label="Active leave policy"
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label="Default leave policy"
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={(draft) => draft.name.trim() !== ''}
      saveLabel="Save leave policy"
      deleteLabel="Delete leave policy"
      deleteMessage={(policy) => `Delete ${policy.name}? Referenced history will be preserved.`}
      closeLabel="Close leave policy editor"
      createPath="/api/leaves/policies/"
      recordPath={(policy) => `/api/leaves/policies/${String(policy.id)}/`}
      bodyOf={(draft) => ({ ...draft })}
      fixed={{ office_id: officeId }}
      selection={{
        editLabel: 'Edit leave policy',
        renderSelected: (policy) => (
          <PolicyRules key={policy.id} policy={policy} types={types} editable={editable} />
        ),
      }}
    />
  );
}

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { LeaveType } from '@/app/records/leave';
import { invalidateEverything } from '@/app/queryClient';
import type { LeavePolicyRule } from '@/app/records/leave';
import { useCommand } from '@/app/useCommand';
import { Button, Card, Choice, ConfirmButton, Field, RequestState, Toggle } from '@/ui';
import { codeLabel } from '../settings/codeLabel';
import { shownError } from '@/screens/payroll/runs/shownError';
import {
  ACCRUAL_MODES,
  ELIGIBILITY_MODES,
  RULE_DECIMALS,
  RULE_FLAGS,
  canSaveRule,
  newRule,
  ruleBody,
  ruleDraft,
  type RuleDraft,
} from './leaveForms';

const modeOptions = (codes: readonly string[]) =>
  codes.map((code) => ({ value: code, label: codeLabel(code) }));

export function RuleEditor({
  policyId,
  rule,
  typeOptions,
  onClose,
}: {
  policyId: number;
  rule: LeavePolicyRule | null;
  typeOptions: readonly LeaveType[];
  onClose: () => void;
}) {
  const client = useQueryClient();
  const [draft, setDraft] = useState<RuleDraft>(() => (rule ? ruleDraft(rule) : newRule));
  const change = (patch: Partial<RuleDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const save = useCommand<RuleDraft>(
    (values, request) =>
      request(
        rule
          ? `/api/leaves/policy-rules/${String(rule.id)}/`
          : `/api/leaves/policies/${String(policyId)}/rules/`,
        { method: rule ? 'PATCH' : 'POST', body: ruleBody(values) },
      ),
    async () => {
      onClose();
      await invalidateEverything(client);
    },
  );
  return (
    <Card>
      <Choice
        label="Rule leave type"
        value={draft.leave_type_id}
        options={typeOptions.map((type) => ({ value: String(type.id), label: type.name }))}
        disabled={rule !== null}
        onChange={(leave_type_id) => change({ leave_type_id })}
      />
      <Choice
        label="Accrual mode"
        value={draft.accrual_mode}
        options={modeOptions(ACCRUAL_MODES)}
        onChange={(accrual_mode) => change({ accrual_mode })}
      />
      {RULE_DECIMALS.map(([name, label]) => (
        <Field
          key={name}
          label={label}
          value={draft[name]}
          keyboardType="decimal-pad"
          onChangeText={(text) => change({ [name]: text })}
        />
      ))}
      <Choice
        label="Eligibility"
        value={draft.eligibility_mode}
        options={modeOptions(ELIGIBILITY_MODES)}
        onChange={(eligibility_mode) => change({ eligibility_mode })}
      />
      {RULE_FLAGS.map(([name, label]) => (
        <Toggle
          key={name}
          label={label}
          value={draft[name]}
          onChange={(on) => change({ [name]: on })}
        />
      ))}
      <RequestState error={shownError(save.error)} />
      <ConfirmButton
        label="Save leave rule"
        message="Save these entitlements and eligibility rules? Future requests will use the configured policy."
        disabled={save.isPending || !canSaveRule(draft)}
        onConfirm={() => void save.run(draft)}
      />
      <Button label="Close rule editor" variant="text" onPress={onClose} />
    </Card>
  );
}

/*
 * Edits one leave policy rule, or a new one, as a draft of texts and switches. The fields and
 * toggles are generated from RULE_DECIMALS and RULE_FLAGS, so a name added to those lists also
 * needs its translated label. Saving asks for confirmation and sends the result of ruleBody;
 * success closes the editor and refreshes the app's data, while an error is shown above the
 * buttons.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useT } from '@/app/i18n';
import type { LeaveType } from '@/app/records/leave';
import { invalidateEverything } from '@/app/queryClient';
import type { LeavePolicyRule } from '@/app/records/leave';
import { useCommand } from '@/app/useCommand';
import { Button, Card, Choice, ConfirmButton, Field, RequestState, Toggle } from '@/ui';
import { shownError } from '@/screens/payroll/runs/shownError';
import {
  ACCRUAL_MODES,
  ELIGIBILITY_MODES,
  RULE_DECIMALS,
  RULE_FLAGS,
  accrualLabel,
  canSaveRule,
  eligibilityLabel,
  newRule,
  ruleBody,
  ruleDraft,
  type RuleDraft,
} from './leaveForms';

/**
 * The label is for display; the value stays the raw code, which is what the draft holds and the
 * request sends.
 */
const modeOptions = (codes: readonly string[], label: (code: string) => string) =>
  codes.map((code) => ({ value: code, label: label(code) }));

export function RuleEditor({
  policyId,
  rule,
  typeOptions,
  onClose,
}: {
  policyId: number;
  /**
   * Null stands for a new rule. Otherwise the leave type is locked, so an existing rule cannot be
   * moved to another type.
   */
  rule: LeavePolicyRule | null;
  typeOptions: readonly LeaveType[];
  onClose: () => void;
}) {
  const t = useT('adminLeave');
  const client = useQueryClient();
  // Read on the first render only: a later change of the rule prop does not reach the draft, which
  // is why PolicyRules gives each rule its own key.
  const [draft, setDraft] = useState<RuleDraft>(() => (rule ? ruleDraft(rule) : newRule));
  // Also takes the computed one-key patches from the generated fields, such as {
  // max_days_per_request: '3' }.
  const change = (patch: Partial<RuleDraft>) => setDraft((current) => ({ ...current, ...patch }));
  // Rule 7 is sent as PATCH to /api/leaves/policy-rules/7/, and a new rule for policy 3 as POST to
  // /api/leaves/policies/3/rules/. The policy id plays no part in an update.
  const save = useCommand<RuleDraft>(
    (values, request) =>
      request(
        rule
          ? `/api/leaves/policy-rules/${String(rule.id)}/`
          : `/api/leaves/policies/${String(policyId)}/rules/`,
        { method: rule ? 'PATCH' : 'POST', body: ruleBody(values) },
      ),
    async () => {
      // Closing comes before the awaited refresh, so the editor does not linger while the queries
      // load again.
      onClose();
      await invalidateEverything(client);
    },
  );
  // Saving needs a leave type, an annual entitlement and a monthly rate. Other decimals may be
  // emptied and then go as null.
  return (
    <Card>
      <Choice
        label={t('rules.leaveType')}
        value={draft.leave_type_id}
        options={typeOptions.map((type) => ({ value: String(type.id), label: type.name }))}
        disabled={rule !== null}
        onChange={(leave_type_id) => change({ leave_type_id })}
      />
      <Choice
        label={t('rules.accrualMode')}
        value={draft.accrual_mode}
        options={modeOptions(ACCRUAL_MODES, accrualLabel)}
        onChange={(accrual_mode) => change({ accrual_mode })}
      />
      {RULE_DECIMALS.map((name) => (
        <Field
          key={name}
          label={t(`rules.decimals.${name}`)}
          value={draft[name]}
          keyboardType="decimal-pad"
          onChangeText={(text) => change({ [name]: text })}
        />
      ))}
      <Choice
        label={t('rules.eligibility')}
        value={draft.eligibility_mode}
        options={modeOptions(ELIGIBILITY_MODES, eligibilityLabel)}
        onChange={(eligibility_mode) => change({ eligibility_mode })}
      />
      {RULE_FLAGS.map((name) => (
        <Toggle
          key={name}
          label={t(`rules.flags.${name}`)}
          value={draft[name]}
          onChange={(on) => change({ [name]: on })}
        />
      ))}
      <RequestState error={shownError(save.error)} />
      <ConfirmButton
        label={t('rules.save')}
        message={t('rules.saveMessage')}
        disabled={save.isPending || !canSaveRule(draft)}
        onConfirm={() => void save.run(draft)}
      />
      <Button label={t('rules.close')} variant="text" onPress={onClose} />
    </Card>
  );
}

/*
 * Shows the rules of one policy as cards and opens a RuleEditor below them for a new or existing
 * rule. The policy's name comes from the prop, while its rules come from a separate read by id.
 * The editor is keyed by rule id, or 'new', so that switching rules starts a fresh draft. An
 * existing rule is offered the full list of types, since its own type is not among the free ones.
 */
import { useState } from 'react';

import { useT } from '@/app/i18n';
import type { LeaveType } from '@/app/records/leave';
import type { LeavePolicy, LeavePolicyRule } from '@/app/records/leave';
import { Button, Card, CardHeading, RequestState, SectionHeader, StatusPill, Text } from '@/ui';
import { accrualLabel, freeLeaveTypes } from './leaveForms';
import { useAdminLeavePolicy } from './queries';
import { RuleEditor } from './RuleEditor';

/**
 * Used in the card's label and its text. An entitlement of 12 gives "12 days" and then the accrual
 * mode in words; a missing entitlement leaves the number blank.
 */
const rulePlan = (t: ReturnType<typeof useT<'adminLeave'>>, rule: LeavePolicyRule) =>
  t('rules.plan', {
    days: rule.annual_entitlement ?? '',
    mode: accrualLabel(rule.accrual_mode ?? ''),
  });

export function PolicyRules({
  policy,
  types,
  editable,
}: {
  policy: LeavePolicy;
  types: readonly LeaveType[];
  editable: boolean;
}) {
  const t = useT('adminLeave');
  const read = useAdminLeavePolicy(policy.id);
  // null: closed; { rule: null }: a new rule.
  const [editing, setEditing] = useState<{ rule: LeavePolicyRule | null } | null>(null);
  const rules = read.data?.rules ?? [];
  // With types 1, 2 and 3 and rules for 1 and 2, type 3 remains. An empty result hides the add
  // button.
  const free = freeLeaveTypes(types, rules);
  // Guards the add button: before the rules arrive the list is empty, and each type would wrongly
  // look free.
  const loaded = read.data !== undefined && !read.isError;
  return (
    <>
      <SectionHeader title={t('rules.title', { name: policy.name })} />
      <RequestState
        loading={read.isPending}
        error={read.error}
        onRetry={() => void read.refetch()}
      />
      {editable && loaded && free.length > 0 ? (
        <Button
          label={t('rules.add')}
          variant="secondary"
          leftIcon="plus"
          onPress={() => setEditing({ rule: null })}
        />
      ) : null}
      {read.isError
        ? null
        : rules.map((rule) => {
            const name = rule.leave_type_name ?? '';
            // Approval counts as required unless the rule says false outright, in line with the
            // default in newRule.
            const approval =
              rule.requires_approval === false ? t('rules.automatic') : t('rules.approvalRequired');
            const plan = rulePlan(t, rule);
            // Without edit rights the card gets no onPress, so the editor cannot be opened from
            // it.
            return (
              <Card
                key={rule.id}
                accessibilityLabel={t('rules.cardLabel', { name, plan })}
                onPress={editable ? () => setEditing({ rule }) : undefined}
              >
                <CardHeading title={name}>
                  <StatusPill
                    label={rule.is_enabled === false ? t('rules.disabled') : t('rules.enabled')}
                    variant={rule.is_enabled === false ? 'neutral' : 'active'}
                  />
                </CardHeading>
                <Text color="onSurfaceVariant">{plan}</Text>
                <Text color="onSurfaceVariant">{approval}</Text>
              </Card>
            );
          })}
      {editing && editable ? (
        <RuleEditor
          key={editing.rule?.id ?? 'new'}
          policyId={policy.id}
          rule={editing.rule}
          typeOptions={editing.rule ? types : free}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </>
  );
}

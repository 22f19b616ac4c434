import { useState } from 'react';

import type { LeaveType } from '@/app/records/leave';
import type { LeavePolicy, LeavePolicyRule } from '@/app/records/leave';
import { Button, Card, CardHeading, RequestState, SectionHeader, StatusPill, Text } from '@/ui';
import { codeLabel } from '../settings/codeLabel';
import { freeLeaveTypes } from './leaveForms';
import { useAdminLeavePolicy } from './queries';
import { RuleEditor } from './RuleEditor';

const rulePlan = (rule: LeavePolicyRule) =>
  `${rule.annual_entitlement ?? ''} days · ${codeLabel(rule.accrual_mode ?? '')}`;

export function PolicyRules({
  policy,
  types,
  editable,
}: {
  policy: LeavePolicy;
  types: readonly LeaveType[];
  editable: boolean;
}) {
  const read = useAdminLeavePolicy(policy.id);
  // null: closed; { rule: null }: a new rule.
  const [editing, setEditing] = useState<{ rule: LeavePolicyRule | null } | null>(null);
  const rules = read.data?.rules ?? [];
  const free = freeLeaveTypes(types, rules);
  const loaded = read.data !== undefined && !read.isError;
  return (
    <>
      <SectionHeader title={`${policy.name} rules`} />
      <RequestState
        loading={read.isPending}
        error={read.error}
        onRetry={() => void read.refetch()}
      />
      {editable && loaded && free.length > 0 ? (
        <Button
          label="Add leave policy rule"
          variant="secondary"
          leftIcon="plus"
          onPress={() => setEditing({ rule: null })}
        />
      ) : null}
      {read.isError
        ? null
        : rules.map((rule) => {
            const name = rule.leave_type_name ?? '';
            const approval =
              rule.requires_approval === false ? 'Automatic approval' : 'Approval required';
            return (
              <Card
                key={rule.id}
                accessibilityLabel={`${name} rule, ${rulePlan(rule)}`}
                onPress={editable ? () => setEditing({ rule }) : undefined}
              >
                <CardHeading title={name}>
                  <StatusPill
                    label={rule.is_enabled === false ? 'Disabled' : 'Enabled'}
                    variant={rule.is_enabled === false ? 'neutral' : 'active'}
                  />
                </CardHeading>
                <Text color="onSurfaceVariant">{rulePlan(rule)}</Text>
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

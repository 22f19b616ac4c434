import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaveType } from '@/app/records/leave';
import { invalidateEverything } from '@/app/queryClient';
import type { LeavePolicy } from '@/app/records/leave';
import { useCommand } from '@/app/useCommand';
import {
  ActiveStatus,
  Button,
  Card,
  CardHeading,
  ConfirmButton,
  Field,
  RequestState,
  Toggle,
  spacing,
} from '@/ui';
import { shownError } from '@/screens/payroll/runs/shownError';
import { leavePolicyDraft, newLeavePolicy, type PolicyDraft } from './leaveForms';
import { PolicyRules } from './PolicyRules';
import { useAdminLeavePolicies } from './queries';

type Write = { kind: 'save'; draft: PolicyDraft } | { kind: 'delete' };

const policyTitle = (policy: LeavePolicy) =>
  `${policy.name}${policy.is_default ? ' · Default' : ''}`;

export function LeavePolicySettings({
  officeId,
  types,
  editable,
}: {
  officeId: number;
  types: readonly LeaveType[];
  editable: boolean;
}) {
  const client = useQueryClient();
  const list = useAdminLeavePolicies(officeId);
  const [selected, setSelected] = useState<LeavePolicy | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [draft, setDraft] = useState<PolicyDraft>(newLeavePolicy);
  const change = (patch: Partial<PolicyDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const current = selected
    ? (list.data?.find((policy) => policy.id === selected.id) ?? selected)
    : null;

  const command = useCommand<Write>(
    async (write, request) => {
      const path = current
        ? `/api/leaves/policies/${String(current.id)}/`
        : '/api/leaves/policies/';
      if (write.kind === 'delete') {
        await request(path, { method: 'DELETE' });
        return;
      }
      await request(path, {
        method: current ? 'PATCH' : 'POST',
        body: { ...(current ?? {}), ...write.draft, office_id: officeId },
      });
    },
    async () => {
      setEditorOpen(false);
      setSelected(null);
      await invalidateEverything(client);
    },
  );
  const busy = command.isPending;

  return (
    <View style={styles.section}>
      <RequestState
        loading={list.isPending}
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      {editable ? (
        <Button
          label="Add leave policy"
          variant="secondary"
          leftIcon="plus"
          onPress={() => {
            command.reset();
            setSelected(null);
            setDraft(newLeavePolicy);
            setEditorOpen(true);
          }}
        />
      ) : null}
      {list.isError
        ? null
        : (list.data ?? []).map((policy) => (
            <Card
              key={policy.id}
              accessibilityLabel={policyTitle(policy)}
              onPress={() => {
                command.reset();
                setSelected(policy);
                setEditorOpen(false);
              }}
            >
              <CardHeading title={policyTitle(policy)}>
                <ActiveStatus active={policy.is_active !== false} />
              </CardHeading>
            </Card>
          ))}
      {current && editable && !editorOpen ? (
        <Button
          label="Edit leave policy"
          variant="secondary"
          onPress={() => {
            command.reset();
            setDraft(leavePolicyDraft(current));
            setEditorOpen(true);
          }}
        />
      ) : null}
      {editorOpen && editable ? (
        <Card>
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
          <RequestState error={shownError(command.error)} />
          <Button
            label="Save leave policy"
            loading={busy}
            disabled={busy || draft.name.trim() === ''}
            onPress={() => void command.run({ kind: 'save', draft })}
          />
          {current ? (
            <ConfirmButton
              label="Delete leave policy"
              message={`Delete ${current.name}? Referenced history will be preserved.`}
              destructive
              disabled={busy}
              onConfirm={() => void command.run({ kind: 'delete' })}
            />
          ) : null}
          <Button
            label="Close leave policy editor"
            variant="text"
            onPress={() => setEditorOpen(false)}
          />
        </Card>
      ) : null}
      {current && !editorOpen ? (
        <PolicyRules key={current.id} policy={current} types={types} editable={editable} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});

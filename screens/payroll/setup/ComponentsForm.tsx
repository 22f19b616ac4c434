import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { invalidateKeys } from '../../../app/queryClient';
import { useCommand } from '../../../app/useCommand';
import { Button, Card, Text } from '../../../ui';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';
import { ComponentEditor } from './ComponentEditor';
import { payrollComponentsKey } from './queries';
import { NEW_COMPONENT, spaced } from './salaryLines';
import type { ComponentDraft, SalaryComponent } from '../../../app/payrollSetupContract';

type Write = { action: 'save' | 'delete'; draft: ComponentDraft };

export type ComponentsFormProps = {
  organizationId: number;
  components: readonly SalaryComponent[];
  editable: boolean;
};

export function ComponentsForm({ organizationId, components, editable }: ComponentsFormProps) {
  const client = useQueryClient();
  const [draft, setDraft] = useState<ComponentDraft | null>(null);
  const write = useCommand(
    ({ action, draft: record }: Write, request) => {
      if (record.id === undefined) {
        return request(payrollPath('components/', organizationId), {
          method: 'POST',
          body: record,
        });
      }
      const path = payrollPath(`components/${record.id}/`, organizationId);
      return action === 'delete'
        ? request(path, { method: 'DELETE' })
        : request(path, { method: 'PATCH', body: record });
    },
    () => {
      setDraft(null);
      return invalidateKeys(client, payrollComponentsKey(organizationId));
    },
  );

  const open = (next: ComponentDraft) => {
    write.reset();
    setDraft(next);
  };

  return (
    <>
      {editable ? (
        <Button label="Add salary component" onPress={() => open({ ...NEW_COMPONENT })} />
      ) : null}
      {draft ? (
        <ComponentEditor
          draft={draft}
          components={components}
          onChange={setDraft}
          onSave={() => void write.run({ action: 'save', draft })}
          onDelete={() => void write.run({ action: 'delete', draft })}
          onClose={() => setDraft(null)}
          saving={write.isPending}
          error={shownError(write.error)}
        />
      ) : null}
      {components.map((component) => (
        <Card
          key={component.id}
          onPress={editable ? () => open({ ...component }) : undefined}
          accessibilityLabel={editable ? `Edit ${component.name}` : undefined}
        >
          <Text variant="bodyStrong">{`${component.name} · ${component.code}`}</Text>
          <Text variant="labelMd" color="onSurfaceVariant">
            {[
              spaced(component.component_type),
              spaced(component.calculation),
              component.is_active ? 'Active' : 'Inactive',
            ].join(' · ')}
          </Text>
        </Card>
      ))}
    </>
  );
}

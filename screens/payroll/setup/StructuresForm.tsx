import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { invalidateKeys } from '../../../app/queryClient';
import { useCommand } from '../../../app/useCommand';
import { Button, Card, Text } from '../../../ui';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';
import { payrollStructuresKey } from './queries';
import { linesFromStructure } from './salaryLines';
import { NEW_STRUCTURE, StructureEditor, type StructureDraft } from './StructureEditor';
import type { SalaryComponent, SalaryStructure } from '../../../app/payrollSetupContract';

type Write = { action: 'save' | 'delete'; draft: StructureDraft };

export type StructuresFormProps = {
  organizationId: number;
  structures: readonly SalaryStructure[];
  components: readonly SalaryComponent[];
  editable: boolean;
};

export function StructuresForm({
  organizationId,
  structures,
  components,
  editable,
}: StructuresFormProps) {
  const client = useQueryClient();
  const [draft, setDraft] = useState<StructureDraft | null>(null);
  const write = useCommand(
    ({ action, draft: { id, name, description, is_active, lines } }: Write, request) => {
      const body = { name, description, is_active, lines };
      if (id === undefined) {
        return request(payrollPath('structures/', organizationId), { method: 'POST', body });
      }
      const path = payrollPath(`structures/${id}/`, organizationId);
      return action === 'delete'
        ? request(path, { method: 'DELETE' })
        : request(path, { method: 'PUT', body });
    },
    () => {
      setDraft(null);
      return invalidateKeys(client, payrollStructuresKey(organizationId));
    },
  );

  const open = (next: StructureDraft) => {
    write.reset();
    setDraft(next);
  };

  return (
    <>
      {editable ? (
        <Button label="Add salary structure" onPress={() => open({ ...NEW_STRUCTURE })} />
      ) : null}
      {draft ? (
        <StructureEditor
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
      {structures.map((structure) => (
        <Card
          key={structure.id}
          accessibilityLabel={editable ? `Edit ${structure.name}` : undefined}
          onPress={
            editable
              ? () =>
                  open({
                    id: structure.id,
                    name: structure.name,
                    description: structure.description ?? '',
                    is_active: structure.is_active,
                    lines: linesFromStructure(structure.lines),
                  })
              : undefined
          }
        >
          <Text variant="bodyStrong">{structure.name}</Text>
          <Text variant="labelMd" color="onSurfaceVariant">
            {`${structure.is_active ? 'Active' : 'Inactive'} · Net pay ${structure.summary?.net_pay ?? ''}`}
          </Text>
        </Card>
      ))}
    </>
  );
}

/*
 * Lists an organisation's salary structures as cards and, where editing is allowed, opens one of
 * them or a new one in an editor above the list. Pressing a card or the add button copies a record
 * into a draft through open, and useSetupRecords supplies the editor's props for as long as that
 * draft exists. The list itself comes from props, so it changes only when the parent passes new
 * structures.
 */
import { useT } from '@/app/i18n';
import { Button, Card, Text } from '@/ui';
import { payrollStructuresKey } from './queries';
import { linesFromStructure } from './salaryLines';
import { NEW_STRUCTURE, StructureEditor, type StructureDraft } from './StructureEditor';
import { useSetupRecords } from './useSetupRecords';
import type { SalaryComponent, SalaryStructure } from '@/app/records/payroll';

export type StructuresFormProps = {
  organizationId: number;
  structures: readonly SalaryStructure[];
  components: readonly SalaryComponent[];
  editable: boolean;
};

/**
 * With editable false there is no add button and no onPress on the cards, so nothing calls open. A
 * card's draft is reshaped first: a missing description becomes '', and a FIXED line with a null
 * amount becomes one with amount '0'.
 */
export function StructuresForm({
  organizationId,
  structures,
  components,
  editable,
}: StructuresFormProps) {
  const t = useT('payrollSetup');
  const { open, editor } = useSetupRecords<StructureDraft>({
    organizationId,
    collection: 'structures',
    updateMethod: 'PUT',
    // Leaves out id, which goes in the URL of an update and does not exist for a new record. The
    // other four fields are sent together because a PUT stands for the whole record.
    bodyOf: ({ name, description, is_active, lines }) => ({ name, description, is_active, lines }),
    listKey: payrollStructuresKey(organizationId),
  });

  return (
    <>
      {editable ? (
        <Button label={t('structures.add')} onPress={() => open({ ...NEW_STRUCTURE })} />
      ) : null}
      {editor ? <StructureEditor {...editor} components={components} /> : null}
      {structures.map((structure) => (
        <Card
          key={structure.id}
          accessibilityLabel={editable ? t('structures.edit', { name: structure.name }) : undefined}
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
            {t('structures.summary', {
              state: structure.is_active ? t('active') : t('inactive'),
              amount: structure.summary?.net_pay ?? '',
            })}
          </Text>
        </Card>
      ))}
    </>
  );
}

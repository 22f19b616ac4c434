import { Button, Card, Text } from '@/ui';
import { ComponentEditor } from './ComponentEditor';
import { payrollComponentsKey } from './queries';
import { NEW_COMPONENT, spaced } from './salaryLines';
import { useSetupRecords } from './useSetupRecords';
import type { ComponentDraft, SalaryComponent } from '@/app/records/payroll';

export type ComponentsFormProps = {
  organizationId: number;
  components: readonly SalaryComponent[];
  editable: boolean;
};

export function ComponentsForm({ organizationId, components, editable }: ComponentsFormProps) {
  const { open, editor } = useSetupRecords<ComponentDraft>({
    organizationId,
    collection: 'components',
    updateMethod: 'PATCH',
    bodyOf: (draft) => draft,
    listKey: payrollComponentsKey(organizationId),
  });

  return (
    <>
      {editable ? (
        <Button label="Add salary component" onPress={() => open({ ...NEW_COMPONENT })} />
      ) : null}
      {editor ? <ComponentEditor {...editor} components={components} /> : null}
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

/*
 * Lists the salary components as cards and, for those who may edit, opens one at a time in
 * ComponentEditor. Pressing a card or the add button gives useSetupRecords a draft; the editor it
 * returns carries that draft with its handlers and is spread into the form. The same component
 * list feeds both the cards and the editor's percentage bases.
 */
import { useT } from '@/app/i18n';
import { Button, Card, Text } from '@/ui';
import { ComponentEditor } from './ComponentEditor';
import { payrollComponentsKey } from './queries';
import { NEW_COMPONENT, spaced } from './salaryLines';
import en from './i18n/en';
import { useSetupRecords } from './useSetupRecords';
import type { ComponentDraft, SalaryComponent } from '@/app/records/payroll';

export type ComponentsFormProps = {
  organizationId: number;
  components: readonly SalaryComponent[];
  editable: boolean;
};

export function ComponentsForm({ organizationId, components, editable }: ComponentsFormProps) {
  const t = useT('payrollSetup');
  // Codes the catalogue names read in the app's language; others as their words.
  const typeText = (code: string) =>
    Object.prototype.hasOwnProperty.call(en.components.typeCode, code)
      ? t(`components.typeCode.${code as keyof typeof en.components.typeCode}`)
      : spaced(code);
  // The own-property test keeps an inherited name such as "constructor" from counting as a
  // catalogue entry; the cast to a known key relies on it.
  const calculationText = (code: string) =>
    Object.prototype.hasOwnProperty.call(en.components.calculationCode, code)
      ? t(`components.calculationCode.${code as keyof typeof en.components.calculationCode}`)
      : spaced(code);
  const { open, editor } = useSetupRecords<ComponentDraft>({
    organizationId,
    collection: 'components',
    updateMethod: 'PATCH',
    // The whole draft is the body, so an edited component also sends fields that have no input,
    // such as display_order.
    bodyOf: (draft) => draft,
    listKey: payrollComponentsKey(organizationId),
  });

  // Drafts start as copies, so neither NEW_COMPONENT nor a listed component is itself the object
  // being edited. Without edit rights the cards get no press handler or edit label.
  return (
    <>
      {editable ? (
        <Button label={t('components.add')} onPress={() => open({ ...NEW_COMPONENT })} />
      ) : null}
      {editor ? <ComponentEditor {...editor} components={components} /> : null}
      {components.map((component) => (
        <Card
          key={component.id}
          onPress={editable ? () => open({ ...component }) : undefined}
          accessibilityLabel={editable ? t('components.edit', { name: component.name }) : undefined}
        >
          <Text variant="bodyStrong">{`${component.name} · ${component.code}`}</Text>
          <Text variant="labelMd" color="onSurfaceVariant">
            {[
              typeText(component.component_type),
              calculationText(component.calculation),
              component.is_active ? t('active') : t('inactive'),
            ].join(' · ')}
          </Text>
        </Card>
      ))}
    </>
  );
}

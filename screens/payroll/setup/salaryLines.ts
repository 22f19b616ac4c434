import { recordsOf } from '@/app/api';
import type {
  ComponentDraft,
  SalaryComponent,
  SalaryLine,
  StructureLine,
} from '@/app/records/payroll';

/** Where a component starts when the user adds one. */
export const NEW_COMPONENT: ComponentDraft = {
  code: '',
  name: '',
  component_type: 'EARNING',
  calculation: 'FIXED',
  percent_of_id: null,
  is_prorated: true,
  is_taxable: true,
  statutory_kind: 'NONE',
  wage_class: 'WAGES',
  is_active: true,
  display_order: 0,
};

/** Fixed lines carry their amount, every other line its percentage; missing values read "0". */
export function linesFromStructure(lines: readonly StructureLine[] | undefined): SalaryLine[] {
  return recordsOf(lines, 'component_id').map((line) =>
    line.calculation === 'FIXED'
      ? { component_id: line.component_id, amount: line.amount ?? '0' }
      : { component_id: line.component_id, percent: line.percent ?? '0' },
  );
}

const isFixed = (component: Pick<SalaryComponent, 'calculation'>) =>
  component.calculation === 'FIXED';

/** Active components, and any that already has a line so it stays visible and removable. */
export function editableComponents(
  components: readonly SalaryComponent[],
  lines: readonly SalaryLine[],
): SalaryComponent[] {
  return components.filter(
    (component) => component.is_active || lines.some((line) => line.component_id === component.id),
  );
}

/** Adds a "0" line for the component (amount or percent by its calculation), or removes it. */
export function toggleLine(
  lines: readonly SalaryLine[],
  component: SalaryComponent,
  on: boolean,
): SalaryLine[] {
  const others = lines.filter((line) => line.component_id !== component.id);
  if (!on) return others;
  const added: SalaryLine = isFixed(component)
    ? { component_id: component.id, amount: '0' }
    : { component_id: component.id, percent: '0' };
  return [...others, added];
}

/** The text the component's field shows: its amount or percent, empty when the line lacks it. */
export function lineText(line: SalaryLine, component: SalaryComponent): string {
  return (isFixed(component) ? line.amount : line.percent) ?? '';
}

/** Replaces the line's value with the text as typed, keeping exactly one of the two. */
export function setLineText(
  lines: readonly SalaryLine[],
  component: SalaryComponent,
  text: string,
): SalaryLine[] {
  return lines.map((line) => {
    if (line.component_id !== component.id) return line;
    return isFixed(component)
      ? { component_id: line.component_id, amount: text }
      : { component_id: line.component_id, percent: text };
  });
}

/** "EMPLOYER_CONTRIBUTION" reads "EMPLOYER CONTRIBUTION". */
export const spaced = (code: string | null | undefined) => (code ?? '').replace(/_/g, ' ');

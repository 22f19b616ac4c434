/*
 * Edits the lines of a salary structure without holding them: the caller owns the list and
 * receives a complete new one on each change. The components to show come from editableComponents,
 * and every switch or text change goes through toggleLine or setLineText before onChange. An
 * amount or percentage stays text throughout, so partly typed input is kept.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Field, Text, Toggle, spacing } from '@/ui';
import { editableComponents, lineText, setLineText, toggleLine } from './salaryLines';
import type { SalaryComponent, SalaryLine } from '@/app/records/payroll';

export type SalaryLinesEditorProps = {
  components: readonly SalaryComponent[];
  lines: readonly SalaryLine[];
  onChange: (lines: SalaryLine[]) => void;
  disabled?: boolean;
};

/** Salary lines by component: a switch per component and, while on, its amount or percentage. */
export function SalaryLinesEditor({
  components,
  lines,
  onChange,
  disabled = false,
}: SalaryLinesEditorProps) {
  const t = useT('payrollSetup');
  return (
    <View style={styles.column}>
      <Text color="onSurfaceVariant">{t('lines.intro')}</Text>
      {editableComponents(components, lines).map((component) => {
        // Whether a line exists is itself the on or off state; there is no separate flag.
        // Switching a component off therefore removes its line along with the typed value.
        const line = lines.find((candidate) => candidate.component_id === component.id);
        // FIXED asks for an amount; any other calculation is labelled as a percentage.
        const fixed = component.calculation === 'FIXED';
        return (
          <View key={component.id} style={styles.block}>
            <Toggle
              label={`${component.name} (${component.code})`}
              value={line !== undefined}
              disabled={disabled}
              onChange={(on) => onChange(toggleLine(lines, component, on))}
            />
            {line ? (
              <Field
                label={
                  fixed
                    ? t('lines.amount', { name: component.name })
                    : t('lines.percent', { name: component.name })
                }
                keyboardType="decimal-pad"
                value={lineText(line, component)}
                editable={!disabled}
                onChangeText={(text) => onChange(setLineText(lines, component, text))}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
  block: { gap: spacing.unit },
});
